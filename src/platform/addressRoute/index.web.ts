import { ADDRESS_ROUTES, type ReadAddressRoute } from './types';

// "/?route=Analyzer" or "/?route=HandOdds", for checks by hand and the browser journeys.
export const readAddressRoute: ReadAddressRoute = () => {
  const wanted = new URLSearchParams(window.location.search).get('route');
  return ADDRESS_ROUTES.find((route) => route === wanted) ?? null;
};
