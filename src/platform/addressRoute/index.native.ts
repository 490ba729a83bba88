import type { ReadAddressRoute } from './types';

// Phones have no page address.
export const readAddressRoute: ReadAddressRoute = () => null;
