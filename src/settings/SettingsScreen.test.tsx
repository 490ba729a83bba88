import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  createFakeIdentity,
  fakeFirebase,
  fakeUser,
  resetFakeFirebase,
} from '#/accounts/testing/fakeFirebase';
import { renderAccountsRoute, routeText } from '#/app/testing/renderAccountsRoute';
import { themes } from '#/ui/theme/themes';
import {
  POKER_TIPS_ENABLED_KEY,
  USER_CURRENCY_KEY,
  USER_DATE_FORMAT_KEY,
  USER_THEME_KEY,
} from '#/data/persisted';
import { formatMoney } from '#/preferences/formatters';
import { updateSyncStatus } from '#/data/syncStatus';
import { keyValueStore } from '#/platform/keyValueStore';
import { BACK_LABEL } from '#/ui/AppHeader';
import type { SyncResult } from '#/data/firebase';
import { TIPS_LABEL } from './settingsScreenState';
import { APPEARANCE_LABEL } from './ThemeChoices';

jest.mock(
  '#/data/firebase',
  () =>
    jest.requireActual<typeof import('#/accounts/testing/fakeFirebase')>(
      '#/accounts/testing/fakeFirebase',
    ).fakeFirebaseModule,
);
jest.mock('@react-native-google-signin/google-signin', () =>
  jest
    .requireActual<
      typeof import('#/accounts/testing/googleSignin')
    >('#/accounts/testing/googleSignin')
    .googleSigninWithMockedNativeModule(),
);
// The browser's alert layer draws alerts as dialogs, so a test can read and press them. Its
// queue outlives a test: every test closes the alerts it raised.
jest.mock('#/platform/alert', () => jest.requireActual('#/platform/alert/index.web'));

const EMAIL = 'ann@example.com';
const SIGN_IN = 'Sign in with Google';
const SYNC = 'Sync Local Data to Cloud';

let identity: ReturnType<typeof createFakeIdentity>;

async function openSettings(params?: { loginSuccess?: boolean }) {
  await renderAccountsRoute({ route: 'Settings', params });
  await screen.findByText(TIPS_LABEL);
}

async function openSignedIn() {
  identity.setUser(fakeUser(EMAIL));
  await openSettings();
  await screen.findByText(EMAIL);
}

function pressOk() {
  fireEvent.press(screen.getByText('OK'));
}

function tipsSwitch() {
  return screen.getByRole('switch', { name: TIPS_LABEL });
}

