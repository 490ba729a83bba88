/*
 * Tests the logic behind the tracker form without rendering a screen: reading the typed fields,
 * the reducer's moves, and the records built from the form. Most cases start from load, which puts
 * a stored session into a fresh form, or from filled, which gives a complete form with a few
 * fields replaced. The current time is passed in wherever it matters, so the expected instants are
 * fixed. Sessions come in a running and an ended version of one evening, since the form's mode
 * follows from the session it holds.
 */
import { RECORD_LIMITS, type Session } from '#/data/records';
import { endSession, makeSession } from '#/data/testing/records';
import {
  addOnTo,
  applyFormChanges,
  backToTable,
  buildNewSession,
  endingInstant,
  initialTrackerForm,
  readRequiredFields,
  REQUIRED_TEXT,
  sessionTimesProblem,
  readPlayedTime,
  shortSessionQuestion,
  takeBreak,
  trackerMode,
  trackerReducer,
  type TrackerForm,
  type TrackerMode,
} from './sessionForm';

// Local clock readings, so the stored day and the start's local day agree in any zone.
const local = (day: number, hour: number) => new Date(2024, 2, day, hour, 0, 0);
/**
 * Two different moments, so a test can tell a time left from the form's creation from one set on
 * loading.
 */
const screenCreated = local(10, 18);
const loadedAt = local(11, 2);

/**
 * Starts at 20:00 on the 10th. The ended version stops at midnight, which gives the 4 hours and
 * the loss of the full 300 used below.
 */
const evening = {
  date: '2024-03-10',
  startTime: local(10, 20).toISOString(),
  cardRoom: 'Aria',
  buyIn: 300,
};
const ended = endSession(
  makeSession({ id: 'ended', ...evening }),
  -300,
  4,
  local(11, 0).toISOString(),
);
const running = makeSession({ id: 'running', ...evening });

/**
 * Loads over a form created eight hours earlier, so values that loading fails to replace would
 * show.
 */
function load(session: Session): TrackerForm {
  return trackerReducer(initialTrackerForm(screenCreated), {
    type: 'load',
    session,
    now: loadedAt,
  });
}

/**
 * Money out is filled in too, though only edit mode reads it; the cases with '.' rely on that
 * difference.
 */
function filled(overrides: Partial<TrackerForm>): TrackerForm {
  return {
    ...initialTrackerForm(screenCreated),
    cardRoom: 'Aria',
    stakes: '1/2 NLH',
    moneyIn: '300',
    moneyOut: '450',
    ...overrides,
  };
}

describe('readRequiredFields', () => {
  test.each<[string, Partial<TrackerForm>, TrackerMode, boolean]>([
    ['everything filled', {}, 'new', true],
    ['an empty card room', { cardRoom: '' }, 'new', false],
    ['an empty stakes text', { stakes: '' }, 'new', false],
    ['money in that is not a number', { moneyIn: 'abc' }, 'new', false],
    ['an empty money in', { moneyIn: '' }, 'active', false],
    ['blanks, which count as filled', { cardRoom: ' ', stakes: '  ' }, 'new', true],
    ['a money out that is not a number, when editing', { moneyOut: '.' }, 'edit', false],
    ['a money out that is not a number, while running', { moneyOut: '.' }, 'active', true],
  ])('%s', (_case, overrides, mode, ok) => {
    expect(readRequiredFields(filled(overrides), mode).ok).toBe(ok);
  });

  test('reads the money as numbers, grouping commas included', () => {
    // Commas are accepted only where they group thousands: 1,850.50 is read, while 12,5 and 1,50
    // are refused further down.
    expect(readRequiredFields(filled({ moneyIn: '1,500', moneyOut: '1,850.50' }), 'edit')).toEqual({
      ok: true,
      buyIn: 1500,
      cashOut: 1850.5,
    });
    // Trailing letters are dropped after a readable number, and a money out of 0 is a real amount,
    // not a missing one.
    expect(readRequiredFields(filled({ moneyIn: '300abc', moneyOut: '0' }), 'edit')).toEqual({
      ok: true,
      buyIn: 300,
      cashOut: 0,
    });
  });

  // Reading these would drop digits; the field says so even when another field is empty.
  test.each<[Partial<TrackerForm>, TrackerMode, string[]]>([
    [{ moneyIn: '12,5' }, 'new', ['moneyIn']],
    [{ moneyIn: '1 000', cardRoom: '' }, 'new', ['cardRoom', 'moneyIn']],
    [{ moneyOut: '1,50' }, 'edit', ['moneyOut']],
    [{ moneyIn: '1,5', moneyOut: '2,5' }, 'edit', ['moneyIn', 'moneyOut']],
  ])('%j names its unreadable money fields (%s)', (overrides, mode, fields) => {
    const reading = readRequiredFields(filled(overrides), mode);
    expect(reading.ok).toBe(false);
    // Comparing the keys as a list also fixes their order, card room before money in before money
    // out.
    expect(Object.keys(!reading.ok ? reading.fieldErrors : {})).toEqual(fields);
  });

  // The alert names nothing, so each missing field is marked where it is.
  test.each<[string, Partial<TrackerForm>, TrackerMode, Record<string, string>, boolean]>([
    [
      'an empty new form',
      { cardRoom: '', stakes: '', moneyIn: '' },
      'new',
      { cardRoom: REQUIRED_TEXT, stakes: REQUIRED_TEXT, moneyIn: REQUIRED_TEXT },
      true,
    ],
    ['only the stakes missing', { stakes: '' }, 'new', { stakes: REQUIRED_TEXT }, true],
    [
      'money in that holds no number',
      { moneyIn: 'abc' },
      'active',
      { moneyIn: REQUIRED_TEXT },
      true,
    ],
    [
      'an empty money out when editing',
      { moneyOut: '' },
      'edit',
      { moneyOut: REQUIRED_TEXT },
      true,
    ],
    [
      'an unreadable amount only: named, not missing',
      { moneyIn: '12,5' },
      'new',
      { moneyIn: expect.stringContaining('"12,5" is not an amount') },
      false,
    ],
  ])('%s: marked in place', (_case, overrides, mode, fieldErrors, incomplete) => {
    // `incomplete` says that something is missing, as opposed to unreadable. 'abc' holds no number
    // and counts as missing, while '12,5' gets its own message and leaves the flag false.
    expect(readRequiredFields(filled(overrides), mode)).toEqual({
      ok: false,
      fieldErrors,
      incomplete,
    });
  });
});

