/*
 * Drives the tracker screen through its rendered texts and then reads the device store back, so
 * each flow is checked both as the player sees it and as it is saved. A test stores its records
 * first, opens the route with or without a session id, presses or types, waits for an alert or a
 * route text, and looks at the stored record. The store is shared state and is emptied before
 * every test. Where the result depends on time, the clock is mocked before the screen is rendered,
 * and write failures are switched on only after the setup writes are done.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearDeviceRecords } from '#/data/testing/deviceStore';
import { ADD_ON_TEXTS, EXPENSE_TEXTS, MONEY_OUT_TEXTS } from './MoneyOutDialog';
import {
  expectAlert,
  failWrites,
  renderSessionScreen,
  routeText,
  runningRecord,
  sessionRecord,
  storedSessions,
  storeSessions,
  STORE_ERROR,
} from './screenTestUtils';
import { completeSession } from './sessionResults';
import { OPEN_ACTIVE_SESSION_TEXT } from './sessionTexts';

// The browser's alert layer draws alerts as dialogs, so a test can read and press them.
jest.mock('#/platform/alert', () => jest.requireActual('#/platform/alert/index.web'));
// Jest lifts mock calls above the imports, so the screen's modules already load with these
// replacements. That is also why the factories call requireActual instead of using an imported
// name.
jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));

/**
 * Seeing this text proves that the screen navigated away after a save; its absence after a failed
 * write proves that it stayed.
 */
const HISTORY = routeText('SessionHistory');

// Assertions read the first stored record or expect an exact count, so a session left over from an
// earlier test would change their outcome.
beforeEach(async () => {
  await clearDeviceRecords();
});

// A mocked clock or a spy outlives the test that set it, so both are undone here even when an
// assertion threw halfway.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * With an id, the form is filled only after the record has been read, so the helper waits for the
 * room to appear. The stored record must therefore have "Aria" as its card room, or the wait runs
 * into its timeout. Without an id it returns right after rendering, and the caller waits for
 * whatever it expects.
 */
async function openTracker(sessionId?: string) {
  await renderSessionScreen({
    route: 'SessionTracker',
    params: sessionId ? { sessionId } : undefined,
  });
  if (sessionId) await screen.findByDisplayValue('Aria');
}

/**
 * Finds each input by its placeholder and touches just the fields passed in. A second call can
 * thus correct one field and leave the others as typed.
 */
function fill(fields: Partial<Record<'room' | 'stakes' | 'moneyIn', string>>) {
  const placeholders = { room: 'e.g., Aria', stakes: 'e.g., 1/2 NLH', moneyIn: 'e.g., 300' };
  for (const [field, text] of Object.entries(fields)) {
    fireEvent.changeText(
      screen.getByPlaceholderText(placeholders[field as keyof typeof placeholders]),
      text,
    );
  }
}

