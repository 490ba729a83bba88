import type { HasPageAddress } from './types';

// Phones open no addresses: the app takes no deep links.
export const HAS_PAGE_ADDRESS: HasPageAddress = false;