describe('sessionTimesProblem', () => {
  // In the refused case the end is 23 hours before the start: midnight at the beginning of the
  // 11th against 11 PM that day. An end equal to the start is allowed, and a running session has
  // no end to compare.
  test.each<[string, Session, boolean]>([
    ['an end after the start', ended, false],
    ['a running session', running, false],
    [
      'an end just after midnight with the start at 11 PM the same day',
      { ...ended, startTime: local(11, 23).toISOString(), endTime: local(11, 0).toISOString() },
      true,
    ],
    ['an end at the start', { ...ended, endTime: ended.startTime }, false],
  ])('%s', (_case, session, refused) => {
    const problem = sessionTimesProblem(session);
    expect(problem !== null).toBe(refused);
    // The message is checked only for the refused case; it gives both instants as local clock
    // readings, so the pattern holds in any zone.
    if (problem)
      expect(problem).toMatch(
        /end \(2024-03-11 12:00 AM\) is before the start \(2024-03-11 11:00 PM\)/,
      );
  });
});

describe('trackerReducer', () => {
  test('a loaded session fills the form and decides the mode', () => {
    const form = load(ended);
    expect(trackerMode(form.held)).toBe('edit');
    expect(form).toMatchObject({ cardRoom: 'Aria', stakes: '1/2 NLH', moneyIn: '300' });
    expect(form.endTime).toEqual(new Date(ended.endTime!));
    expect(form.startTime).toEqual(new Date(ended.startTime));
  });

  // A cash-out of 0 must show as '0'. Treating it like null would empty the field and make a lost
  // buy-in look unfilled.
  test.each([
    [0, '0'],
    [12.5, '12.5'],
    [null, ''],
  ])('a cash-out of %p shows %j as money out', (cashOut, text) => {
    expect(load({ ...ended, cashOut }).moneyOut).toBe(text);
  });

  test('a running session ends, for now, at the moment it was loaded', () => {
    const form = load(running);
    expect(trackerMode(form.held)).toBe('active');
    expect(form.endDate).toEqual(loadedAt);
    expect(form.endTime).toEqual(loadedAt);
  });

  // Opened at 02:00, ended 75 minutes later: the end runs on with the clock.
  const later = new Date(loadedAt.getTime() + 75 * 60_000 + 500);
  // `later` is half a second past 03:15, and the end is cut to the whole second.
  const atSecond = new Date(loadedAt.getTime() + 75 * 60_000);
  // Before the moment of loading, so neither the load time nor the clock could be mistaken for it.
  const pickedEnd = new Date(2024, 2, 11, 1, 30);

  test.each<[string, (form: TrackerForm) => TrackerForm, Date, Date]>([
    ['left alone, it ends at the moment of ending', (form) => form, later, atSecond],
    [
      'its end buttons follow the clock',
      (form) => trackerReducer(form, { type: 'tick', now: later }),
      later,
      atSecond,
    ],
    [
      'an end time set by hand is kept',
      (form) => trackerReducer(form, { type: 'pick', field: 'endTime', value: pickedEnd }),
      later,
      pickedEnd,
    ],
  ])('a running session: %s', (_case, change, now, end) => {
    expect(endingInstant(change(load(running)), now)).toEqual(end);
  });

  test('the clock moves the end buttons of a running session only, and only until set', () => {
    // A tick moves the end date and the end time together, as the form keeps them in two fields.
    const ticked = trackerReducer(load(running), { type: 'tick', now: later });
    expect([ticked.endDate, ticked.endTime]).toEqual([later, later]);
    const picked = trackerReducer(load(running), {
      type: 'pick',
      field: 'endDate',
      value: pickedEnd,
    });
    // Picking only the end date stops the clock for the end time as well, which stays at the
    // moment of loading.
    expect(trackerReducer(picked, { type: 'tick', now: later }).endTime).toEqual(loadedAt);
    const edited = load(ended);
    // toBe asks for the very same object: a tick on an ended session changes nothing and makes no
    // new form.
    expect(trackerReducer(edited, { type: 'tick', now: later })).toBe(edited);
    expect(endingInstant(edited, later)).toEqual(new Date(ended.endTime!));
  });

  // The question appears from 0 up to but not including 60,000 ms. 59,999 ms still counts as 0
  // minutes because minutes are rounded down, and a negative run is left to the check on the
  // times.
  test.each<[string, number, string | null]>([
    ['ended at once', 0, 'End this session after 0 minutes?'],
    ['ended after 59 seconds', 59_999, 'End this session after 0 minutes?'],
    ['ended after a minute', 60_000, null],
    ['ended before its start (refused on its own)', -1000, null],
  ])('%s: asked %p', (_case, ranMs, question) => {
    const end = new Date(Date.parse(running.startTime) + ranMs);
    expect(shortSessionQuestion(running, end)).toBe(question);
  });

  test('a new start empties the texts but keeps a start the user picked', () => {
    const picked = new Date(2024, 0, 2, 3, 4, 5);
    // Only the start time is picked, so the reset keeps it but moves the start date to the new
    // moment: each half remembers for itself whether the user set it.
    let form = trackerReducer(load(ended), { type: 'pick', field: 'startTime', value: picked });
    form = trackerReducer(form, { type: 'reset', now: loadedAt });
    expect(trackerMode(form.held)).toBe('new');
    expect(form).toMatchObject({ cardRoom: '', stakes: '', moneyIn: '', notes: '', moneyOut: '0' });
    expect(form.startTime).toEqual(picked);
    expect(form.startDate).toEqual(loadedAt);
  });
});