describe('SessionTrackerScreen, new session', () => {
  test('shows the new-session form', async () => {
    await openTracker();
    expect(screen.getByText('New Session')).toBeTruthy();
    for (const label of [
      'Card Room:',
      'Start Date / Time:',
      'Stakes:',
      'Money In ($):',
      'Notes:',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // An end and a money out belong to a session that is over, so the form for a new one must not
    // offer them.
    expect(screen.queryByText('End Date / Time:')).toBeNull();
    expect(screen.queryByText('Money Out ($):')).toBeNull();
    expect(screen.getByPlaceholderText('Any specific notes for this session...')).toBeTruthy();
  });

  // The typed "300abc" has to end up as the number 300: letters after the digits are dropped, not
  // refused. End and profit are stored as null, which is how a running session looks until it is
  // ended.
  test('stores a running session from what was typed and goes to the history', async () => {
    await openTracker();
    fill({ room: 'Aria', stakes: '1/2 NLH', moneyIn: '300abc' });
    fireEvent.changeText(
      screen.getByPlaceholderText('Any specific notes for this session...'),
      'soft game',
    );
    fireEvent.press(screen.getByText('Start Session'));

    expect(await screen.findByText(HISTORY)).toBeTruthy();
    const [stored] = await storedSessions();
    expect(stored).toMatchObject({
      isActive: true,
      cardRoom: 'Aria',
      stakes: '1/2 NLH',
      buyIn: 300,
      notes: 'soft game',
      endTime: null,
      profit: null,
    });
    expect(stored.id).toMatch(/^[0-9a-f-]{36}$/);
    // The start is kept to the whole second, so its milliseconds are always zero in the stored
    // text.
    expect(stored.startTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/);
  });

  // No id is passed here, so the screen has to find the running session by itself. Pressing the
  // button loads that session into the same screen, and the count of one shows that nothing was
  // created on the way.
  test('while another session runs it says so at once and opens that one instead of a form', async () => {
    await storeSessions([runningRecord({ cardRoom: 'Bellagio' })]);
    await openTracker();

    expect(await screen.findByText('Active Session Detected')).toBeTruthy();
    expect(
      screen.getByText(
        'You already have an active session. Please end the current session before starting a new one.',
      ),
    ).toBeTruthy();
    expect(screen.queryByPlaceholderText('e.g., Aria')).toBeNull();
    expect(screen.queryByText('Start Session')).toBeNull();

    fireEvent.press(screen.getByText(OPEN_ACTIVE_SESSION_TEXT));
    expect(await screen.findByDisplayValue('Bellagio')).toBeTruthy();
    expect(screen.getByText('Active Session')).toBeTruthy();
    expect(screen.getByText('End Session')).toBeTruthy();
    expect(await storedSessions()).toHaveLength(1);
  });

  // The second session is stored behind the open form, so only a check made at the moment of
  // "Start Session" can notice it. The form is left empty on purpose: the alert must be the one
  // about the running session, not the one about required fields, which fixes the order of the two
  // checks.
  test('"Active Session Detected" when another session started after the form opened, even with an empty form', async () => {
    await openTracker();
    // Started meanwhile on another device and synced here.
    await storeSessions([runningRecord()]);
    fireEvent.press(screen.getByText('Start Session'));

    await expectAlert(
      'Active Session Detected',
      'You already have an active session. Please end the current session before starting a new one.',
    );
    expect(await storedSessions()).toHaveLength(1);
  });

  // Each row gives the fields to fill and the placeholders that must then be marked. "abc" holds
  // no digits at all and counts as a missing amount, unlike "12,5" in the next test, which gets a
  // message of its own.
  test.each<[string, Parameters<typeof fill>[0], string[]]>([
    ['an empty card room', { stakes: '1/2 NLH', moneyIn: '300' }, ['e.g., Aria']],
    ['an empty stakes text', { room: 'Aria', moneyIn: '300' }, ['e.g., 1/2 NLH']],
    [
      'money in that is not a number',
      { room: 'Aria', stakes: '1/2 NLH', moneyIn: 'abc' },
      ['e.g., 300'],
    ],
    ['an empty form', {}, ['e.g., Aria', 'e.g., 1/2 NLH', 'e.g., 300']],
  ])(
    '%s is refused, each missing field marked, and nothing stored',
    async (_case, fields, missing) => {
      await openTracker();
      fill(fields);
      fireEvent.press(screen.getByText('Start Session'));

      await expectAlert('Session not saved', 'Please fill in all required fields.');
      expect(await storedSessions()).toEqual([]);
      expect(screen.getByText('New Session')).toBeTruthy();
      // "Required" under each missing field, and only there.
      expect(screen.getAllByText('Required')).toHaveLength(missing.length);
      // All three inputs are checked, not just the missing ones, so a mark on a correctly filled
      // field fails the test too.
      for (const placeholder of ['e.g., Aria', 'e.g., 1/2 NLH', 'e.g., 300']) {
        expect(screen.getByPlaceholderText(placeholder)).toHaveProp(
          'aria-invalid',
          missing.includes(placeholder),
        );
      }
      // Typing into a marked field clears its mark.
      fireEvent.changeText(screen.getByPlaceholderText(missing[0]), '1');
      // With one missing field the expected count is 0, and getAllByText would throw when it finds
      // nothing; the query form returns an empty list. For the empty form the count goes from 3 to
      // 2, since typing clears the mark of that one field.
      expect(screen.queryAllByText('Required')).toHaveLength(missing.length - 1);
    },
  );

  // A comma is accepted only where it separates thousands. "12,5" could mean 12.5 or 125, so it is
  // refused instead of being turned into a wrong buy-in.
  test('"1,500" is stored as 1500; "12,5" is refused at its field and nothing is stored', async () => {
    await openTracker();
    fill({ room: 'Aria', stakes: '1/3 NL', moneyIn: '12,5' });
    fireEvent.press(screen.getByText('Start Session'));
    expect(
      await screen.findByText(
        '"12,5" is not an amount the app can read. Use a point for cents (12.50) and commas only between thousands (1,500).',
      ),
    ).toBeTruthy();
    expect(await storedSessions()).toEqual([]);

    // Only the amount is typed again; room and stakes must have survived the refusal for the
    // second start to succeed. The message has to vanish on typing, before the next press.
    fill({ moneyIn: '1,500' });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByText('Start Session'));
    expect(await screen.findByText(HISTORY)).toBeTruthy();
    expect((await storedSessions())[0].buyIn).toBe(1500);
  });

  test('a store that fails says so and keeps the form as typed', async () => {
    await openTracker();
    fill({ room: 'Aria', stakes: '1/2 NLH', moneyIn: '300' });
    // Writes start to fail only now, with the form already open and filled, so the press below is
    // the first thing to meet the failure.
    failWrites();
    fireEvent.press(screen.getByText('Start Session'));

    await expectAlert('Could not save session', `Failed to save session: ${STORE_ERROR}`);
    expect(screen.queryByText(HISTORY)).toBeNull();
    for (const text of ['Aria', '1/2 NLH', '300']) {
      expect(screen.getByDisplayValue(text)).toBeTruthy();
    }
  });
});

describe('SessionTrackerScreen, quick start', () => {
  // Two ended sessions in different rooms. The older one is dated 1 March (months count from 0, so
  // 2 is March), which makes "latest" the one the quick start must pick. Its buy-in of 500 already
  // contains the add-on of 200.
  const past = [
    sessionRecord({
      id: 'old',
      startTime: new Date(2024, 2, 1, 20).toISOString(),
      cardRoom: 'Wynn',
    }),
    sessionRecord({
      id: 'latest',
      cardRoom: 'Bellagio',
      stakes: '1/3 NL',
      game: 'NLH',
      buyIn: 500,
      addOns: [{ amount: 200, at: new Date(2024, 2, 5, 22).toISOString() }],
    }),
  ];

  test('the last-used choice fills room, stakes, game and the total buy-in in one tap', async () => {
    await storeSessions(past);
    await openTracker();
    // 300 at the start and 200 added on: the player ended with 500 in.
    fireEvent.press(await screen.findByText('Bellagio · 1/3 NL · NLH · $500.00'));
    fireEvent.press(screen.getByText('Start Session'));

    expect(await screen.findByText(HISTORY)).toBeTruthy();
    // The new session comes first in the stored list, ahead of the two past ones.
    expect((await storedSessions())[0]).toMatchObject({
      isActive: true,
      cardRoom: 'Bellagio',
      stakes: '1/3 NL',
      game: 'NLH',
      buyIn: 500,
    });
    // The 200 is already inside the buy-in of 500. Copying the add-on as well would claim money
    // added during a session that has just begun.
    expect((await storedSessions())[0].addOns).toBeUndefined();
  });

  test('rooms already played are offered as the player types', async () => {
    await storeSessions(past);
    await openTracker();
    await screen.findByText('Same as Last Time:');
    // Lower-case "wy" must still find "Wynn", so the match ignores case.
    fill({ room: 'wy' });
    fireEvent.press(screen.getByText('Wynn'));
    expect(screen.getByPlaceholderText('e.g., Aria').props.value).toBe('Wynn');
    // A text query given a string matches the whole text, so the quick-start choice that merely
    // begins with "Bellagio" does not count here.
    expect(screen.queryByText('Bellagio')).toBeNull();
  });

  // Exactly one of the last two values in a row is set, which decides between pressing a chip and
  // typing. The session is started by the keyboard's return key on the money field, without
  // touching the start button.
  test.each([
    ['a game chosen from the list', 'PLO', null],
    ['a game typed in', null, 'Stud'],
  ])('%s is stored, and return on the money in starts the session', async (_c, chip, typed) => {
    await openTracker();
    fill({ room: 'Aria', stakes: '1/2', moneyIn: '200' });
    if (chip) fireEvent.press(screen.getByText(chip));
    if (typed) fireEvent.changeText(screen.getByPlaceholderText('e.g., NLH'), typed);
    fireEvent(screen.getByPlaceholderText('e.g., 300'), 'submitEditing');

    expect(await screen.findByText(HISTORY)).toBeTruthy();
    expect((await storedSessions())[0].game).toBe(chip ?? typed);
  });
});

describe('SessionTrackerScreen, running session', () => {
  test('an add-on joins the buy-in at once, keeps the clock running and the session ends with it', async () => {
    // With advanceTimers the mocked clock starts at 22:00 and moves along with real time, so
    // timers the screen relies on still fire while the test waits.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 22, 0, 0), advanceTimers: true });
    await storeSessions([runningRecord()]);
    await openTracker('running-1');
    fireEvent.press(screen.getByText('Add-on'));
    const amount = await screen.findByPlaceholderText(ADD_ON_TEXTS.placeholder);
    // An unreadable add-on must leave the stored buy-in at 300 and the dialog open, because the
    // same input is used again below.
    fireEvent.changeText(amount, '2,00');
    fireEvent.press(screen.getByText(ADD_ON_TEXTS.save));
    expect(await screen.findByText(/"2,00" is not an amount the app can read/)).toBeTruthy();
    expect((await storedSessions())[0].buyIn).toBe(300);

    fireEvent.changeText(amount, '200');
    fireEvent.press(screen.getByText(ADD_ON_TEXTS.save));
    await expectAlert('Add-on Saved', 'Buy in: $500.00');
    expect(screen.getByText('Active Session')).toBeTruthy();
    // The form's own field has to follow the add-on: 300 + 200 = 500. If it still held 300, a
    // later save from this form could write the old amount back.
    expect(screen.getByDisplayValue('500')).toBeTruthy();
    const [added] = await storedSessions();
    expect(added).toMatchObject({
      isActive: true,
      buyIn: 500,
      addOns: [{ amount: 200, at: new Date(2024, 2, 5, 22, 0, 0).toISOString() }],
    });

    fireEvent.press(screen.getByText('End Session'));
    fireEvent.changeText(await screen.findByPlaceholderText(MONEY_OUT_TEXTS.placeholder), '450');
    fireEvent.press(screen.getByText(MONEY_OUT_TEXTS.save));
    await expectAlert('Session Ended', 'Session has been ended and saved.');
    // The result counts the add-on: 450 - 500 = -50, where the first buy-in alone would have given
    // +150.
    expect((await storedSessions())[0]).toMatchObject({ buyIn: 500, cashOut: 450, profit: -50 });
  });

  // The clock is moved by hand here: 22:00:00 break begins, 22:12:30 break ends, 22:12:31 one
  // second played. The running session began at 20:00, so the played clock reads 02:00:00 at the
  // start of the break and must still read that at its end.
  test('a break stops the played clock, shows its own, is stored at once, and is left out of the hours', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 22, 0, 0) });
    await storeSessions([runningRecord()]);
    await openTracker('running-1');
    expect(screen.getByText('02:00:00')).toBeTruthy();
    fireEvent.press(screen.getByText('Take a Break'));
    expect(await screen.findByText('Back to the Table')).toBeTruthy();
    // An open break is stored with a null end, so it is already saved while the player is away
    // from the table.
    expect((await storedSessions())[0].breaks).toEqual([
      { start: new Date(2024, 2, 5, 22, 0, 0).toISOString(), end: null },
    ]);

    // 12.5 × 60,000 ms is 12 minutes 30 seconds. The advance is wrapped in act because the ticks
    // update the screen's state.
    act(() => jest.advanceTimersByTime(12.5 * 60_000));
    expect(screen.getByText('On break 12:30')).toBeTruthy();
    expect(screen.getByText('02:00:00')).toBeTruthy();
    fireEvent.press(screen.getByText('Back to the Table'));
    expect(await screen.findByText('Take a Break')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('02:00:01')).toBeTruthy();
    expect(screen.queryByText(/On break/)).toBeNull();

    fireEvent.press(screen.getByText('End Session'));
    fireEvent.changeText(await screen.findByPlaceholderText(MONEY_OUT_TEXTS.placeholder), '450');
    fireEvent.press(screen.getByText(MONEY_OUT_TEXTS.save));
    await expectAlert('Session Ended', 'Session has been ended and saved.');
    const [ended] = await storedSessions();
    expect(ended.breaks).toEqual([
      {
        start: new Date(2024, 2, 5, 22, 0, 0).toISOString(),
        end: new Date(2024, 2, 5, 22, 12, 30).toISOString(),
      },
    ]);
    // 2:12:31 since the start minus the 12:30 break leaves 2 hours and 1 second, that is 2 +
    // 1/3600 hours.
    expect(ended.duration).toBeCloseTo(2 + 1 / 3600, 9);
  });

  test('a tip and a food expense with its note are stored at once, listed, and one is taken off', async () => {
    await storeSessions([runningRecord()]);
    await openTracker('running-1');
    // Passing null as kind keeps the dialog's preselected kind, which the first call shows to be
    // dealer tips. The wait at the end matters: the next call opens the same dialog again, so it
    // has to be closed first.
    const add = async (kind: string | null, amount: string, note = '') => {
      fireEvent.press(screen.getByText('Add Tip or Expense'));
      if (kind) fireEvent.press(await screen.findByText(kind));
      if (note) fireEvent.changeText(await screen.findByPlaceholderText('Note (optional)'), note);
      fireEvent.changeText(await screen.findByPlaceholderText(EXPENSE_TEXTS.placeholder), amount);
      fireEvent.press(screen.getByText(EXPENSE_TEXTS.save));
      await waitFor(() => expect(screen.queryByText(EXPENSE_TEXTS.message)).toBeNull());
    };
    await add(null, '5');
    // The spaces around the note are there to be trimmed; the list and the store both show plain
    // "Dinner".
    await add('Food', '22.50', ' Dinner ');
    expect(screen.getByText('Dealer Tips: $5.00')).toBeTruthy();
    expect(screen.getByText('Food: $22.50 · Dinner')).toBeTruthy();
    // Expenses do not give the session a result early: the profit stays null until it ends.
    expect((await storedSessions())[0]).toMatchObject({
      isActive: true,
      profit: null,
      expenses: [
        { kind: 'tips', amount: 5 },
        { kind: 'food', amount: 22.5, note: 'Dinner' },
      ],
    });

    // The remove button is found by its accessibility label, which names the whole entry, so the
    // right one is pressed when several are listed. The food entry must remain untouched.
    fireEvent.press(screen.getByLabelText('Remove Dealer Tips: $5.00'));
    await waitFor(() => expect(screen.queryByText('Dealer Tips: $5.00')).toBeNull());
    expect((await storedSessions())[0].expenses).toEqual([
      { kind: 'food', amount: 22.5, note: 'Dinner' },
    ]);
  });

  // Saving a running session must write its details without ending it, hence the checks on
  // isActive and the null end.
  test('room, stakes, game and notes change while it runs, and it stays running', async () => {
    await storeSessions([runningRecord()]);
    await openTracker('running-1');
    fireEvent.changeText(screen.getByDisplayValue('Aria'), 'Wynn');
    fireEvent.press(screen.getByText('Mixed'));
    fireEvent.press(screen.getByText('Save Changes'));
    await expectAlert('Session updated', 'Session details have been updated.');
    expect((await storedSessions())[0]).toMatchObject({
      isActive: true,
      cardRoom: 'Wynn',
      game: 'Mixed',
      endTime: null,
    });
  });

  // A null amount stands for the cancel path. Zero is a real cash-out, not an empty field: 0 - 300
  // = -300. After a cancel the profit is still null because the session runs on.
  test.each([
    ['a cash-out of 0 ends at minus the buy-in', '0', -300],
    ['a cancelled cash-out changes nothing and empties the amount', null, null],
  ])('%s', async (_case, amount, profit) => {
    await storeSessions([runningRecord()]);
    await openTracker('running-1');
    fireEvent.press(screen.getByText('End Session'));
    const field = await screen.findByPlaceholderText(MONEY_OUT_TEXTS.placeholder);
    // The cancel case types 450 first, so that the empty field on reopening proves the amount was
    // discarded and not just never entered.
    fireEvent.changeText(field, amount ?? '450');
    if (amount === null) {
      fireEvent.press(screen.getByText('Cancel'));
      await waitFor(() => expect(screen.queryByText(MONEY_OUT_TEXTS.message)).toBeNull());
      fireEvent.press(screen.getByText('End Session'));
      expect((await screen.findByPlaceholderText(MONEY_OUT_TEXTS.placeholder)).props.value).toBe(
        '',
      );
    } else {
      fireEvent.press(screen.getByText(MONEY_OUT_TEXTS.save));
      await expectAlert('Session Ended', 'Session has been ended and saved.');
    }
    expect((await storedSessions())[0].profit).toBe(profit);
  });

  test('ticks every second, its end buttons run on, and it ends at "Save", not when opened', async () => {
    // Opened at 22:30:15, ended at 23:45: the stored end is 23:45, not 22:30:15.
    const loadedAt = new Date(2024, 2, 5, 22, 30, 15, 500);
    // The half second in the loading time checks that the clock rounds down: 2:30:15.5 since 20:00
    // is shown as 02:30:15.
    jest.useFakeTimers({ now: loadedAt });
    await storeSessions([runningRecord()]);
    await openTracker('running-1');

    expect(screen.getByText('Active Session')).toBeTruthy();
    expect(screen.getByText('02:30:15')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('02:30:16')).toBeTruthy();
    expect(screen.getByText('10:30 PM')).toBeTruthy();

    // Jumping the system time fires no timers, so one more second has to be advanced before the
    // screen notices the new time.
    act(() => jest.setSystemTime(new Date(2024, 2, 5, 23, 45, 0)));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('11:45 PM')).toBeTruthy();
    // That advance left the clock at 23:45:01. It is set back so the stored end can be compared
    // with exactly 23:45:00.
    act(() => jest.setSystemTime(new Date(2024, 2, 5, 23, 45, 0)));
    fireEvent.press(screen.getByText('End Session'));
    expect(await screen.findByText(MONEY_OUT_TEXTS.title)).toBeTruthy();
    // Saving without an amount must do nothing but leave the dialog open.
    fireEvent.press(screen.getByText(MONEY_OUT_TEXTS.save));
    expect(screen.getByText(MONEY_OUT_TEXTS.title)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText(MONEY_OUT_TEXTS.placeholder), '450');
    fireEvent.press(screen.getByText(MONEY_OUT_TEXTS.save));

    await expectAlert('Session Ended', 'Session has been ended and saved.');
    expect(await screen.findByText(HISTORY)).toBeTruthy();
    const [ended] = await storedSessions();
    expect(ended).toMatchObject({
      isActive: false,
      endTime: new Date(2024, 2, 5, 23, 45, 0).toISOString(),
      cashOut: 450,
      profit: 150,
    });
    // From 20:00 to 23:45 is 3.75 hours, and the profit of 450 - 300 = 150 over 3.75 hours makes
    // 40 an hour.
    expect(ended.duration).toBeCloseTo(3.75, 9);
    expect(ended.hourlyRate).toBeCloseTo(40, 9);
  });

  // The mocked time is 40 seconds after the 20:00 start, which counts as 0 full minutes. The third
  // value in a row says whether the session is still running after the named button was pressed in
  // the question.
  test.each<[string, string, boolean]>([
    ['"Cancel" keeps it running', 'Cancel', true],
    ['"End Session" goes on to the cash-out', 'End Session', false],
  ])('ending less than a minute after the start asks first: %s', async (_case, button, running) => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 20, 0, 40), advanceTimers: true });
    await storeSessions([runningRecord()]);
    await openTracker('running-1');
    fireEvent.press(screen.getByText('End Session'));
    await expectAlert(
      'End this session after 0 minutes?',
      'A session shorter than 15 minutes shows no hourly rate of its own.',
      button,
    );
    if (running) {
      expect(screen.queryByText(MONEY_OUT_TEXTS.message)).toBeNull();
      expect((await storedSessions())[0].isActive).toBe(true);
      return;
    }
    fireEvent.changeText(await screen.findByPlaceholderText(MONEY_OUT_TEXTS.placeholder), '100');
    fireEvent.press(screen.getByText(MONEY_OUT_TEXTS.save));
    await expectAlert('Session Ended', 'Session has been ended and saved.');
    expect((await storedSessions())[0]).toMatchObject({ isActive: false, profit: -200 });
  });

  // "End Session" opens the dialog even though the end lies before the start; the times are
  // compared when the amount is saved. The unreadable "1,50" is therefore dealt with first, and
  // the alert about the times follows once 450 can be read.
  test('an end before the start is refused with both named, and a cash-out that would lose digits too', async () => {
    // Started at 11:00 PM on the 5th, ended from a screen loaded at 00:10 on the same day.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 0, 10, 0), advanceTimers: true });
    await storeSessions([runningRecord({ startTime: new Date(2024, 2, 5, 23, 0).toISOString() })]);
    await openTracker('running-1');
    fireEvent.press(screen.getByText('End Session'));
    fireEvent.changeText(await screen.findByPlaceholderText(MONEY_OUT_TEXTS.placeholder), '1,50');
    fireEvent.press(screen.getByText(MONEY_OUT_TEXTS.save));
    expect(await screen.findByText(/"1,50" is not an amount the app can read/)).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText(MONEY_OUT_TEXTS.placeholder), '450');
    fireEvent.press(screen.getByText(MONEY_OUT_TEXTS.save));
    await expectAlert(
      'Check the Times',
      'The end (2024-03-05 12:10 AM) is before the start (2024-03-05 11:00 PM). Change the start or the end so the session ends after it starts.',
    );
    expect((await storedSessions())[0].isActive).toBe(true);
  });

  test('a failed end says so, stays on the session and keeps the dialog and its amount', async () => {
    await storeSessions([runningRecord()]);
    await openTracker('running-1');
    fireEvent.press(screen.getByText('End Session'));
    fireEvent.changeText(await screen.findByPlaceholderText(MONEY_OUT_TEXTS.placeholder), '450');
    // Set after the session was stored and loaded, so just the write that ends the session fails.
    // Reading still works, as the last check needs it.
    failWrites();
    fireEvent.press(screen.getByText(MONEY_OUT_TEXTS.save));

    await expectAlert('Could not save session', `Failed to update session: ${STORE_ERROR}`);
    expect(screen.getByText('Active Session')).toBeTruthy();
    expect(screen.getByText(MONEY_OUT_TEXTS.message)).toBeTruthy();
    expect(screen.getByDisplayValue('450')).toBeTruthy();
    expect((await storedSessions())[0].isActive).toBe(true);
  });
});