beforeEach(async () => {
  identity = createFakeIdentity();
  resetFakeFirebase(identity.auth);
  await Promise.all(
    [POKER_TIPS_ENABLED_KEY, USER_THEME_KEY, USER_DATE_FORMAT_KEY].map((key) =>
      keyValueStore.removeItem(key),
    ),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('SettingsScreen', () => {
  test('signed out it offers Google sign-in, tips on, and the credit line', async () => {
    await openSettings();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    expect(tipsSwitch()).toBeChecked();
    expect(screen.getByText('Created by Velorn Media')).toBeTruthy();
    expect(screen.getByText('Version 1.1')).toBeTruthy();
    expect(screen.queryByText(SYNC)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: SIGN_IN }));
    expect(await screen.findByText(routeText('GoogleSignIn'))).toBeTruthy();
  });

  test('the currency: "$" before the amount at first; "€" after it is stored and shown at once', async () => {
    await keyValueStore.removeItem(USER_CURRENCY_KEY);
    await openSettings();
    expect(screen.getByRole('radio', { name: '$' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '€' }));
    fireEvent.press(await screen.findByText('1,234.50 €'));
    await waitFor(async () =>
      expect(await keyValueStore.getItem(USER_CURRENCY_KEY)).toBe(
        JSON.stringify({ symbol: '€', placement: 'after' }),
      ),
    );
    expect(formatMoney(20)).toBe('20.00 €');
    fireEvent.press(screen.getByRole('radio', { name: '$' }));
    fireEvent.press(screen.getByText('$1,234.50'));
    await waitFor(() => expect(formatMoney(20)).toBe('$20.00'));
  });

  test('without Firebase settings it says sign-in is not configured, what it would give and why', async () => {
    resetFakeFirebase(null);
    await openSettings();
    expect(screen.getByText('Sign-in is not configured')).toBeTruthy();
    expect(
      screen.getByText(
        /backs up your notes and sessions .* on all your devices\. This build has no account service/,
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: SIGN_IN })).toBeNull();
  });

  test('arriving with "loginSuccess" greets with "Successful Login"', async () => {
    identity.setUser(fakeUser(EMAIL));
    await openSettings({ loginSuccess: true });
    expect(await screen.findByText('Successful Login')).toBeTruthy();
    pressOk();
    await act(async () => undefined);
    expect(screen.queryByText('Successful Login')).toBeNull();
  });

  test.each<[string, SyncResult, string]>([
    [
      'new records',
      { notesSynced: 1, sessionsSynced: 2, tournamentsSynced: 0, ledgerEntriesSynced: 0 },
      'Synced 1 new notes and 2 new sessions.',
    ],
    [
      'nothing new',
      { notesSynced: 0, sessionsSynced: 0, tournamentsSynced: 0, ledgerEntriesSynced: 0 },
      'Synced 0 new notes and 0 new sessions.',
    ],
  ])('a sync with %s reports its counts', async (_case, result, message) => {
    fakeFirebase.syncLocalDataToFirestore.mockResolvedValue(result);
    await openSignedIn();
    expect(screen.getByText('Logged in as')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: SYNC }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Sync Complete')).toBeTruthy();
    expect(fakeFirebase.syncLocalDataToFirestore).toHaveBeenCalledWith(fakeUser(EMAIL).uid);
    pressOk();
  });

  test('a failed sync is logged and reported', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeFirebase.syncLocalDataToFirestore.mockRejectedValue(new Error('unavailable'));
    await openSignedIn();

    fireEvent.press(screen.getByRole('button', { name: SYNC }));
    expect(
      await screen.findByText('An error occurred while syncing your data. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Sync Failed')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Sync failed', expect.any(Error));
    pressOk();
    expect(screen.getByRole('button', { name: SYNC })).toBeEnabled();
  });

  test('the sync button cannot start a second sync while one runs', async () => {
    let finish: (result: SyncResult) => void = () => {};
    fakeFirebase.syncLocalDataToFirestore.mockReturnValue(
      new Promise<SyncResult>((resolve) => {
        finish = resolve;
      }),
    );
    await openSignedIn();
    const button = screen.getByRole('button', { name: SYNC });

    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(screen.getByRole('button', { name: SYNC })).toBeDisabled());
    expect(fakeFirebase.syncLocalDataToFirestore).toHaveBeenCalledTimes(1);

    await act(async () =>
      finish({ notesSynced: 0, sessionsSynced: 0, tournamentsSynced: 0, ledgerEntriesSynced: 0 }),
    );
    pressOk();
    expect(screen.getByRole('button', { name: SYNC })).toBeEnabled();
  });

  test('"Log Out" signs out of Google and the identity service, and offers sign-in again', async () => {
    const googleSignOut = jest.spyOn(GoogleSignin, 'signOut');
    await openSignedIn();

    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(await screen.findByRole('button', { name: SIGN_IN })).toBeTruthy();
    expect(googleSignOut).toHaveBeenCalled();
    expect(identity.signOut).toHaveBeenCalled();
    expect(screen.queryByText(EMAIL)).toBeNull();
  });

  describe('with changes not yet in the account', () => {
    beforeEach(() =>
      updateSyncStatus({ uid: fakeUser(EMAIL).uid, waiting: new Set(['note/a', 'session/b']) }),
    );
    afterEach(() => updateSyncStatus({ uid: null, waiting: new Set() }));

    test('the account block counts them', async () => {
      await openSignedIn();
      expect(screen.getByText('2 changes not yet in your account')).toBeTruthy();
      expect(screen.getByText('Not synced yet')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Sync now' })).toBeTruthy();
    });

    test.each([
      ['"Stay Logged In" keeps the user signed in', 'Stay Logged In', false],
      ['"Log Out Anyway" signs out', 'Log Out Anyway', true],
    ])('"Log Out" asks first: %s', async (_case, answer, signedOut) => {
      await openSignedIn();
      fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
      expect(await screen.findByText('2 changes have not reached your account yet.')).toBeTruthy();
      fireEvent.press(screen.getByText(answer));
      if (signedOut) {
        expect(await screen.findByRole('button', { name: SIGN_IN })).toBeTruthy();
      } else {
        await waitFor(() => expect(screen.queryByText(answer)).toBeNull());
        expect(identity.signOut).not.toHaveBeenCalled();
        expect(screen.getByText(EMAIL)).toBeTruthy();
      }
    });
  });

  test('when the Google sign-out fails, the user stays signed in', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(GoogleSignin, 'signOut').mockRejectedValue(new Error('no activity'));
    await openSignedIn();

    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Failed to sign out', expect.any(Error)));
    expect(identity.signOut).not.toHaveBeenCalled();
    expect(screen.getByText(EMAIL)).toBeTruthy();
  });

  test('a failed sign-out of the identity service is only logged', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    identity.signOut.mockRejectedValue(new Error('network'));
    await openSignedIn();

    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Failed to sign out', expect.any(Error)));
    expect(screen.getByText(EMAIL)).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
  });

  test('"Show Poker Tips" reads the stored choice and stores each flip as JSON', async () => {
    await keyValueStore.setItem(POKER_TIPS_ENABLED_KEY, 'false');
    await openSettings();
    await waitFor(() => expect(tipsSwitch()).not.toBeChecked());
    expect(tipsSwitch()).toBeEnabled();

    fireEvent(tipsSwitch(), 'valueChange', true);
    expect(tipsSwitch()).toBeChecked();
    expect(tipsSwitch()).toBeEnabled();
    await waitFor(async () =>
      expect(await keyValueStore.getItem(POKER_TIPS_ENABLED_KEY)).toBe('true'),
    );

    fireEvent(tipsSwitch(), 'valueChange', false);
    await waitFor(async () =>
      expect(await keyValueStore.getItem(POKER_TIPS_ENABLED_KEY)).toBe('false'),
    );
  });

  test.each([
    [
      'read',
      'Failed to load poker tips setting',
      () => {
        const read = keyValueStore.getItem;
        jest
          .spyOn(keyValueStore, 'getItem')
          .mockImplementation((key) =>
            key === POKER_TIPS_ENABLED_KEY ? Promise.reject(new Error('disk')) : read(key),
          );
      },
    ],
    [
      'write',
      'Failed to save poker tips setting',
      () => {
        jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
      },
    ],
  ])('a failed %s of the tips setting is only logged', async (_case, line, arrange) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    await openSettings();

    fireEvent(tipsSwitch(), 'valueChange', false);
    expect(tipsSwitch()).not.toBeChecked();
    await waitFor(() => expect(log).toHaveBeenCalledWith(line, expect.any(Error)));
  });

  test.each([
    ['the chosen format', 'numeric_eu', `23/03/${new Date().getFullYear()} (DD/MM/YYYY)`],
    ['"Default" for an id of no format', 'iso_week', 'Default'],
  ])('"Date Format" describes %s', async (_case, stored, description) => {
    await keyValueStore.setItem(USER_DATE_FORMAT_KEY, stored);
    await openSettings();
    expect(await screen.findByText(description)).toBeTruthy();
  });

  test('a date format chosen in the picker is stored at once and stays after "Cancel"', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Date Format'));
    const fullMonth = `March 23, ${new Date().getFullYear()}`;
    fireEvent.press(await screen.findByRole('radio', { name: fullMonth }));

    expect(screen.queryByText('Select Date Format')).toBeNull();
    expect(screen.getByText(fullMonth)).toBeTruthy();
    await waitFor(async () =>
      expect(await keyValueStore.getItem(USER_DATE_FORMAT_KEY)).toBe('full_month_day_year'),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText(routeText('InitialHome'))).toBeTruthy();
    expect(await keyValueStore.getItem(USER_DATE_FORMAT_KEY)).toBe('full_month_day_year');
  });

  test('the themes are one choice that marks the current theme, then the tapped one', async () => {
    await keyValueStore.setItem(USER_THEME_KEY, 'Royal Purple');
    await openSettings();
    const group = screen.getByLabelText(APPEARANCE_LABEL);
    expect(group).toHaveProp('role', 'radiogroup');
    const radio = (name: string) => within(group).getByRole('radio', { name });
    await waitFor(() => expect(radio('Royal Purple')).toBeChecked());
    expect(within(group).getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(within(group).getAllByRole('radio', { checked: false })).toHaveLength(3);

    fireEvent.press(radio('Whale Blue'));
    expect(radio('Whale Blue')).toBeChecked();
    expect(radio('Royal Purple')).not.toBeChecked();
    expect(within(group).getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  // The header's back arrow leaves the way "Cancel" does.
  test.each(['Cancel', BACK_LABEL])(
    'a tapped theme is previewed at once, and "%s" drops it',
    async (leave) => {
      await openSettings();
      fireEvent.press(screen.getByRole('radio', { name: 'Whale Blue' }));
      expect(screen.getByText('Appearance')).toHaveStyle({
        color: themes['Whale Blue'].colors.primary,
      });

      fireEvent.press(screen.getByRole('button', { name: leave }));
      expect(await screen.findByText(routeText('InitialHome'))).toBeTruthy();
      expect(screen.getByTestId('current-theme')).toHaveTextContent('Rebel Red');
      expect(await keyValueStore.getItem(USER_THEME_KEY)).toBeNull();
    },
  );

  test('"Save" makes the previewed theme the app\'s and lands on the one home screen', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('radio', { name: 'Grinder Green' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText(routeText('InitialHome'))).toBeTruthy();
    // Back on the home screen it came from, not on a second copy stacked above the first.
    expect(
      screen.getAllByText(routeText('InitialHome'), { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(screen.getByTestId('current-theme')).toHaveTextContent('Grinder Green');
    expect(await keyValueStore.getItem(USER_THEME_KEY)).toBe('Grinder Green');
  });
});
