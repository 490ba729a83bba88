import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAccountReady } from './accountSync';
import { syncAccount } from './sync';

// An identity service that restores a stored sign-in some time after start, as the real one
// does: until `restore` runs nobody appears signed in.
const restored = { uid: 'uid-restored' };
let restore: () => void = () => undefined;
const listeners = new Set<(user: unknown) => void>();
const fakeAuth = {
  currentUser: null as unknown,
  authStateReady: () =>
    new Promise<void>((resolve) => {
      restore = () => {
        fakeAuth.currentUser = restored;
        listeners.forEach((listener) => listener(restored));
        resolve();
      };
    }),
  onAuthStateChanged: (listener: (user: unknown) => void) => {
    listeners.add(listener);
    listener(fakeAuth.currentUser);
    return () => listeners.delete(listener);
  },
};

jest.mock('#/data/firebase/app', () => ({
  get authInstance() {
    return fakeAuth;
  },
}));
jest.mock('./sync', () => ({
  syncAccount: jest.fn(async () => true),
  watchForeground: jest.fn(() => () => undefined),
}));

function Probe() {
  return <Text>{useAccountReady() ? 'ready' : 'waiting'}</Text>;
}

test('with a restored user nothing is shown until the sign-in is known, then it syncs', async () => {
  render(<Probe />);
  await act(async () => undefined);
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(syncAccount).not.toHaveBeenCalled();

  await act(async () => restore());
  expect(screen.getByText('ready')).toBeTruthy();
  expect(syncAccount).toHaveBeenCalledWith('uid-restored');
});