describe('SessionTrackerScreen, ended straight from home', () => {
  const LOADED_AT = new Date(2024, 2, 5, 22, 30, 15);

  // Opens the route the way the home screen does, with endNow set. Unlike openTracker it waits for
  // nothing, because what appears first differs between the tests: the dialog, a question or the
  // edit form.
  async function openEndNow(session = runningRecord()) {
    jest.useFakeTimers({ now: LOADED_AT, advanceTimers: true });
    await storeSessions([session]);
    await renderSessionScreen({
      route: 'SessionTracker',
      params: { sessionId: session.id, endNow: true },
    });
  }

  test('the cash-out dialog is open at once; one tap stores exactly what ending in the tracker stores', async () => {
    await openEndNow();
    fireEvent.changeText(await screen.findByPlaceholderText(MONEY_OUT_TEXTS.placeholder), '450');
    fireEvent.press(screen.getByText(MONEY_OUT_TEXTS.save));

    await expectAlert('Session Ended', 'Session has been ended and saved.');
    expect(await screen.findByText(HISTORY)).toBeTruthy();
    // Comparing the whole list with completeSession's own result catches any field that this
    // shorter path would store differently, extra ones included.
    expect(await storedSessions()).toEqual([completeSession(runningRecord(), LOADED_AT, 450)]);
  });

  test('a failed end says so and keeps the dialog, its amount and the running session', async () => {
    await openEndNow();
    fireEvent.changeText(await screen.findByPlaceholderText(MONEY_OUT_TEXTS.placeholder), '450');
    failWrites();
    fireEvent.press(screen.getByText(MONEY_OUT_TEXTS.save));

    await expectAlert('Could not save session', `Failed to update session: ${STORE_ERROR}`);
    expect(screen.getByText(MONEY_OUT_TEXTS.message)).toBeTruthy();
    expect(screen.getByDisplayValue('450')).toBeTruthy();
    expect((await storedSessions())[0].isActive).toBe(true);
  });

  // Cancelling here leaves the tracker altogether, whereas cancelling a dialog opened inside the
  // tracker stays on the session.
  test('"Cancel" goes back where it was asked from and changes nothing', async () => {
    await openEndNow();
    fireEvent.press(await screen.findByText('Cancel'));
    expect(await screen.findByText(routeText('InitialHome'))).toBeTruthy();
    expect(await storedSessions()).toEqual([runningRecord()]);
  });

  test('a session started seconds ago is asked about first; "Cancel" goes back and changes nothing', async () => {
    // 20,000 ms before the loading time puts the start at 22:29:55, short enough for the question
    // to come before the cash-out dialog.
    const justStarted = runningRecord({
      startTime: new Date(LOADED_AT.getTime() - 20_000).toISOString(),
    });
    await openEndNow(justStarted);
    await expectAlert(
      'End this session after 0 minutes?',
      'A session shorter than 15 minutes shows no hourly rate of its own.',
      'Cancel',
    );
    expect(await screen.findByText(routeText('InitialHome'))).toBeTruthy();
    expect(screen.queryByText(MONEY_OUT_TEXTS.message)).toBeNull();
    expect(await storedSessions()).toEqual([justStarted]);
  });

  // The request to end is only followed for a session that is still running. An ended record opens
  // in edit mode, so its stored result cannot be overwritten by a second cash-out.
  test('a session that has ended meanwhile opens to be edited, with no cash-out asked', async () => {
    await openEndNow(sessionRecord());
    expect(await screen.findByText('Edit Session')).toBeTruthy();
    expect(screen.queryByText(MONEY_OUT_TEXTS.message)).toBeNull();
  });
});

