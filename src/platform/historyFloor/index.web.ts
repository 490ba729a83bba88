import type { LayHistoryFloor } from './types';

const FLOOR_MARK = 'ombrixFloor';
const HOME_ADDRESS = '/';

const onFloor = () =>
  (window.history.state as Record<string, unknown> | null)?.[FLOOR_MARK] === true;

// A fresh page (no entry state yet) gets a floor entry at the home address under the page it
// opened on; a reload keeps the floor laid the first time. Going back onto the floor shows the
// home screen (the navigation reads the address) and a new home entry goes on top of it, so
// there is always one more step back inside the app.
export const layHistoryFloor: LayHistoryFloor = () => {
  if (typeof window === 'undefined') return;
  const { history, location } = window;
  if (history.state == null) {
    const opened = location.pathname + location.search + location.hash;
    history.replaceState({ [FLOOR_MARK]: true }, '', HOME_ADDRESS);
    history.pushState(null, '', opened);
  }
  // Registered before the navigation's own listener, so it reads the home entry's address.
  window.addEventListener('popstate', () => {
    if (onFloor()) history.pushState(null, '', HOME_ADDRESS);
  });
};
