import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';

import type { CreateAuth } from './authTypes';

// IndexedDB first, localStorage where the browser has none. The popup resolver is what
// lets the sign-in screen open Google's (or the emulator's) account chooser.
export const createAuth: CreateAuth = (app) =>
  initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
    popupRedirectResolver: browserPopupRedirectResolver,
  });
