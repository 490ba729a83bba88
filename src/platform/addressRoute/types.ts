// No screen links to these; the browser build can open them from its page address.
export const ADDRESS_ROUTES = ['Analyzer', 'HandOdds'] as const;
export type AddressRoute = (typeof ADDRESS_ROUTES)[number];

export type ReadAddressRoute = () => AddressRoute | null;
