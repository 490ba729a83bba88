import type { Auth } from 'firebase/auth';
import { useEffect, useState } from 'react';

import { firebaseOptions } from './config';
import type * as Sdk from './sdk';

// The one way into the Firebase SDK. The SDK and the cloud store come in a chunk of their own
// (sdk.ts), fetched once the first screen is drawn: what the first screen shows comes from the
// device store, and a change saved meanwhile waits in the account's queue until the cloud
// store is here.
export type FirebaseSdk = Omit<typeof Sdk, 'firebase'> & { auth: Auth };

// False when the build has no Firebase settings: nobody can sign in and every repository
// call takes the device path.
export const isFirebaseConfigured = firebaseOptions !== null;

let loading: Promise<FirebaseSdk | null> | null = null;
let loaded: FirebaseSdk | null = null;

async function load(): Promise<FirebaseSdk | null> {
  const { firebase, ...sdk } = await import('./sdk');
  if (!firebase) return null;
  // A stored sign-in is restored asynchronously: the handle is handed out once it is known.
  await firebase.auth.authStateReady().catch(() => undefined);
  loaded = { ...sdk, auth: firebase.auth };
  return loaded;
}

// The SDK with the identity handle, once the stored sign-in (if any) is restored; null
// without Firebase settings. A failed fetch is tried again at the next call.
export function loadFirebase(): Promise<FirebaseSdk | null> {
  if (!isFirebaseConfigured) return Promise.resolve(null);
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

// For calls that only run with Firebase settings (signing in, the cloud store).
export async function requireFirebase(): Promise<FirebaseSdk> {
  const sdk = await loadFirebase();
  if (!sdk) throw new Error('Firebase is not configured');
  return sdk;
}

// The identity handle if it is already here, else null.
export function loadedAuth(): Auth | null {
  return loaded?.auth ?? null;
}

// For screens: the identity handle, null without Firebase settings, undefined while it loads.
export function useFirebaseAuth(): Auth | null | undefined {
  const [auth, setAuth] = useState<Auth | null | undefined>(() =>
    isFirebaseConfigured ? (loadedAuth() ?? undefined) : null,
  );
  useEffect(() => {
    if (auth !== undefined) return;
    let shown = true;
    loadFirebase().then(
      (sdk) => shown && setAuth(sdk?.auth ?? null),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [auth]);
  return auth;
}