describe('building the stored record', () => {
  test('a new session is stored running, with the texts as typed', () => {
    const form = filled({ cardRoom: ' Aria ', notes: 'deep stacks' });
    const start = new Date(form.startDate);
    start.setMilliseconds(0);
    // The room keeps its blanks, unlike the game, which is trimmed. The result fields are null and
    // not 0, since a running session has no result yet.
    expect(buildNewSession(form, 300)).toEqual({
      id: '',
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      startTime: start.toISOString(),
      endTime: null,
      cashOut: null,
      profit: null,
      duration: null,
      hourlyRate: null,
      isActive: true,
      cardRoom: ' Aria ',
      stakes: '1/2 NLH',
      buyIn: 300,
      notes: 'deep stacks',
    });
  });

  test('saving a running session keeps it running with no result', () => {
    const form = trackerReducer(load(running), { type: 'type', field: 'moneyIn', text: '500' });
    // The null cash-out means there is no result to compute, so only the buy-in differs from the
    // stored record.
    expect(applyFormChanges(running, form, 500, null)).toEqual({ ...running, buyIn: 500 });
  });

  test('an end moved before the start gives a negative duration and an hourly rate of 0', () => {
    // 18:00 is two hours before the 20:00 start, hence -2. The profit is still 450 - 300 = 150,
    // but the rate is 0 instead of the -75 a plain division would give.
    const before = local(10, 18);
    let form = load(ended);
    form = trackerReducer(form, { type: 'pick', field: 'endDate', value: before });
    form = trackerReducer(form, { type: 'pick', field: 'endTime', value: before });
    const saved = applyFormChanges(ended, form, 300, 450);
    expect(saved).toMatchObject({ duration: -2, profit: 150, hourlyRate: 0, cashOut: 450 });
    expect(saved.endTime).toBe(before.toISOString());
  });

  test('a cash-out of 0 gives a profit of minus the buy-in', () => {
    // 0 - 250 = -250 over 4 hours is -62.5 an hour; a 0 taken for a missing cash-out would lose
    // this result.
    expect(applyFormChanges(ended, load(ended), 250, 0)).toMatchObject({
      profit: -250,
      duration: 4,
      hourlyRate: -62.5,
    });
  });
});

