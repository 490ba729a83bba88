/*
 * Runs the history screen against records in the device store and checks what it shows and where
 * its presses lead. Each test stores its records first and then opens the screen, because the
 * reads happen as the screen gains focus. The clock is fixed at 1:00 AM on 6 March 2024, local
 * time, and the expected running times are worked out from that moment. Store, spies and clock are
 * reset around each test, so the order of tests does not matter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { theme } from '#/ui/theme/themes';
import * as currentUser from '#/data/currentUser';
import { saveLedgerEntry } from '#/data/ledgerRepository';
import { putLocalSessions } from '#/data/localStore';
import { DEVICE_COPY_NOTICE, NOT_SYNCED_TEXT, updateSyncStatus } from '#/data/syncStatus';
import { clearDeviceRecords } from '#/data/testing/deviceStore';
import { MONEY_OUT_TEXTS } from './MoneyOutDialog';
import {
  renderSessionScreen,
  routeText,
  runningRecord,
  sessionRecord,
  storedSessions,
  storeSessions,
} from './screenTestUtils';
import { FIRST_SESSION_LABEL, HISTORY_LIST_ID, NO_SESSIONS_HINT } from './sessionTexts';
import { UNRATED_REASON } from '#/play/sessionSummary';

// Swaps the alert module for its web implementation, loaded for real and not stubbed. Jest lifts
// this call above the imports, so the screen gets the swapped module.
jest.mock('#/platform/alert', () => jest.requireActual('#/platform/alert/index.web'));

/**
 * Expected colours come from the theme itself, so a changed shade does not break the tests.
 */
const { colors } = theme;

// The chart keeps animation frames running: the clock is fake, and every render is
// unmounted by the library's cleanup after each test.
beforeEach(async () => {
  // Months count from 0, so 2 is March. The clock must be set before a screen renders, or its
  // timers would be real ones.
  jest.useFakeTimers({ now: new Date(2024, 2, 6, 1, 0, 0) });
  await clearDeviceRecords();
});

