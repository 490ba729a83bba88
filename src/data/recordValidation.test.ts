/*
 * Feeds small in-memory lists to the note and session checks and looks at two results: which
 * records come back and what console.warn was told. In the two tables of bad records, one field is
 * changed on an otherwise good record, so a failing row points at that field's check. The warn spy
 * is put in place before each test and removed after it, so calls counted in one test cannot come
 * from another.
 */
import { makeSession } from './testing/records';
import {
  MALFORMED_NOTE_LOG,
  MALFORMED_SESSION_LOG,
  NUMBER_BOUND,
  wellFormedNotes,
  wellFormedSessions,
} from './recordValidation';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Must itself pass the checks, since the table below expects it back beside each bad copy. It
 * leaves out `updatedBy`, which is allowed because an undefined field is not checked.
 */
const NOTE = {
  id: 'n1',
  title: 'AKs',
  content: 'BTN RAISE',
  imageUris: ['file:///1.jpg'],
  tags: ['poker'],
  createdAt: 1,
  updatedAt: 2,
  category: 'Hand Analysis',
  sessionId: 's1',
};

test.each([
  ['content as a number', { content: 12345 }],
  ['a title as a number', { title: 7 }],
  ['tags as a text', { tags: 'poker' }],
  ['a tag as a number', { tags: ['poker', 5] }],
  ['photo addresses as a text', { imageUris: 'file:///1.jpg' }],
  ['a time as a text', { updatedAt: 'yesterday' }],
  ['a category as a list', { category: ['x'] }],
  ['a session link as a number', { sessionId: 5 }],
])('a note with %s is skipped and logged by its id', (_case, change) => {
  // `change` is spread last so that it replaces the valid value taken from NOTE.
  const bad = { ...NOTE, id: 'bad', ...change };
  // The good note has to survive next to the bad one: a malformed record costs only itself, not
  // the list.
  expect(wellFormedNotes([NOTE, bad])).toEqual([NOTE]);
  expect(console.warn).toHaveBeenCalledWith(MALFORMED_NOTE_LOG, 'bad');
});

test('a note missing fields is kept, as every note field may be absent', () => {
  // Even the id may be missing here. Only tournaments and bankroll entries go through a check for
  // required fields.
  expect(wellFormedNotes([{ id: 'n2' }, { content: 'no id' }])).toEqual([
    { id: 'n2' },
    { content: 'no id' },
  ]);
  expect(console.warn).not.toHaveBeenCalled();
});

// The numeric rows mark the edges. NaN fails because comparisons with it are false, and
// NUMBER_BOUND itself fails because the comparison is strict. A value of -1 fails for a duration
// or a cash-out, which must be zero or more.
test.each([
  ['profit as a text', { profit: 'lots' }],
  ['a buy-in as a text', { buyIn: '200' }],
  ['isActive as a text', { isActive: 'yes' }],
  ['a card room as a number', { cardRoom: 12 }],
  ['the day as a number', { date: 20240509 }],
  ['an end as a number', { endTime: 5 }],
  ['a game as a number', { game: 1 }],
  ['an add-on without its amount', { addOns: [{ at: '2024-05-09T19:00:00.000Z' }] }],
  ['profit NaN', { profit: NaN }],
  ['a buy-in of Infinity', { buyIn: Infinity }],
  ['a profit past the bound', { profit: NUMBER_BOUND }],
  ['a negative duration', { duration: -1 }],
  ['a negative buy-in', { buyIn: -200 }],
  ['a negative cash-out', { cashOut: -1 }],
  ['a negative add-on', { addOns: [{ amount: -5, at: '2024-05-09T19:00:00.000Z' }] }],
  ['updatedAt NaN', { updatedAt: NaN }],
  ['a device as a number', { updatedBy: 3 }],
  ['a break without its start', { breaks: [{ end: null }] }],
  ['a break ending at a number', { breaks: [{ start: '2024-05-09T19:00:00.000Z', end: 5 }] }],
  ['played hours as a text', { playedHours: '3' }],
  ['an expense of an unknown kind', { expenses: [{ kind: 'rake', amount: 5 }] }],
  ['an expense amount as a text', { expenses: [{ kind: 'food', amount: '5' }] }],
  ['an expense note as a number', { expenses: [{ kind: 'tips', amount: 5, note: 1 }] }],
  ['a negative expense', { expenses: [{ kind: 'food', amount: -5 }] }],
  ['an expense of Infinity', { expenses: [{ kind: 'tips', amount: Infinity }] }],
  ['negative played hours', { playedHours: -1 }],
  ['played hours NaN', { playedHours: NaN }],
])('a session with %s is skipped and logged by its id', (_case, change) => {
  const good = makeSession();
  const bad = { ...makeSession({ id: 'bad' }), ...change };
  expect(wellFormedSessions([good, bad])).toEqual([good]);
  expect(console.warn).toHaveBeenCalledWith(MALFORMED_SESSION_LOG, 'bad');
});

test('a lost session (negative profit and rate) is well formed', () => {
  // Profit and hourly rate are checked as signed numbers, unlike the cash-out beside them, so -80
  // and -40 pass.
  const lost = { ...makeSession({ id: 'lost' }), profit: -80, hourlyRate: -40, cashOut: 120 };
  expect(wellFormedSessions([lost])).toEqual([lost]);
});

test('a stamp past the latest allowed marks a record malformed; one at it does not', () => {
  const at = 1_800_000_000_000;
  const notes = [
    { id: 'ok', updatedAt: at },
    { id: 'ahead', updatedAt: at + 1 },
  ];
  // The limit is inclusive: `at` passes and `at + 1` does not. Without the second argument the
  // limit is infinite, so stamps in the future pass.
  expect(wellFormedNotes(notes, at)).toEqual([notes[0]]);
  expect(console.warn).toHaveBeenCalledWith(MALFORMED_NOTE_LOG, 'ahead');
});

test('a running session, with its nulls, its game and its add-ons, is well formed', () => {
  // The second break is still open, so its `end` is null, which is allowed; leaving `end` out
  // would not be. An expense may lack its note, as the tips do.
  const running = makeSession({
    game: 'PLO',
    addOns: [{ amount: 100, at: '2024-05-09T19:00:00.000Z' }],
    breaks: [
      { start: '2024-05-09T20:00:00.000Z', end: '2024-05-09T20:15:00.000Z' },
      { start: '2024-05-09T21:00:00.000Z', end: null },
    ],
    expenses: [
      { kind: 'tips', amount: 5 },
      { kind: 'food', amount: 12.5, note: 'Dinner' },
    ],
    playedHours: 2.5,
  });
  expect(wellFormedSessions([running])).toEqual([running]);
});
