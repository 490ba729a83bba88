import { useEffect } from 'react';
import { AppState } from 'react-native';

import { loadFirebase } from '#/data/firebase/app';
import { runMigrations } from './runner';
import { MIGRATIONS } from './steps';

let running: Promise<unknown> | null = null;

function start(): void {
  // The runner never throws: a step that fails is logged and left for the next start.
  running ??= runMigrations(MIGRATIONS).finally(() => {
    running = null;
  });
}

// For the root: runs the steps not yet done at first show, at each sign-in (a step may wait
// for an account) and on every return to the foreground, in the background, so no screen
// waits for it. A list a screen reads first waits for its own step.
export function useMigrations(): void {
  useEffect(() => {
    start();
    let shown = true;
    let unsubscribe = () => undefined as void;
    loadFirebase().then(
      (sdk) => {
        if (!sdk || !shown) return;
        unsubscribe = sdk.auth.onAuthStateChanged((user) => {
          if (user) start();
        });
      },
      () => undefined,
    );
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') start();
      previous = next;
    });
    return () => {
      shown = false;
      unsubscribe();
      subscription.remove();
    };
  }, []);
}
