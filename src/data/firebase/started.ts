// The Firebase SDK, started with the build's settings.
import { getApps, initializeApp } from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import type { Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, initializeFirestore } from 'firebase/firestore';
import type { Firestore } from 'firebase/firestore';

import { createAuth } from './auth';
import { emulatorHosts, firebaseOptions } from './config';

type Firebase = { app: FirebaseApp; auth: Auth; db: Firestore };

function start(): Firebase | null {
  if (!firebaseOptions) return null;
  // A reload during development can evaluate this module again: reuse what already runs.
  const running = getApps()[0];
  if (running) return { app: running, auth: getAuth(running), db: getFirestore(running) };

  const app = initializeApp(firebaseOptions);
  const auth = createAuth(app);
  // Optional record fields set to undefined are left out of a write instead of failing it.
  const db = initializeFirestore(app, { ignoreUndefinedProperties: true });
  if (emulatorHosts.auth) {
    const { host, port } = emulatorHosts.auth;
    connectAuthEmulator(auth, `http://${host}:${port}`, { disableWarnings: true });
  }
  if (emulatorHosts.firestore) {
    connectFirestoreEmulator(db, emulatorHosts.firestore.host, emulatorHosts.firestore.port);
  }
  return { app, auth, db };
}

// Started when this module is first evaluated; the app reaches it only through the seam in
// app.ts, after its first screen. Null when the build has no Firebase settings.
export const firebase = start();

// The cloud store's database. Reaching it without a configured backend throws, and the
// cloud store logs that like any other failure.
export function getDb(): Firestore {
  if (!firebase) throw new Error('Firebase is not configured');
  return firebase.db;
}
