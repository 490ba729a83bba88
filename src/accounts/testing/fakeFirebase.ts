// A stand-in for '#/data/firebase' in screen tests: an identity handle whose signed-in user a
// test sets, and recorded cloud-store calls. Screens reach the handle through firebase/auth's
// onAuthStateChanged and signOut, which call the handle's own methods.
import type { Auth, User } from 'firebase/auth';

import type { CloudUser, SyncResult } from '#/data/firebase';

type Listener = (user: User | null) => void;

export type FakeIdentity = {
  auth: Auth;
  // Reports a new identity state to every listener, as a sign-in or sign-out would.
  setUser: (user: User | null) => void;
  signOut: jest.Mock<Promise<void>, []>;
};

export function fakeUser(email: string): User {
  const user: Pick<User, 'uid' | 'email' | 'displayName'> = {
    // Like the service's own ids, it does not spell out the address.
    uid: `uid-${email.split('@')[0]}`,
    email,
    displayName: 'Test Player',
  };
  return user as User;
}

export function createFakeIdentity(initialUser: User | null = null): FakeIdentity {
  let currentUser = initialUser;
  const listeners = new Set<Listener>();
  const setUser = (user: User | null) => {
    currentUser = user;
    listeners.forEach((listener) => listener(user));
  };
  const signOut = jest.fn(async () => setUser(null));
  const handle = {
    get currentUser() {
      return currentUser;
    },
    // Like the real service: the current state arrives once, just after registering.
    onAuthStateChanged(listener: Listener) {
      listeners.add(listener);
      void Promise.resolve().then(() => {
        if (listeners.has(listener)) listener(currentUser);
      });
      return () => {
        listeners.delete(listener);
      };
    },
    signOut,
  };
  return { auth: handle as unknown as Auth, setUser, signOut };
}

export const fakeFirebase = {
  authInstance: null as Auth | null,
  addUser: jest.fn<Promise<void>, [CloudUser]>(),
  migrateDataToFirestore: jest.fn<Promise<boolean>, [string]>(),
  syncLocalDataToFirestore: jest.fn<Promise<SyncResult>, [string]>(),
  adoptDeviceRecords: jest.fn<Promise<SyncResult | null>, [string]>(),
};

// Fresh calls and successful defaults; `auth` null is a build without Firebase settings.
export function resetFakeFirebase(auth: Auth | null): void {
  fakeFirebase.authInstance = auth;
  fakeFirebase.addUser.mockReset().mockResolvedValue(undefined);
  fakeFirebase.migrateDataToFirestore.mockReset().mockResolvedValue(true);
  fakeFirebase.syncLocalDataToFirestore.mockReset().mockResolvedValue({
    notesSynced: 0,
    sessionsSynced: 0,
    tournamentsSynced: 0,
    ledgerEntriesSynced: 0,
  });
  fakeFirebase.adoptDeviceRecords.mockReset().mockResolvedValue(null);
}

// The module shape the screens import; reads go to the state above at call time, and
// `useFirebaseAuth` gives the handle at once, as once the Firebase chunk is in.
export const fakeFirebaseModule = {
  get authInstance() {
    return fakeFirebase.authInstance;
  },
  get isFirebaseConfigured() {
    return fakeFirebase.authInstance !== null;
  },
  useFirebaseAuth: () => fakeFirebase.authInstance,
  // The SDK's own sign-in calls, which work on the fake handle as on a real one.
  requireFirebase: async () => jest.requireActual<typeof import('firebase/auth')>('firebase/auth'),
  getCurrentUserId: () => fakeFirebase.authInstance?.currentUser?.uid ?? null,
  addUser: (user: CloudUser) => fakeFirebase.addUser(user),
  migrateDataToFirestore: (uid: string) => fakeFirebase.migrateDataToFirestore(uid),
  syncLocalDataToFirestore: (uid: string) => fakeFirebase.syncLocalDataToFirestore(uid),
  adoptDeviceRecords: (uid: string) => fakeFirebase.adoptDeviceRecords(uid),
};