describe('SessionTrackerScreen, ended session', () => {
  // Zero is falsy in JavaScript, so a plain truth check on the cash-out would show an empty field
  // for a player who lost everything.
  test('a cash-out of 0 shows "0" as money out', async () => {
    await storeSessions([sessionRecord({ cashOut: 0, profit: -300 })]);
    await openTracker('session-1');
    expect(screen.getByText('Edit Session')).toBeTruthy();
    expect(screen.getByText('End Date / Time:')).toBeTruthy();
    expect(screen.getByPlaceholderText('e.g., 450').props.value).toBe('0');
  });

  test('saving new money in recomputes the result', async () => {
    await storeSessions([sessionRecord()]);
    await openTracker('session-1');
    fireEvent.changeText(screen.getByDisplayValue('300'), '200');
    fireEvent.press(screen.getByText('Save Changes'));

    await expectAlert('Session updated', 'Session details have been updated.');
    expect(await screen.findByText(HISTORY)).toBeTruthy();
    // The cash-out of 450 and the 4 hours stay as they were: 450 - 200 = 250, and 250 / 4 = 62.5
    // an hour.
    expect((await storedSessions())[0]).toMatchObject({
      buyIn: 200,
      profit: 250,
      hourlyRate: 62.5,
    });
  });

  // Three saves in a row on one record, each opened afresh so that the form is filled from the
  // store. The field first shows 4:00, taken from the start and end times.
  test('the time played can be set by hand, is kept through later edits, and cleared gives the times back', async () => {
    await storeSessions([sessionRecord()]);
    await openTracker('session-1');
    const played = screen.getByPlaceholderText('e.g., 3:45');
    expect(played.props.value).toBe('4:00');
    fireEvent.changeText(played, '2:30');
    fireEvent.press(screen.getByText('Save Changes'));
    await expectAlert('Session updated', 'Session details have been updated.');
    // "2:30" becomes 2.5 hours, and the rate follows it: 150 / 2.5 = 60.
    expect((await storedSessions())[0]).toMatchObject({
      playedHours: 2.5,
      duration: 2.5,
      hourlyRate: 60,
    });

    await openTracker('session-1');
    expect(screen.getByPlaceholderText('e.g., 3:45').props.value).toBe('2:30');
    fireEvent.changeText(screen.getByDisplayValue('450'), '500');
    fireEvent.press(screen.getByText('Save Changes'));
    await expectAlert('Session updated', 'Session details have been updated.');
    // Editing only the money out gives 500 - 300 = 200 and must not bring the 4 hours from the
    // times back.
    expect((await storedSessions())[0]).toMatchObject({ duration: 2.5, profit: 200 });

    await openTracker('session-1');
    fireEvent.changeText(screen.getByPlaceholderText('e.g., 3:45'), '');
    fireEvent.press(screen.getByText('Save Changes'));
    await expectAlert('Session updated', 'Session details have been updated.');
    const [cleared] = await storedSessions();
    // An emptied field removes the value set by hand instead of storing 0, so the duration falls
    // back to the 4 hours between the times.
    expect(cleared.playedHours).toBeUndefined();
    expect(cleared.duration).toBe(4);
  });

  test('a time played that cannot be read is refused at its field', async () => {
    await storeSessions([sessionRecord()]);
    await openTracker('session-1');
    // Only hours and minutes in the 3:45 form are asked for, so "3h" is refused at the field and
    // nothing is written.
    fireEvent.changeText(screen.getByPlaceholderText('e.g., 3:45'), '3h');
    fireEvent.press(screen.getByText('Save Changes'));
    expect(await screen.findByText(/Write the time played as hours and minutes/)).toBeTruthy();
    expect((await storedSessions())[0].playedHours).toBeUndefined();
  });

  test('a money out that is not a number is refused', async () => {
    await storeSessions([sessionRecord()]);
    await openTracker('session-1');
    // A lone point contains no digit, so it is treated like an empty amount and raises the
    // required-fields alert.
    fireEvent.changeText(screen.getByDisplayValue('450'), '.');
    fireEvent.press(screen.getByText('Save Changes'));
    await expectAlert('Session not saved', 'Please fill in all required fields.');
  });

  test('a failed save says so and keeps the edits', async () => {
    await storeSessions([sessionRecord()]);
    await openTracker('session-1');
    fireEvent.changeText(screen.getByDisplayValue('Aria'), 'Wynn');
    failWrites();
    fireEvent.press(screen.getByText('Save Changes'));

    await expectAlert('Could not save session', `Failed to update session: ${STORE_ERROR}`);
    expect(screen.getByDisplayValue('Wynn')).toBeTruthy();
    expect(screen.getByText('Edit Session')).toBeTruthy();
    // The edit stays on the screen while the store still holds the old room, so pressing save
    // again would have something to write.
    await waitFor(async () => expect((await storedSessions())[0].cardRoom).toBe('Aria'));
  });
});
