import { useEffect, useRef } from 'react';

import type { UseLeaveGuard } from './types';

const GUARD_STATE = { ombrixLeaveGuard: true };

// The browser's back button would leave the app's page (the app keeps one history entry), so
// while guarded an extra entry sits on top: going back pops it, the app asks its question,
// and the entry goes back on until the guard ends.
export const useLeaveGuard: UseLeaveGuard = (active, onBack) => {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    if (!active) return;
    const askBeforeUnload = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a return value is set.
      event.returnValue = '';
    };
    const onPopState = () => {
      window.history.pushState(GUARD_STATE, '');
      onBackRef.current();
    };
    window.history.pushState(GUARD_STATE, '');
    window.addEventListener('beforeunload', askBeforeUnload);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('beforeunload', askBeforeUnload);
      window.removeEventListener('popstate', onPopState);
      // Drop the extra entry so a later back leaves as it would have without the guard.
      if ((window.history.state as typeof GUARD_STATE | null)?.ombrixLeaveGuard) {
        window.history.back();
      }
    };
  }, [active]);
};
