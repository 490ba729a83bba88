/*
 * Tests when useAccountReady lets the screens show while the identity service is still loading.
 * Two stored values decide it: the onboarding flag and the record of who was last signed in. Each
 * test sets these, renders the probe and flushes pending work; those that need the service then
 * call `restore` to make it arrive. The account sync is mocked, so the tests see only whether and
 * for whom it was started.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keyValueStore } from '#/platform/keyValueStore';
import { useAccountReady } from './accountSync';
import { getCurrentUserId } from './currentUser';
import { ONBOARDING_COMPLETED_KEY, SIGNED_IN_UID_KEY } from './persisted';
import { syncAccount } from './sync';

// An identity service fetched after the first screen, as the Firebase chunk is, that restores
// a stored sign-in: until `restore` runs it is not here.
const restored = { uid: 'uid-restored' };
/**
 * Does nothing until loadFirebase is called, which replaces it with a function that settles that
 * call's promise.
 */
let restore: () => void = () => undefined;
const mockListeners = new Set<(user: unknown) => void>();
/**
 * A new listener is called at once with the current user. `restore` does not notify listeners, so
 * the restored user arrives through this first call, which is why it sets currentUser before
 * resolving.
 */
const mockAuth = {
  currentUser: null as unknown,
  onAuthStateChanged: (listener: (user: unknown) => void) => {
    mockListeners.add(listener);
    listener(mockAuth.currentUser);
    return () => mockListeners.delete(listener);
  },
};
let mockLoaded = false;

jest.mock('#/data/firebase/app', () => ({
  isFirebaseConfigured: true,
  loadedAuth: () => (mockLoaded ? mockAuth : null),
  loadFirebase: () =>
    new Promise((resolve) => {
      restore = () => {
        mockAuth.currentUser = restored;
        mockLoaded = true;
        resolve({ auth: mockAuth });
      };
    }),
}));
jest.mock('./sync', () => ({
  syncAccount: jest.fn(async () => true),
  watchForeground: jest.fn(() => () => undefined),
}));

function Probe() {
  return <Text>{useAccountReady() ? 'ready' : 'waiting'}</Text>;
}

beforeEach(async () => {
  mockLoaded = false;
  mockAuth.currentUser = null;
  // mockClear forgets the recorded calls but keeps the implementation, so syncAccount still
  // resolves to true.
  jest.mocked(syncAccount).mockClear();
  await keyValueStore.removeItem(SIGNED_IN_UID_KEY);
  // Onboarding counts as done by default; the welcome-page test removes the flag again.
  await keyValueStore.setItem(ONBOARDING_COMPLETED_KEY, 'true');
});

test('on a device that never heard from the service, nothing is shown until it answers', async () => {
  render(<Probe />);
  // Lets the stored values be read, so "waiting" below is a settled state and not just the first
  // frame.
  await act(async () => undefined);
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(syncAccount).not.toHaveBeenCalled();

  await act(async () => restore());
  expect(screen.getByText('ready')).toBeTruthy();
  expect(syncAccount).toHaveBeenCalledWith('uid-restored');
  expect(await keyValueStore.getItem(SIGNED_IN_UID_KEY)).toBe('{"uid":"uid-restored"}');
});

test('a device still on the welcome pages has nobody signed in and shows at once', async () => {
  await keyValueStore.removeItem(ONBOARDING_COMPLETED_KEY);
  render(<Probe />);
  await act(async () => undefined);
  expect(screen.getByText('ready')).toBeTruthy();
  expect(getCurrentUserId()).toBeNull();
});

test.each([
  ['the user last signed in', 'uid-restored'],
  ['signed out', null],
])(
  'when %s, the screens show before the service is here, on that copy, and sync once it is',
  async (_, uid) => {
    // Signed out is stored as {"uid":null}, which differs from having no record at all: with no
    // record the first test has to wait, while this one shows at once.
    await keyValueStore.setItem(SIGNED_IN_UID_KEY, JSON.stringify({ uid }));
    render(<Probe />);
    await act(async () => undefined);
    expect(screen.getByText('ready')).toBeTruthy();
    // What is saved now goes to this copy and its queue of changes.
    expect(getCurrentUserId()).toBe(uid);
    expect(syncAccount).not.toHaveBeenCalled();

    await act(async () => restore());
    // In the signed-out case the current user changes here from null to the restored one.
    expect(getCurrentUserId()).toBe('uid-restored');
    expect(syncAccount).toHaveBeenCalledWith('uid-restored');
  },
);
