/*
 * Checks home as a user meets it: rendered in a native stack with its providers, over simple
 * target screens that print the route they were opened with. A test first puts sessions and
 * settings into the key-value store and then renders, because home reads them from there. The spy
 * on getItem tells when a focus has read the sessions, and a fixed Math.random makes the tip
 * predictable. A second group covers the backup reminder, which takes the tip's place.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { RootStackParamList } from '#/app/routes';
import { ThemeProvider } from '#/ui/theme/ThemeProvider';
import { theme } from '#/ui/theme/themes';
import {
  BACKUP_REMINDER_DISMISSED_KEY,
  LAST_BACKUP_AT_KEY,
  POKER_TIPS_ENABLED_KEY,
} from '#/data/persisted';
import { SESSIONS_KEY, saveLocalSessions } from '#/data/localStore';
import { clearDeviceRecords } from '#/data/testing/deviceStore';
import type { Session } from '#/data/records';
import { makeSession } from '#/data/testing/records';
import { keyValueStore } from '#/platform/keyValueStore';
import {
  LOAD_POKER_TIPS_FAILED_LOG,
  SettingsProvider,
  useSettings,
} from '#/preferences/SettingsProvider';
import { BACKUP_REMINDER_TEXT, DISMISS_BACKUP_REMINDER } from './BackupReminder';
import { InitialHomeScreen, OPEN_RUNNING_HINT } from './InitialHomeScreen';
import { POKER_TIPS } from './tips';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * "as const" keeps the names as literal route names, which the typed Stack.Screen needs; a plain
 * string array would not compile.
 */
const TARGETS = [
  'HandReplayer',
  'Notes',
  'SessionHistory',
  'Settings',
  'SessionTracker',
  'NoteEditor',
  'Analyzer',
  'HandOdds',
] as const;

// Stands in for the screens the home screen opens: names the route and its parameters, and
// flips the tips setting as the settings screen's switch does.
function TargetScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const { pokerTipsEnabled, setPokerTipsEnabled } = useSettings();
  // A route opened without parameters prints null, so "Notes null" and "Settings {}" tell missing
  // parameters from an empty object.
  return (
    <View>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
      <Button title="Back" onPress={() => navigation.goBack()} />
      <Button title="Flip tips" onPress={() => void setPokerTipsEnabled(!pokerTipsEnabled)} />
    </View>
  );
}

/**
 * Taken when the module loads, before a spy replaces the method, so a mock that fails for one key
 * can pass the others on without calling itself.
 */
const realGetItem = keyValueStore.getItem;
let getItem: jest.SpyInstance;

