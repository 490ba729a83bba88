import { useEffect, useRef } from 'react';

import type { UseLeaveGuard } from './types';

// The browser's back button would leave the app's page (the app keeps one history entry), so
// while guarded an extra entry sits on top: going back pops it, the entry goes back on, and
// the app asks its own question. The entry is left in place when the guard ends rather than
// removed with history.back(), whose late pop could land on the next guard's entry.
let guardEntryOnTop = false;
let onGuardedBack: (() => void) | null = null;

function listenOnce() {
  if (typeof window === 'undefined' || listenOnce.done) return;
  listenOnce.done = true;
  window.addEventListener('popstate', () => {
    guardEntryOnTop = false;
    if (!onGuardedBack) return;
    pushGuardEntry();
    onGuardedBack();
  });
}
listenOnce.done = false;

function pushGuardEntry() {
  if (guardEntryOnTop) return;
  window.history.pushState({ ombrixLeaveGuard: true }, '');
  guardEntryOnTop = true;
}

const askBeforeUnload = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
};

export const useLeaveGuard: UseLeaveGuard = (active, onBack) => {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    if (!active) return;
    listenOnce();
    pushGuardEntry();
    const handler = () => onBackRef.current();
    onGuardedBack = handler;
    window.addEventListener('beforeunload', askBeforeUnload);
    return () => {
      if (onGuardedBack === handler) onGuardedBack = null;
      window.removeEventListener('beforeunload', askBeforeUnload);
    };
  }, [active]);
};
