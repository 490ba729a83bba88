/*
 * Renders the Apple sign-in route with a fake Firebase and a mocked native Apple module, then
 * checks what the user reads on the screen and in alerts. Each test arranges the identity and
 * Apple's answers first and renders afterwards, because the screen asks for both as it mounts. The
 * cases run from a full sign-in with account set-up to cancelled, failed and unconfigured ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';

import { APPLE_SIGN_IN_LABEL } from './appleAuth.types';
import { appleCredential } from './testing/appleCredential';
import { coded } from './testing/codedError';
import {
  createFakeIdentity,
  fakeFirebase,
  fakeUser,
  resetFakeFirebase,
} from './testing/fakeFirebase';
import { renderAccountsRoute, routeText } from '#/app/testing/renderAccountsRoute';
import { unreachableAuth } from './testing/unreachableAuth';

// Jest lifts these mocks above the imports, so a factory cannot use the imported names and has to
// require its fake itself. It gets the same module instance as the import above, which is why
// changes to `fakeFirebase` in a test reach the screen.
jest.mock(
  '#/data/firebase',
  () =>
    jest.requireActual<typeof import('./testing/fakeFirebase')>('./testing/fakeFirebase')
      .fakeFirebaseModule,
);
jest.mock('@react-native-google-signin/google-signin', () =>
  jest
    .requireActual<typeof import('./testing/googleSignin')>('./testing/googleSignin')
    .googleSigninWithMockedNativeModule(),
);
// Everything else in the module stays real, including the button; only the two calls that need a
// device are replaced.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
}));
jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));
// The browser's alert layer draws alerts as dialogs, so a test can read and press them. Its
// queue outlives a test: every test closes the alerts it raised.
jest.mock('#/platform/alert', () => jest.requireActual('#/platform/alert/index.web'));

const EMAIL = 'ann@example.com';
const isAvailableAsync = jest.mocked(AppleAuthentication.isAvailableAsync);
const signInAsync = jest.mocked(AppleAuthentication.signInAsync);

let identity: ReturnType<typeof createFakeIdentity>;

beforeEach(() => {
  // Keeps the output quiet, and lets the test of a dismissed sheet read what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  identity = createFakeIdentity();
  resetFakeFirebase(identity.auth);
  // Apple sign-in is unavailable unless a test says otherwise, so a test that needs the button
  // must set this to true before it renders.
  isAvailableAsync.mockResolvedValue(false);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The button appears only after the availability answer has resolved, so it has to be awaited.
 */
async function pressAppleButton() {
  // Apple's own button reports presses as "buttonPress" events.
  fireEvent(await screen.findByLabelText(APPLE_SIGN_IN_LABEL), 'buttonPress');
}

describe('AppleSignInScreen', () => {
  test('opening it while signed in welcomes, registers, migrates and greets on the settings', async () => {
    // The executor below runs at once and replaces this empty function. Migration then stays
    // pending until the test calls it, which leaves time to see the welcome text before the
    // settings screen takes over.
    let finishMigration = () => {};
    fakeFirebase.migrateDataToFirestore.mockReturnValue(
      new Promise<boolean>((resolve) => {
        finishMigration = () => resolve(true);
      }),
    );
    const user = fakeUser(EMAIL);
    identity.setUser(user);
    // The settings screen has to be real here, since the last check reads the account section on
    // it.
    await renderAccountsRoute({ route: 'AppleSignIn', alsoReal: ['Settings'] });

    expect(await screen.findByText(`Welcome ${EMAIL}`)).toBeTruthy();
    await act(async () => finishMigration());
    expect(await screen.findByText('Successful Login')).toBeTruthy();
    expect(fakeFirebase.addUser).toHaveBeenCalledWith({
      uid: user.uid,
      email: EMAIL,
      displayName: 'Test Player',
    });
    expect(fakeFirebase.migrateDataToFirestore).toHaveBeenCalledWith(user.uid);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Logged in as')).toBeTruthy();
  });

  test('a failed account set-up is reported and the screen stays', async () => {
    // The failure is logged as an error; the spy keeps it out of the test output and holds the
    // call for the check below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeFirebase.addUser.mockRejectedValue(new Error('permission-denied'));
    identity.setUser(fakeUser(EMAIL));
    await renderAccountsRoute({ route: 'AppleSignIn' });

    expect(
      await screen.findByText('There was a problem setting up your account. Please try again.'),
    ).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error during user setup and migration:', expect.any(Error));
    fireEvent.press(screen.getByText('OK'));
    // This is the text that would stand for the settings route had the screen moved on with its
    // success parameter, so its absence shows that no navigation happened.
    expect(screen.queryByText(routeText('Settings', { loginSuccess: true }))).toBeNull();
  });

  test('signed out where Apple offers no sign-in, it says so instead of a button', async () => {
    await renderAccountsRoute({ route: 'AppleSignIn' });
    expect(
      await screen.findByText('Sign in with Apple is not available on this device.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText(APPLE_SIGN_IN_LABEL)).toBeNull();
  });

  test('a dismissed Apple sheet shows nothing', async () => {
    isAvailableAsync.mockResolvedValue(true);
    signInAsync.mockRejectedValue(coded('ERR_REQUEST_CANCELED'));
    await renderAccountsRoute({ route: 'AppleSignIn' });
    await pressAppleButton();

    // Lets the rejected sign-in run to its end. Without this the check for a missing alert could
    // pass simply because none had been raised yet.
    await act(async () => undefined);
    expect(console.log).toHaveBeenCalledWith('Apple Sign-In was cancelled by the user.');
    expect(screen.queryByText('OK')).toBeNull();
  });

  // The third column holds functions because the table is built while the file loads, before
  // beforeEach sets its defaults. Run inside the test, they come after those defaults and override
  // them.
  test.each([
    [
      'an unexplained Apple failure',
      'Sign in Error',
      () => signInAsync.mockRejectedValue(coded('ERR_REQUEST_UNKNOWN')),
      'Could not sign in with Apple. Please check your device settings (e.g., date & time), ensure you have an internet connection, and try again. This can also occur on a simulator; please try on a real device if the issue persists.',
    ],
    [
      'an answer without an identity token',
      'Sign in',
      () => signInAsync.mockResolvedValue(appleCredential(null)),
      'An error occurred: Apple Sign-In failed - no identity token returned',
    ],
    [
      'a failed credential exchange',
      'Sign in',
      () => {
        // Replaces the identity from beforeEach, so Apple's part succeeds with a token and only
        // the exchange with Firebase fails.
        resetFakeFirebase(unreachableAuth('apple-unreachable'));
        signInAsync.mockResolvedValue(appleCredential('apple-identity-token'));
      },
      'An error occurred: Firebase: Error (auth/network-request-failed).',
    ],
  ])('%s is reported as "%s"', async (_case, title, arrange, message) => {
    isAvailableAsync.mockResolvedValue(true);
    arrange();
    await renderAccountsRoute({ route: 'AppleSignIn' });
    await pressAppleButton();

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
  });

  test('without Firebase settings it says sign-in is not configured', async () => {
    // With null in place of an auth service, the screen shows its notice before looking at the
    // user or at Apple's availability.
    resetFakeFirebase(null);
    await renderAccountsRoute({ route: 'AppleSignIn' });
    expect(await screen.findByText('Sign-in is not configured')).toBeTruthy();
  });
});
