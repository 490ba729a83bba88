/*
 * Constant for the browser build, where the page has an address.
 */
import type { HasPageAddress } from './types';

export const HAS_PAGE_ADDRESS: HasPageAddress = true;