describe('game and add-ons', () => {
  test.each([
    ['a chosen game is stored', { game: 'PLO' }, 'PLO', 'PLO'],
    ['a typed game is stored trimmed', {}, ' Stud ', 'Stud'],
    ['an empty game stores no field', {}, '', undefined],
    ['clearing a stored game removes the field', { game: 'PLO' }, '  ', undefined],
  ])('%s', (_case, stored, typed, expected) => {
    const form = trackerReducer(load(endSession(makeSession({ ...evening, ...stored }), 0, 4)), {
      type: 'type',
      field: 'game',
      text: typed,
    });
    const changed = applyFormChanges(form.held!, form, 300, 300);
    expect(changed.game).toBe(expected);
    // Reading the field gives undefined both when the key is absent and when it holds undefined,
    // so the key itself is checked too.
    expect('game' in changed).toBe(expected !== undefined);
    expect(buildNewSession(form, 300).game).toBe(expected);
  });

  test('each add-on joins the buy-in with its time, and the form follows the stored buy-in', () => {
    // 300 + 200 = 500, then 500 + 50.5 = 550.5. The buy-in is the running total, and the list
    // keeps each amount with its time.
    const first = addOnTo(running, 200, local(10, 21));
    const second = addOnTo(first, 50.5, local(10, 23));
    expect(second).toMatchObject({
      buyIn: 550.5,
      isActive: true,
      addOns: [
        { amount: 200, at: local(10, 21).toISOString() },
        { amount: 50.5, at: local(10, 23).toISOString() },
      ],
    });
    // A room typed but not yet saved must survive the add-on. Only the money in and the held
    // session are taken from the stored record.
    const typed = trackerReducer(load(running), { type: 'type', field: 'cardRoom', text: 'Wynn' });
    const form = trackerReducer(typed, { type: 'addedOn', session: second });
    expect(form).toMatchObject({ cardRoom: 'Wynn', moneyIn: '550.5', held: second });
  });
});

describe('time played typed by hand', () => {
  // After a colon come minutes, so 3:45 is 3 + 45/60 = 3.75 and 3:60 is refused. Without a colon
  // the text is decimal hours; units, signs and an empty text give null.
  test.each([
    ['3:45', 3.75],
    [' 0:05 ', 5 / 60],
    ['3.75', 3.75],
    ['.5', 0.5],
    ['3:60', null],
    ['3h', null],
    ['-1', null],
    ['', null],
  ])('"%s" reads as %s hours', (text, hours) => {
    expect(readPlayedTime(text)).toBe(hours);
  });
});

describe('breaks', () => {
  // Shadows the outer `running` with a start fixed in UTC, matching the UTC instants that `at`
  // builds.
  const running = makeSession({ startTime: '2024-03-10T20:00:00.000Z' });
  // The extra 400 ms make the cut to whole seconds visible in the stored breaks.
  const at = (time: string) => new Date(`2024-03-10T${time}.400Z`);

  test('a break starts and ends to the whole second; a second one is refused while one runs', () => {
    const paused = takeBreak(running, at('21:00:10'))!;
    expect(paused.breaks).toEqual([{ start: '2024-03-10T21:00:10.000Z', end: null }]);
    // Null means refused, not an unchanged session, so a caller has to check before storing.
    expect(takeBreak(paused, at('21:05:00'))).toBeNull();
    expect(backToTable(paused, at('21:15:10')).breaks).toEqual([
      { start: '2024-03-10T21:00:10.000Z', end: '2024-03-10T21:15:10.000Z' },
    ]);
  });

  test('no more breaks than a session may hold', () => {
    // These breaks have all ended, so the refusal can come only from their number and not from a
    // break still running.
    const full = makeSession({
      breaks: Array.from({ length: RECORD_LIMITS.breaks }, () => ({
        start: '2024-03-10T21:00:00.000Z',
        end: '2024-03-10T21:01:00.000Z',
      })),
    });
    expect(takeBreak(full, at('22:00:00'))).toBeNull();
  });
});
