// Helpers for the *.cloud.test.ts suites, which run against the Auth and Firestore
// emulators started by scripts/test/cloud.mjs. Not imported by the app.
import { deleteApp, getApps, initializeApp } from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';
import {
  GoogleAuthProvider,
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInWithCredential,
} from 'firebase/auth';
import type { Auth, User } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  initializeFirestore,
  terminate,
} from 'firebase/firestore';
import type { Firestore } from 'firebase/firestore';

import { pushChanges } from '#/data/cloudStore';
import type { Note, Session, Tournament } from '#/data/records';
import type { RecordKind } from '#/data/syncQueue';
import { clearDeviceRecords } from '#/data/testing/deviceStore';
import { loadFirebase } from './app';
import { firebase } from './started';
import { emulatorHosts, firebaseOptions } from './config';

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) {
    throw new Error(`${what} is not set; run the cloud suites with npm run test:cloud`);
  }
  return value;
}

export const appAuth = (): Auth => required(firebase?.auth, 'EXPO_PUBLIC_FIREBASE_API_KEY');
const projectId = () => required(firebaseOptions?.projectId, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID');
const authHost = () => required(emulatorHosts.auth, 'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST');
const firestoreHost = () =>
  required(emulatorHosts.firestore, 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST');

async function emulatorDelete(url: string): Promise<void> {
  const response = await fetch(url, { method: 'DELETE' });
  if (!response.ok) throw new Error(`DELETE ${url} answered ${response.status}`);
}

// Empties both emulators: every account and every document of the project.
export async function resetEmulators(): Promise<void> {
  const auth = authHost();
  const firestore = firestoreHost();
  await emulatorDelete(
    `http://${auth.host}:${auth.port}/emulator/v1/projects/${projectId()}/accounts`,
  );
  await emulatorDelete(
    `http://${firestore.host}:${firestore.port}/emulator/v1/projects/${projectId()}/databases/(default)/documents`,
  );
}

let users = 0;

// Signs a new Google user in through the Auth emulator, which takes an unsigned JSON ID
// token. A fresh e-mail per call gives a fresh uid.
export async function signInGoogleUser(
  auth: Auth = appAuth(),
  name = 'Test Player',
): Promise<User> {
  // The app reads who is signed in through its own handle, loaded after the first screen.
  await loadFirebase();
  users += 1;
  const sub = `google-${process.pid}-${Date.now()}-${users}`;
  const token = JSON.stringify({ sub, email: `${sub}@example.com`, email_verified: true, name });
  const { user } = await signInWithCredential(auth, GoogleAuthProvider.credential(token));
  return user;
}

export type Client = { app: FirebaseApp; auth: Auth; db: Firestore };

// A second, independent client of the same emulators, signed out until told otherwise.
export function otherClient(name: string): Client {
  const app = initializeApp(required(firebaseOptions, 'EXPO_PUBLIC_FIREBASE_API_KEY'), name);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, `http://${authHost().host}:${authHost().port}`, {
    disableWarnings: true,
  });
  const db = initializeFirestore(app, {});
  connectFirestoreEmulator(db, firestoreHost().host, firestoreHost().port);
  return { app, auth, db };
}

// Closes every client's connections so that jest can exit.
export async function closeClients(): Promise<void> {
  for (const app of getApps()) {
    await terminate(getFirestore(app));
    await deleteApp(app);
  }
}

// A value in the emulator's REST form.
function restValue(value: unknown): object {
  if (value === null) return { nullValue: null };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (Array.isArray(value)) return { arrayValue: { values: value.map(restValue) } };
  return { stringValue: String(value) };
}

// Writes a document as the emulator's administrator, past the security rules: data of a shape
// the rules refuse, as another client could have stored it before they checked shapes.
export async function writeBypassingRules(
  path: string,
  fields: Record<string, unknown>,
): Promise<void> {
  const { host, port } = firestoreHost();
  const url = `http://${host}:${port}/v1/projects/${projectId()}/databases/(default)/documents/${path}`;
  const body = {
    fields: Object.fromEntries(
      Object.entries(fields).map(([key, value]) => [key, restValue(value)]),
    ),
  };
  const response = await fetch(url, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`PATCH ${url} answered ${response.status}`);
}

// Stores records in the account as the app's sync sends them, each as new to the account.
export async function storeInAccount(
  uid: string,
  kind: RecordKind,
  records: (Note | Session | Tournament)[],
): Promise<void> {
  const items = records.map((record) => ({ kind, op: 'save' as const, record, base: null }));
  const { sent } = await pushChanges(uid, items);
  if (sent.length !== records.length) throw new Error('A record was already in the account');
}

// Each test of the calling suite starts on an empty device with a new Google user signed in
// (handed to `signedIn`) and a quiet console; the emulators are emptied once per suite.
export function eachTestSignedIn(signedIn: (uid: string) => void): void {
  beforeAll(resetEmulators);
  afterAll(closeClients);
  afterEach(() => jest.restoreAllMocks());
  beforeEach(async () => {
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
    await clearDeviceRecords();
    signedIn((await signInGoogleUser()).uid);
  });
}
