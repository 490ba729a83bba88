/*
 * Drives the Google sign-in screen through the app's account routes, with fakes in place of
 * Firebase and the native Google module. Tests arrange their state first, such as a user already
 * present, a rejected Google call or no auth at all, and render afterwards, because the screen
 * acts on that state as soon as it opens. Those that set a user beforehand skip the form and
 * exercise account set-up alone; the others tick the consent box and press the button. Outcomes
 * are read from the page, the alert dialogs and the calls the fakes recorded.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import type { SignInResponse } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { config } from '#/app/config';
import { captureLogs } from '#/platform/log/testing/captureLogs';
import { CONSENT_LABEL, PRIVACY_POLICY_LINK, TRY_AGAIN_TEXT } from './accountTexts';
import { googleAuth } from './googleAuth';
import { coded } from './testing/codedError';
import {
  createFakeIdentity,
  fakeFirebase,
  fakeUser,
  resetFakeFirebase,
} from './testing/fakeFirebase';
import { renderAccountsRoute, routeText } from '#/app/testing/renderAccountsRoute';
import { unreachableAuth } from './testing/unreachableAuth';

// Jest lifts mock calls above the imports, so the factory loads the fake itself instead of using
// an imported name. It gets the same module instance as the import above, which is why settings
// made on fakeFirebase reach the screen.
jest.mock(
  '#/data/firebase',
  () =>
    jest.requireActual<typeof import('./testing/fakeFirebase')>('./testing/fakeFirebase')
      .fakeFirebaseModule,
);
// The screen's client and this test share the GoogleSignin object built here, so a spy placed on
// it is what the client calls.
jest.mock('@react-native-google-signin/google-signin', () =>
  jest
    .requireActual<typeof import('./testing/googleSignin')>('./testing/googleSignin')
    .googleSigninWithMockedNativeModule(),
);
// The browser's alert layer draws alerts as dialogs, so a test can read and press them. Its
// queue outlives a test: every test closes the alerts it raised.
jest.mock('#/platform/alert', () => jest.requireActual('#/platform/alert/index.web'));

const SIGN_IN = 'Sign in with Google';
const EMAIL = 'ann@example.com';

/**
 * Only the ID token varies. With null, Google reports success but there is nothing to exchange,
 * which the client must treat as a failure.
 */
function googleSuccess(idToken: string | null): SignInResponse {
  return {
    type: 'success',
    data: {
      idToken,
      serverAuthCode: null,
      scopes: [],
      user: {
        id: 'google-1',
        email: EMAIL,
        name: 'Ann',
        givenName: 'Ann',
        familyName: null,
        photo: null,
      },
    },
  };
}

// Opened from the settings screen, as in the app.
async function openSignIn() {
  await renderAccountsRoute({ route: 'GoogleSignIn', below: 'Settings' });
}

/**
 * Returns right after the press, without waiting for the sign-in to finish. Callers therefore
 * place their spies before this call and await the result after it. The checkbox is awaited
 * because the screen draws an empty page until the identity state is known.
 */
async function agreeAndSignIn() {
  await openSignIn();
  fireEvent.press(await screen.findByRole('checkbox', { name: CONSENT_LABEL }));
  fireEvent.press(screen.getByRole('button', { name: SIGN_IN }));
}

let identity: ReturnType<typeof createFakeIdentity>;

// The console spy keeps the output quiet and also lets the cancellation test check what was
// logged. The fake Firebase needs the new identity's auth, so the identity is made first. A test
// that wants another auth calls resetFakeFirebase again before it renders.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  identity = createFakeIdentity();
  resetFakeFirebase(identity.auth);
});