// Renders the home screen in a real stack and waits until its first focus has loaded
// the sessions and the settings their stored values.
async function renderHome() {
  // The settings provider sits above the navigator, so home and the target screens share one
  // setting: flipping it on a target also reaches home, which stays mounted underneath.
  render(
    <ThemeProvider>
      <SettingsProvider>
        <PaperProvider theme={theme}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="InitialHome" component={InitialHomeScreen} />
              {TARGETS.map((name) => (
                <Stack.Screen key={name} name={name} component={TargetScreen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SettingsProvider>
    </ThemeProvider>,
  );
  await settleFocus();
}

/**
 * The wait ends when the sessions key has been asked for, and the empty act then lets the pending
 * promises and their state updates finish.
 */
async function settleFocus() {
  await waitFor(() => expect(getItem).toHaveBeenCalledWith(SESSIONS_KEY));
  await act(async () => {});
  // Forgets the recorded calls but keeps the spy. Otherwise the next wait would be met at once by
  // this old read, before home had loaded again.
  getItem.mockClear();
}

async function goBackHome() {
  fireEvent.press(screen.getByText('Back'));
  await settleFocus();
}

/**
 * The start time is read at the call, so under fake timers it follows the fake clock. Overrides
 * are spread last and win over the defaults.
 */
function session(overrides: Partial<Session>): Session {
  return makeSession({
    date: '2025-03-01',
    startTime: new Date(Date.now()).toISOString(),
    cardRoom: 'Aria',
    buyIn: 300,
    ...overrides,
  });
}

const endedSession = session({
  id: 'ended',
  isActive: false,
  endTime: new Date(Date.now()).toISOString(),
});

/**
 * Repeats the screen's own choice for a given random number: in a list of ten, 0.5 gives index 5.
 */
const tipAt = (random: number) => POKER_TIPS[Math.floor(random * POKER_TIPS.length)];

beforeEach(async () => {
  // Restoring comes first, so a getItem that rejects in one test cannot spoil the next. The new
  // spy goes in last and records nothing of this cleanup.
  jest.restoreAllMocks();
  await keyValueStore.removeItem(POKER_TIPS_ENABLED_KEY);
  await clearDeviceRecords();
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  getItem = jest.spyOn(keyValueStore, 'getItem');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('InitialHomeScreen', () => {
  test('shows the title, the four tiles, the two analysis tools and both buttons', async () => {
    await renderHome();
    expect(screen.getByRole('header', { name: 'Ombrix' })).toBeTruthy();
    const tiles = ['Hand Replayer', 'Ombrix', 'Session History', 'Settings'];
    for (const title of [...tiles, 'Flop Vision', 'Hand Odds']) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'New Session' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New Note' })).toBeTruthy();
  });

  test.each([
    ['nothing stored', true, null],
    ['"true"', true, 'true'],
    ['"false"', false, 'false'],
  ])('with %s for the tips setting, a tip shows: %s', async (_case, shown, stored) => {
    // Stored before rendering, so that the provider's first load finds it. The null case leaves
    // the key absent, and tips are then on.
    if (stored !== null) await keyValueStore.setItem(POKER_TIPS_ENABLED_KEY, stored);
    await renderHome();
    expect(screen.queryByText(tipAt(0.5)) !== null).toBe(shown);
  });

  test('picks the tip from the whole list, up to its last entry', async () => {
    // Just under 1, the value reaches the end of the list without passing it: with 50 tips, 49.995
    // rounds down to index 49.
    jest.spyOn(Math, 'random').mockReturnValue(0.9999);
    await renderHome();
    expect(screen.getByText(POKER_TIPS[POKER_TIPS.length - 1])).toBeTruthy();
  });

  test.each([
    ['cannot be parsed', () => keyValueStore.setItem(POKER_TIPS_ENABLED_KEY, 'maybe')],
    [
      'cannot be read',
      () => {
        // Only the tips key fails. The spy is looked up when the test runs, since the table itself
        // is built before beforeEach has assigned it.
        getItem.mockImplementation((key: string) =>
          key === POKER_TIPS_ENABLED_KEY ? Promise.reject(new Error('disk')) : realGetItem(key),
        );
      },
    ],
  ])('a tips setting that %s is logged and the tip stays', async (_case, arrange) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await arrange();
    await renderHome();
    expect(log).toHaveBeenCalledWith(LOAD_POKER_TIPS_FAILED_LOG, expect.any(Error));
    expect(screen.getByText(tipAt(0.5))).toBeTruthy();
  });

  test('coming back keeps the tip, hides it when switched off and picks anew when on again', async () => {
    await keyValueStore.setItem(POKER_TIPS_ENABLED_KEY, JSON.stringify(true));
    await renderHome();
    const firstTip = tipAt(0.5);
    // From here a new pick would use 0.1 instead of 0.5, so seeing the first tip again shows that
    // none was made.
    jest.spyOn(Math, 'random').mockReturnValue(0.1);

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await goBackHome();
    expect(screen.getByText(firstTip)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.press(screen.getByText('Flip tips'));
    await goBackHome();
    expect(screen.queryByText(firstTip)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.press(screen.getByText('Flip tips'));
    await goBackHome();
    expect(screen.getByText(tipAt(0.1))).toBeTruthy();
  });

  // Offsets are in milliseconds: 3,723,000 is 3,600 + 120 + 3 seconds, hence 01:02:03. A start 60
  // seconds ahead is still ahead after three ticks, so its clock stays at zero.
  test.each([
    ['started just now', 0, 'End Session 00:00:00', 'End Session 00:00:03'],
    ['started 1 h 2 min 3 s ago', -3_723_000, 'End Session 01:02:03', 'End Session 01:02:06'],
    ['starting in the future', 60_000, 'End Session 00:00:00', 'End Session 00:00:00'],
  ])('a running session %s ticks every second', async (_case, offset, before, after) => {
    // The fake clock must be set before the session is made and home is rendered, as both take
    // their time from Date.now.
    jest.useFakeTimers({ now: new Date('2025-03-01T20:00:00.000Z') });
    const running = session({ startTime: new Date(Date.now() + offset).toISOString() });
    // The ended session comes first, so the test would fail if home simply took the first record.
    await keyValueStore.setItem(SESSIONS_KEY, JSON.stringify([endedSession, running]));
    await renderHome();
    expect(screen.getByRole('button', { name: before })).toBeTruthy();

    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByRole('button', { name: after })).toBeTruthy();
  });

  test.each([
    ['the running session', /^Aria - 1\/2 NL · Buy in: \$1,300\.00/, {}],
    ['"End Session"', /^End Session/, { endNow: true }],
  ])('%s opens the tracker with %o', async (_case, name, extra) => {
    // The patterns below match only the start of a button's name, because the card's name goes on
    // with its hint and the other's with a ticking time.
    const running = session({ cardRoom: 'Aria', stakes: '1/2 NL', buyIn: 1300 });
    await keyValueStore.setItem(SESSIONS_KEY, JSON.stringify([running]));
    await renderHome();
    expect(screen.getByText(OPEN_RUNNING_HINT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name }));
    // JSON.stringify writes keys in insertion order, so sessionId has to come before endNow here,
    // as it does in home's navigate call.
    expect(
      screen.getByText(`SessionTracker ${JSON.stringify({ sessionId: running.id, ...extra })}`),
    ).toBeTruthy();
  });

  test('once the session has ended, home reads "New Session" again on return, without the session card', async () => {
    const running = session({});
    await keyValueStore.setItem(SESSIONS_KEY, JSON.stringify([running]));
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: /^End Session/ }));

    // Changes the store while the tracker covers home. Home learns of it only from the read that
    // its next focus starts.
    await saveLocalSessions([endedSession]);
    await goBackHome();
    expect(screen.getByRole('button', { name: 'New Session' })).toBeTruthy();
    expect(screen.queryByText(OPEN_RUNNING_HINT)).toBeNull();
  });

  test.each([
    ['Hand Replayer', 'HandReplayer null'],
    ['Ombrix', 'Notes null'],
    ['Session History', 'SessionHistory null'],
    ['Settings', 'Settings {}'],
    ['New Session', 'SessionTracker null'],
    ['New Note', 'NoteEditor null'],
    ['Flop Vision', 'Analyzer null'],
    ['Hand Odds', 'HandOdds null'],
  ])('"%s" opens %s', async (label, shown) => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The find query retries, which Session History needs: it navigates only after a promise has
    // resolved.
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe('the backup reminder', () => {
  const DAY = 24 * 60 * 60 * 1000;
  const sessions = (count: number) =>
    Array.from({ length: count }, (_unused, i) => ({ ...endedSession, id: `s${i}` }));

  beforeEach(async () => {
    await keyValueStore.removeItem(LAST_BACKUP_AT_KEY);
    await keyValueStore.removeItem(BACKUP_REMINDER_DISMISSED_KEY);
  });

  // The rows sit on both sides of each limit: 50 records against 49, and 29 days against 31. The
  // last two use 60 records, so that only the backup's age decides.
  test.each<[string, number, number | null, boolean]>([
    ['50 records and never a backup', 50, null, true],
    ['49 records', 49, null, false],
    ['a backup 29 days ago', 60, 29, false],
    ['a backup 31 days ago', 60, 31, true],
  ])('%s: shown %s', async (_name, count, backupDaysAgo, shown) => {
    await saveLocalSessions(sessions(count));
    if (backupDaysAgo !== null) {
      await keyValueStore.setItem(LAST_BACKUP_AT_KEY, String(Date.now() - backupDaysAgo * DAY));
    }
    await renderHome();
    // The wait in renderHome follows only the sessions read; this gives the reminder's own work
    // another turn before its absence is checked.
    await act(async () => {});
    expect(screen.queryByText(BACKUP_REMINDER_TEXT) !== null).toBe(shown);
    // It takes the tip's place.
    expect(screen.queryByText(tipAt(0.5)) === null).toBe(shown);
  });

  test('opens Settings, and once dismissed stays away', async () => {
    await saveLocalSessions(sessions(50));
    await renderHome();
    fireEvent.press(await screen.findByText(BACKUP_REMINDER_TEXT));
    expect(await screen.findByText('Settings {}')).toBeTruthy();
    await goBackHome();
    fireEvent.press(screen.getByRole('button', { name: DISMISS_BACKUP_REMINDER }));
    expect(screen.queryByText(BACKUP_REMINDER_TEXT)).toBeNull();
    expect(screen.getByText(tipAt(0.5))).toBeTruthy();
    // The reminder disappears at once while its dismissal is still being written, so the test
    // waits for the stored value before it leaves home.
    await waitFor(async () =>
      expect(await keyValueStore.getItem(BACKUP_REMINDER_DISMISSED_KEY)).not.toBeNull(),
    );
    // A second trip away and back makes home focus again, which is when a dismissed reminder could
    // reappear.
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await screen.findByText('Settings {}');
    await goBackHome();
    await act(async () => {});
    expect(screen.queryByText(BACKUP_REMINDER_TEXT)).toBeNull();
  });
});