afterEach(() => {
  // Puts back the real getCurrentUserId where a test has spied on it.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Resolves once the statistics are on screen. Call it after storing the records a test needs.
 */
async function openHistory() {
  await renderSessionScreen({ route: 'SessionHistory' });
  // The count after the label differs from test to test, so a partial match is used.
  await screen.findByLabelText('Total Sessions: ', { exact: false });
  // Both reads of the first focus land before the test looks.
  await act(async () => undefined);
}

// The completed session's card: the pressable that shows its room.
const completedCard = (line: string) =>
  screen.getAllByRole('button').find((button) => within(button).queryByText(line) !== null)!;

describe('SessionHistoryScreen', () => {
  describe('signed in', () => {
    const UID = 'uid-ann';
    // One running and two completed sessions. The ids matter: sync status names a waiting record
    // by its id behind "session/".
    const ACCOUNT_COPY = [
      runningRecord({ cardRoom: 'Wynn' }),
      sessionRecord({ id: 'in-account', cardRoom: 'Aria' }),
      sessionRecord({ id: 'waiting', cardRoom: 'Bellagio' }),
    ];
    // Makes the screen read the records kept under this account.
    beforeEach(() => jest.spyOn(currentUser, 'getCurrentUserId').mockReturnValue(UID));
    // The status is kept outside the rendered screen, so it would carry over into the next test if
    // not cleared.
    afterEach(() => updateSyncStatus({ uid: null, pullFailed: false, waiting: new Set() }));

    test("a failed pull shows the account's device copy with its notice, never an empty history", async () => {
      await putLocalSessions(ACCOUNT_COPY, UID);
      // The pull has failed and two records wait to be sent: the completed one with the id
      // "waiting", and the running one, whose default id is running-1.
      updateSyncStatus({
        uid: UID,
        pullFailed: true,
        waiting: new Set(['session/waiting', 'session/running-1']),
      });
      await openHistory();
      expect(screen.getByText(DEVICE_COPY_NOTICE)).toBeTruthy();
      expect(screen.getByText('Active Session')).toBeTruthy();
      // The main figure counts completed sessions, two here, with the running one in brackets.
      expect(screen.getByLabelText('Total Sessions: 2 (1 running)')).toBeTruthy();
      expect(screen.queryByText('No sessions recorded yet.')).toBeNull();
      // The running session and the completed one whose change waits carry the mark; the
      // one already in the account does not.
      expect(screen.getAllByText(NOT_SYNCED_TEXT)).toHaveLength(2);
      expect(within(completedCard('Bellagio - 1/2 NLH')).getByText(NOT_SYNCED_TEXT)).toBeTruthy();
      expect(within(completedCard('Aria - 1/2 NLH')).queryByText(NOT_SYNCED_TEXT)).toBeNull();
    });

    test.each([
      ['once synced', UID, false],
      ["signed out, with another account's status left over", null, true],
    ])('%s, neither the notice nor a mark is shown', async (_case, signedIn, pullFailed) => {
      // Replaces the account set in beforeEach, which the signed-out case needs to be null.
      jest.spyOn(currentUser, 'getCurrentUserId').mockReturnValue(signedIn);
      await putLocalSessions(ACCOUNT_COPY, signedIn);
      // The status names the same account in both cases. In the second nobody is signed in, so its
      // failed pull and its waiting record concern someone other than the reader and must not
      // show.
      updateSyncStatus({
        uid: UID,
        pullFailed,
        waiting: pullFailed ? new Set(['session/waiting']) : new Set(),
      });
      await openHistory();
      // Proves the list has loaded; without it, the two checks for absence would also pass on an
      // empty screen.
      expect(screen.getByText('Bellagio - 1/2 NLH')).toBeTruthy();
      expect(screen.queryByText(DEVICE_COPY_NOTICE)).toBeNull();
      expect(screen.queryByText(NOT_SYNCED_TEXT)).toBeNull();
    });
  });

  // The clean start: nothing stored, so each figure must be a plain zero and not the result of a
  // division by zero.
  test('with no sessions: zero statistics, no chart and the empty line', async () => {
    await openHistory();
    for (const line of [
      'Total Profit: $0.00',
      'Total Duration: 0.00 hours',
      'Hourly Rate: $0.00/hr',
      'Avg Profit/Session: $0.00',
      'Avg Session Duration: 0.00 hours',
      'Total Sessions: 0',
    ]) {
      // Each figure is a tile named by its label and value.
      expect(screen.getByLabelText(line)).toBeTruthy();
    }
    // Zero takes the neutral text colour in the statistics. Several figures read $0.00, and the
    // first is checked.
    expect(screen.getAllByText('$0.00')[0]).toHaveStyle({ color: colors.text });
    expect(screen.getByText('No sessions recorded yet.')).toBeTruthy();
    // Says what goes here and offers the first session.
    expect(screen.getByText(NO_SESSIONS_HINT)).toBeTruthy();
    expect(screen.getByRole('button', { name: FIRST_SESSION_LABEL })).toBeTruthy();
    expect(screen.queryByText('Cumulative Profit')).toBeNull();
    expect(screen.queryByText('Active Session')).toBeNull();
  });

  test('the statistics: hourly over hours played, averages over completed sessions, break-even in the text colour', async () => {
    // The profits add up to 0 over 11.25 hours, so the hourly rate is 0, while averaging the five
    // stored rates would give 46.00. The average length is 11.25 / 5 = 2.25 hours. The running
    // session enters none of these and is counted in brackets.
    await storeSessions([
      runningRecord(),
      sessionRecord({ id: 'long', profit: 80, duration: 8, hourlyRate: 10 }),
      sessionRecord({ id: 'short', profit: 100, duration: 0.25, hourlyRate: 400 }),
      sessionRecord({ id: 'a', profit: 10.1, duration: 1, hourlyRate: 10.1 }),
      sessionRecord({ id: 'b', profit: 20.2, duration: 1, hourlyRate: 20.2 }),
      sessionRecord({ id: 'c', profit: -210.3, duration: 1, hourlyRate: -210.3 }),
    ]);
    await openHistory();
    for (const line of [
      'Total Profit: $0.00',
      'Hourly Rate: $0.00/hr',
      'Avg Profit/Session: $0.00',
      'Avg Session Duration: 2.25 hours',
      'Total Sessions: 5 (1 running)',
    ]) {
      expect(screen.getByLabelText(line)).toBeTruthy();
    }
    expect(screen.getAllByText('$0.00')[0]).toHaveStyle({ color: colors.text });
  });

  // The count is of completed sessions, so it never contradicts the list below it.
  test.each<[string, () => ReturnType<typeof sessionRecord>[], string, boolean]>([
    ['one running, none completed', () => [runningRecord()], 'Total Sessions: 0 (1 running)', true],
    ['none running', () => [sessionRecord()], 'Total Sessions: 1', false],
    ['nothing at all', () => [], 'Total Sessions: 0', true],
  ])('%s: %s', async (_case, sessions, count, emptyLine) => {
    // The table holds functions, not records, so the records are built here, after beforeEach has
    // set the clock.
    await storeSessions(sessions());
    await openHistory();
    expect(screen.getByLabelText(count)).toBeTruthy();
    // The empty line depends on completed sessions alone, so it shows even while one is running.
    expect(screen.queryByText('No sessions recorded yet.') !== null).toBe(emptyLine);
  });

  // Both sessions lose 200. Over 4 seconds that is 200 / (4 / 3600) = 180,000 an hour, which the
  // card replaces with a dash; over a quarter of an hour it is 800, which is shown.
  test.each([
    [
      'ended seconds after its start',
      4 / 3600,
      -180_000,
      '0.00 hours: —',
      `0.00 hours: ${UNRATED_REASON}`,
      'Hourly Rate: \u2212$180,000.00/hr',
    ],
    [
      'of 15 minutes',
      0.25,
      -800,
      '0.25 hours: \u2212$800.00/hr',
      '0.25 hours: \u2212$800.00/hr',
      'Hourly Rate: \u2212$800.00/hr',
    ],
  ])(
    'a card of a session %s shows its hourly rate as %s',
    async (_case, duration, hourlyRate, line, said, total) => {
      await storeSessions([sessionRecord({ profit: -200, duration, hourlyRate })]);
      await openHistory();
      // The dash alone would tell a listener nothing, so the spoken label gives the reason
      // instead. For a rated session both texts are the same.
      expect(screen.getByText(line)).toHaveProp('accessibilityLabel', said);
      // The totals still count it: total profit over total hours.
      expect(screen.getByLabelText(total)).toBeTruthy();
    },
  );

  // The mean is 140 / 5 = 28 an hour. The sample standard deviation is about 63.80, so the margin
  // is 1.96 × 63.80 / √5 ≈ 55.92, which gives −27.92 to 83.92. Divided by the big blind of 2, that
  // is 14 with a range from −13.96 to 41.96.
  test('the hourly rate and big blinds per hour show their 95 % range, the hours still needed and what they assume', async () => {
    // The worked example of the range's own tests: one hour each at 1/2.
    await storeSessions(
      [100, -50, 30, 80, -20].map((profit, i) =>
        sessionRecord({ id: `s${i}`, stakes: '1/2', profit, duration: 1, hourlyRate: profit }),
      ),
    );
    await openHistory();
    for (const line of [
      'Hourly Rate Range: +$28.00/hr, 95 % between \u2212$27.92/hr and +$83.92/hr',
      'Big Blinds per Hour: 14.00 BB/hr, 95 % between \u221213.96 BB/hr and 41.96 BB/hr',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The margin shrinks to the size of the mean at about (1.96 × 63.80 / 28)² ≈ 20 hours; 5 are
    // played, so 15 remain. Dividing by the blind does not change this, so the line appears twice,
    // once for each rate.
    expect(
      screen.getAllByText('about 15 more hours to be sure you are a winner at this rate'),
    ).toHaveLength(2);
    expect(
      screen.getByText(/The 95 % ranges assume each hour’s result is independent/),
    ).toBeTruthy();
  });

  // Only the 1/2 session counts: 100 is 50 big blinds, over 2 hours 25 an hour. The third record
  // has a number in its stakes but no pair of blinds, so it is left out like the home game.
  test('big blinds per hour leaves out sessions whose stakes name no blinds, and says so', async () => {
    await storeSessions([
      sessionRecord({ id: 'blinds', stakes: '1/2', profit: 100, duration: 2, hourlyRate: 50 }),
      sessionRecord({ id: 'home', stakes: 'Home game', profit: -500, duration: 3 }),
      sessionRecord({ id: 'event', stakes: 'WSOP Event 12', profit: 900, duration: 10 }),
    ]);
    await openHistory();
    expect(screen.getByText('Big Blinds per Hour: 25.00 BB/hr')).toBeTruthy();
    expect(screen.getByText('2 sessions without blinds left out')).toBeTruthy();
  });

  // The first two cases sit at the edge of zero: a loss under half a cent, and a sum that need not
  // come out as exactly 0 in floating point. Both must read $0.00, with no minus sign and no error
  // colour.
  test.each([
    ['a loss that rounds to nothing', -0.004, '$0.00', colors.success],
    ['break-even to the cent', 10.1 + 20.2 - 30.3, '$0.00', colors.success],
    ['break-even', 0, '$0.00', colors.success],
    ['a win', 150, '+$150.00', colors.success],
    ['a loss', -45.5, '\u2212$45.50', colors.error],
    ['a win past a thousand', 2210, '+$2,210.00', colors.success],
  ])('%s (%p) shows %s on its card', async (_case, profit, text, colour) => {
    await storeSessions([sessionRecord({ profit })]);
    await openHistory();
    // The statistics above show the same total; the card's own figure is the one coloured.
    const card = screen.getByRole('button', { name: /Aria - 1\/2 NLH/ });
    expect(within(card).getByText(text)).toHaveStyle({ color: colour });
    // A single completed session is enough for the chart to appear.
    expect(screen.getByText('Cumulative Profit')).toBeTruthy();
  });

  test('a completed card reads its day, room, start, end, hours and hourly rate', async () => {
    // The stored length is 2 hours although start and end lie 4 hours apart, so the card must show
    // the stored duration and not work it out from the times.
    await storeSessions([sessionRecord({ duration: 2, hourlyRate: -12.5, profit: -25 })]);
    await openHistory();
    for (const line of [
      'Tue, Mar 5, 2024',
      'Aria - 1/2 NLH',
      'Start: Tue, Mar 5, 2024 8:00 PM',
      'End: Wed, Mar 6, 2024 12:00 AM',
      '2.00 hours: \u2212$12.50/hr',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The press lands on the text and is handled by the card around it.
    fireEvent.press(screen.getByText('Aria - 1/2 NLH'));
    expect(
      await screen.findByText(routeText('SessionDetail', { sessionId: 'session-1' })),
    ).toBeTruthy();
  });

  test('lists completed sessions by their end, latest first', async () => {
    // Stored in the order 1, 4 and 2 March, so neither the stored order nor its reverse would give
    // the expected list.
    await storeSessions([
      sessionRecord({ id: 'a', cardRoom: 'Aria', endTime: new Date(2024, 2, 1).toISOString() }),
      sessionRecord({ id: 'b', cardRoom: 'Bellagio', endTime: new Date(2024, 2, 4).toISOString() }),
      sessionRecord({ id: 'c', cardRoom: 'Commerce', endTime: new Date(2024, 2, 2).toISOString() }),
    ]);
    await openHistory();
    const rooms = screen.getAllByText(/ - 1\/2 NLH$/).map((node) => node.props.children);
    expect(rooms).toEqual(['Bellagio - 1/2 NLH', 'Commerce - 1/2 NLH', 'Aria - 1/2 NLH']);
  });

  test('every session can be reached: scrolled to its end, the list draws the oldest, which opens', async () => {
    // Session i ends i hours after the start of 2024, so s0 is the oldest and comes last, and Room
    // 599 comes first.
    await storeSessions(
      Array.from({ length: 600 }, (_, i) =>
        sessionRecord({
          id: `s${i}`,
          cardRoom: i === 0 ? 'Oldest Room' : `Room ${i}`,
          endTime: new Date(2024, 0, 1, i).toISOString(),
        }),
      ),
    );
    await openHistory();
    // Only the cards near the screen are drawn.
    expect(screen.getAllByText(/ - 1\/2 NLH$/).length).toBeLessThan(50);
    // Confirms that the oldest card is not drawn yet, so finding it later is due to the scroll.
    expect(screen.queryByText('Oldest Room - 1/2 NLH')).toBeNull();

    // The list as laid out on a phone: 800 high, the header and each card measured.
    const CARD = 150;
    const list = screen.getByTestId(HISTORY_LIST_ID);
    // The test renderer measures nothing, so the sizes a device would report are sent by hand. The
    // list needs them to work out which cards are in view.
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
    });
    fireEvent(list, 'layout', layout(800));
    fireEvent(screen.getByText('Room 599 - 1/2 NLH'), 'layout', layout(CARD));
    // 600 × 166 + 2000 = 101,600 in total. Scrolling to 101,600 − 800 = 100,800 puts the last 800
    // in view.
    const end = 600 * (CARD + 16) + 2000;
    fireEvent(list, 'contentSizeChange', 400, end);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: end - 800 },
        contentSize: { width: 400, height: end },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });

    // The list draws the new cards after the scroll event, so the test waits for the card before
    // pressing it.
    fireEvent.press(await screen.findByText('Oldest Room - 1/2 NLH'));
    expect(await screen.findByText(routeText('SessionDetail', { sessionId: 's0' }))).toBeTruthy();
  });

  // Nothing here may assume a single running session: each gets its own card, and the bracketed
  // count is 2 beside one completed session.
  test('two running sessions (started on two devices) both show, and both count', async () => {
    await storeSessions([
      runningRecord({ id: 'first', cardRoom: 'Wynn', buyIn: 1500 }),
      runningRecord({ id: 'second', cardRoom: 'Venetian' }),
      sessionRecord(),
    ]);
    await openHistory();
    expect(screen.getAllByText('Active Session')).toHaveLength(2);
    expect(screen.getByText('Wynn - 1/2 NLH')).toBeTruthy();
    expect(screen.getByText('Buy in: $1,500.00')).toBeTruthy();
    expect(screen.getByText('Venetian - 1/2 NLH')).toBeTruthy();
    expect(screen.getByLabelText('Total Sessions: 1 (2 running)')).toBeTruthy();
  });

  test('the running card ticks every second', async () => {
    await storeSessions([runningRecord()]);
    await openHistory();
    expect(screen.getByText('05:00:00')).toBeTruthy();
    // The tick updates state, so the clock is moved inside act to let the new time render before
    // it is read.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('05:00:01')).toBeTruthy();
  });

  // The break began at 00:47:30 and the clock reads 01:00:00, hence 12:30. An end of null marks
  // the break as still open, and its time goes on counting.
  test('the running card on a break shows the break, and its clock stands still', async () => {
    const breakStart = new Date(2024, 2, 6, 0, 47, 30).toISOString();
    await storeSessions([runningRecord({ breaks: [{ start: breakStart, end: null }] })]);
    await openHistory();
    expect(screen.getByText('On break 12:30')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('On break 12:31')).toBeTruthy();
  });

  test('the net after expenses sits beside the profit, and each kind is totalled for the period', async () => {
    // Completed profits give 250 − 120 = 130, and their expenses 10 + 22.50 + 15 = 47.50, leaving
    // 82.50. The hotel cost belongs to the running session, so it stays out and its kind reads
    // $0.00.
    await storeSessions([
      runningRecord({ expenses: [{ kind: 'hotel', amount: 140 }] }),
      sessionRecord({
        id: 'won',
        profit: 250,
        expenses: [
          { kind: 'tips', amount: 10 },
          { kind: 'food', amount: 22.5, note: 'Dinner' },
        ],
      }),
      sessionRecord({ id: 'lost', profit: -120, expenses: [{ kind: 'travel', amount: 15 }] }),
    ]);
    await openHistory();
    for (const tile of ['Total Profit: +$130.00', 'Net after expenses: +$82.50']) {
      expect(screen.getByLabelText(tile)).toBeTruthy();
    }
    for (const line of [
      'Dealer Tips: $10.00',
      'Food: $22.50',
      'Travel: $15.00',
      'Hotel: $0.00',
      'All Tips and Expenses: $47.50',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // 1000 − 100 + 250 − 10 = 1,140: the starting amount, both results and the tips.
  test('the bankroll on the first screen counts every result whatever the period, and opens the ledger', async () => {
    await saveLedgerEntry(
      { id: 'start', kind: 'start', amount: 1000, date: '2023-01-01', note: '' },
      null,
    );
    await storeSessions([
      sessionRecord({ id: 'old', date: '2023-06-01', profit: -100 }),
      sessionRecord({ profit: 250, expenses: [{ kind: 'tips', amount: 10 }] }),
    ]);
    await openHistory();
    expect(screen.getByText('Current Bankroll: $1,140.00')).toBeTruthy();
    // The period now leaves out the session of June 2023, yet the bankroll must stay the same.
    fireEvent.press(screen.getByText('This Month'));
    expect(screen.getByText('Current Bankroll: $1,140.00')).toBeTruthy();
    fireEvent.press(screen.getByText('Deposits and Withdrawals'));
    expect(await screen.findByText(routeText('Bankroll'))).toBeTruthy();
  });

  test('a running session whose start lies ahead shows 00:00:00', async () => {
    // The start is 3:00 AM and the clock reads 1:00 AM, so the elapsed time would be minus two
    // hours; it is held at zero.
    await storeSessions([runningRecord({ startTime: new Date(2024, 2, 6, 3, 0).toISOString() })]);
    await openHistory();
    expect(screen.getByText('00:00:00')).toBeTruthy();
  });

  test('tapping the running card opens it in the tracker, where it is changed and ended', async () => {
    await storeSessions([runningRecord()]);
    await openHistory();
    fireEvent.press(screen.getByText('Tap to add on or end session'));
    expect(
      await screen.findByText(routeText('SessionTracker', { sessionId: 'running-1' })),
    ).toBeTruthy();
    // Pressing the card just navigates: no dialog asks for the amount, and the stored session is
    // still running.
    expect(screen.queryByText(MONEY_OUT_TEXTS.message)).toBeNull();
    expect((await storedSessions())[0].isActive).toBe(true);
  });

  test('the add button opens the tracker for a new session', async () => {
    await openHistory();
    fireEvent.press(screen.getByLabelText('Add session'));
    // The route carries no session id, which is how this differs from opening a running session.
    expect(await screen.findByText(routeText('SessionTracker'))).toBeTruthy();
  });
});