// Puts the spied methods back, so a rejected signIn arranged by one test does not carry over into
// the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('GoogleSignInScreen', () => {
  test('the sign-in button is off until the consent box is ticked, and off again when unticked', async () => {
    const signIn = jest.spyOn(GoogleSignin, 'signIn');
    await openSignIn();
    expect(await screen.findByText('Sign in to continue')).toBeTruthy();
    const button = screen.getByRole('button', { name: SIGN_IN });
    const consent = screen.getByRole('checkbox', { name: CONSENT_LABEL });
    expect(button).toBeDisabled();

    fireEvent.press(consent);
    expect(button).toBeEnabled();
    fireEvent.press(consent);
    expect(button).toBeDisabled();
    // The box is unticked again here, so this press proves that a disabled button does not reach
    // Google, beyond merely looking disabled.
    fireEvent.press(button);
    expect(signIn).not.toHaveBeenCalled();
    // Let the box's tick animation finish inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  });

  test('"Privacy Policy" opens the policy page in the system browser', async () => {
    // The stub has to return a promise, because the screen chains a catch onto the result.
    const open = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({
      type: WebBrowser.WebBrowserResultType.OPENED,
    });
    await openSignIn();
    fireEvent.press(await screen.findByText(PRIVACY_POLICY_LINK));
    expect(open).toHaveBeenCalledWith(config.privacyPolicyUrl);
  });

  test('"Cancel" goes back to the settings screen below it, without the greeting', async () => {
    await openSignIn();
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText(routeText('Settings'))).toBeTruthy();
    // Checked only after the settings route has appeared, so the absence is judged once the
    // navigation has happened.
    expect(screen.queryByText(/Sign in to continue/)).toBeNull();
  });

  // The rows cover singular and plural as well as zeros. Tournaments and bankroll entries are left
  // out when they are 0, as in the first row, while notes are still named, as in "0 notes" in the
  // last row.
  test.each([
    [
      { notesSynced: 1, sessionsSynced: 2, tournamentsSynced: 0, ledgerEntriesSynced: 0 },
      'Added 1 note and 2 sessions from this device to your account.',
    ],
    [
      { notesSynced: 3, sessionsSynced: 1, tournamentsSynced: 0, ledgerEntriesSynced: 0 },
      'Added 3 notes and 1 session from this device to your account.',
    ],
    [
      { notesSynced: 0, sessionsSynced: 2, tournamentsSynced: 1, ledgerEntriesSynced: 3 },
      'Added 0 notes, 2 sessions, 1 tournament and 3 bankroll entries from this device to your account.',
    ],
  ])(
    "the greeting counts this device's records that joined the account: %j",
    async (added, line) => {
      fakeFirebase.adoptDeviceRecords.mockResolvedValue(added);
      identity.setUser(fakeUser(EMAIL));
      await openSignIn();
      expect(await screen.findByText(`Logged in as ${EMAIL}\n${line}`)).toBeTruthy();
      // The uid comes from a second fakeUser call, so this relies on the helper giving the same
      // uid for the same address.
      expect(fakeFirebase.adoptDeviceRecords).toHaveBeenCalledWith(fakeUser(EMAIL).uid);
      fireEvent.press(screen.getByText('OK'));
      await waitFor(() => expect(screen.queryByText('Signed in')).toBeNull());
    },
  );

  test('opening it while signed in registers the user, migrates, greets and goes home', async () => {
    const user = fakeUser(EMAIL);
    identity.setUser(user);
    await openSignIn();

    expect(await screen.findByText(`Logged in as ${EMAIL}`)).toBeTruthy();
    expect(screen.getByText('Signed in')).toBeTruthy();
    // The expected object has just these three fields, so handing over the whole identity user,
    // tokens included, would fail here.
    expect(fakeFirebase.addUser).toHaveBeenCalledWith({
      uid: user.uid,
      email: EMAIL,
      displayName: 'Test Player',
    });
    expect(fakeFirebase.migrateDataToFirestore).toHaveBeenCalledWith(user.uid);
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText(routeText('InitialHome'))).toBeTruthy();
  });

  test('signing in writes no e-mail address to the logs', async () => {
    const logs = captureLogs();
    identity.setUser(fakeUser(EMAIL));
    await openSignIn();
    expect(await screen.findByText(`Logged in as ${EMAIL}`)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await screen.findByText(routeText('InitialHome'));

    // Without this check the next one would also pass if nothing had been logged at all.
    expect(logs.text()).toContain(fakeUser(EMAIL).uid);
    expect(logs.text()).not.toContain(EMAIL);
  });

  test('a signed-in state keeps the busy view until the account is set up', async () => {
    // A promise runs its executor at once, so finishMigration is replaced as soon as the mock is
    // set up. Until it is called, account set-up hangs halfway and the busy view can be inspected.
    let finishMigration = () => {};
    fakeFirebase.migrateDataToFirestore.mockReturnValue(
      new Promise<boolean>((resolve) => {
        finishMigration = () => resolve(true);
      }),
    );
    // Replaces the whole Google step. Setting the user before returning copies the real order, in
    // which the identity state changes before signIn resolves.
    jest.spyOn(googleAuth, 'signIn').mockImplementation(async () => {
      identity.setUser(fakeUser(EMAIL));
      return 'signedIn';
    });
    await agreeAndSignIn();

    expect(await screen.findByText('Signing in...')).toBeTruthy();
    await waitFor(() => expect(fakeFirebase.migrateDataToFirestore).toHaveBeenCalled());
    // Looked for again once the migration has started: the user is already signed in by then, yet
    // neither the form nor an empty page may replace the spinner.
    expect(screen.getByText('Signing in...')).toBeTruthy();

    // The async act also lets the promise callbacks that follow the migration run before the next
    // check.
    await act(async () => finishMigration());
    expect(await screen.findByText(`Logged in as ${EMAIL}`)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
  });

  test('a failed account set-up is reported and the screen offers another try or the way back', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeFirebase.addUser.mockRejectedValue(new Error('permission-denied'));
    identity.setUser(fakeUser(EMAIL));
    await openSignIn();

    const message = 'There was a problem setting up your account. Please try again.';
    // One copy is on the page and one in the alert, so a query for a single match would fail.
    expect(await screen.findAllByText(message)).toHaveLength(2);
    expect(screen.getByText('Account not set up')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error during user setup and migration:', expect.any(Error));
    // Registration comes before migration, so a rejected addUser must stop the records from being
    // moved.
    expect(fakeFirebase.migrateDataToFirestore).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(routeText('InitialHome'))).toBeNull();

    // "Try Again" signs the half-set-up account out, so the sign-in page shows again.
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
    expect(await screen.findByText('Sign in to continue')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText(routeText('Settings'))).toBeTruthy();
  });

  test('backing out of the account chooser shows the page again without an alert', async () => {
    let backOut: (response: SignInResponse) => void = () => {};
    jest.spyOn(GoogleSignin, 'signIn').mockReturnValue(
      new Promise<SignInResponse>((resolve) => {
        backOut = resolve;
      }),
    );
    await agreeAndSignIn();
    expect(await screen.findByText('Signing in...')).toBeTruthy();

    // This cancellation is an ordinary answer, not an error: the client sees that it is no success
    // and returns 'cancelled'.
    await act(async () => backOut({ type: 'cancelled', data: null }));
    expect(await screen.findByRole('button', { name: SIGN_IN })).toBeTruthy();
    // A string matches the whole text, so this finds the alert's title but neither the button's
    // label nor "Sign in to continue".
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Google Sign-In cancelled');
  });

  // The spies are wrapped in functions because the table is built before any test runs; spies made
  // there would be undone after the first test. Codes the client lists get fixed wording, another
  // code gives "An unknown error occurred: Wrong client id", and an error without a code gives "An
  // error occurred: Out of memory".
  test.each([
    [
      'a sign-in already running',
      () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(coded(statusCodes.IN_PROGRESS)),
      'Operation (e.g. sign in) is already in progress',
    ],
    [
      'missing Play services',
      () =>
        jest
          .spyOn(GoogleSignin, 'hasPlayServices')
          .mockRejectedValue(coded(statusCodes.PLAY_SERVICES_NOT_AVAILABLE)),
      'Play services not available or outdated',
    ],
    [
      'an answer without an ID token',
      () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(googleSuccess(null)),
      'An error occurred: Google Sign-In failed - no ID token returned',
    ],
    [
      'a code of its own',
      () =>
        jest
          .spyOn(GoogleSignin, 'signIn')
          .mockRejectedValue(coded('DEVELOPER_ERROR', 'Wrong client id')),
      'An unknown error occurred: Wrong client id',
    ],
    [
      'an error without a code',
      () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(new Error('Out of memory')),
      'An error occurred: Out of memory',
    ],
  ])('%s is reported under "Sign in"', async (_case, arrange, message) => {
    arrange();
    await agreeAndSignIn();

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Sign in')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByRole('button', { name: SIGN_IN })).toBeTruthy();
  });

  test('a Google cancellation code shows the page again without an alert', async () => {
    // Here backing out arrives as a rejection, so it takes the screen's catch branch, where a null
    // message means no alert.
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(coded(statusCodes.SIGN_IN_CANCELLED));
    await agreeAndSignIn();

    expect(await screen.findByRole('button', { name: SIGN_IN })).toBeTruthy();
    expect(screen.queryByText('Sign in')).toBeNull();
  });

  test('a network failure during the credential exchange ends in an alert, not a spinner', async () => {
    // Must come before rendering, as it replaces the reachable auth from beforeEach. Google's own
    // step still succeeds, so the failure comes from the exchange with Firebase.
    resetFakeFirebase(unreachableAuth('google-unreachable'));
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(googleSuccess('google-id-token'));
    await agreeAndSignIn();

    expect(
      await screen.findByText(/^An unknown error occurred: .*auth\/network-request-failed/),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByRole('button', { name: SIGN_IN })).toBeTruthy();
    expect(screen.queryByText('Signing in...')).toBeNull();
  });

  test('without Firebase settings it says sign-in is not configured', async () => {
    // A null auth stands for a build without Firebase settings, and the screen answers it before
    // considering any other state.
    resetFakeFirebase(null);
    await openSignIn();
    expect(await screen.findByText('Sign-in is not configured')).toBeTruthy();
    expect(screen.queryByRole('button', { name: SIGN_IN })).toBeNull();
  });
});
