import { useEffect } from 'react';

import type { UseLeaveGuard } from './types';

const askBeforeUnload = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
};

// A reload or closing the tab gets the browser's question. The browser's back button is the
// navigation's own back (each screen has its address), which the screen's remove guard asks
// about, so `onBack` is not needed here.
export const useLeaveGuard: UseLeaveGuard = (active) => {
  useEffect(() => {
    if (!active) return;
    window.addEventListener('beforeunload', askBeforeUnload);
    return () => window.removeEventListener('beforeunload', askBeforeUnload);
  }, [active]);
};
