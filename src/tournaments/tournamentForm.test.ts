/*
 * Checks how the start and end forms become tournament values, without drawing a screen. Each
 * refusal case begins from a valid or empty base form and changes only what it is about. A refused
 * reading carries two separate signals, `missing` for required fields left blank and `errors` for
 * text that is present but wrong, and the tables pin both.
 */
import { unclearAmountMessage } from '#/play/amounts';
import { makeTournament } from '../data/testing/tournaments';
import {
  BOUNTY_ABOVE_ENTRY,
  EMPTY_START_FORM,
  FIELD_BELOW_FINISH,
  NEGATIVE_AMOUNT,
  NOT_A_PLACE,
  NO_PRIZE,
  readEndForm,
  readStartForm,
  sameAsLastTime,
  type EndForm,
} from './tournamentForm';

/**
 * Only the required fields are filled, and the spaces around the venue must be trimmed away.
 */
const START = { ...EMPTY_START_FORM, venue: ' Aria ', eventName: 'Deepstack', entry: '250' };
/**
 * Built in local time, with 2 meaning March. At 23:30 the UTC date is already the 6th in zones
 * west of Greenwich, so the date must come from the local day; the 500 ms must be dropped.
 */
const AT = new Date(2024, 2, 5, 23, 30, 15, 500);

test('a start keeps the local day, the second, and leaves the optional amounts at 0 or none', () => {
  const reading = readStartForm(START, AT);
  if (!reading.ok) throw new Error('refused');
  expect(reading.value).toMatchObject({
    date: '2024-03-05',
    startTime: new Date(2024, 2, 5, 23, 30, 15).toISOString(),
    venue: 'Aria',
    entry: 250,
    fee: 0,
    bounty: 0,
    startingStack: null,
    fieldSize: null,
    isActive: true,
  });
});

// Blank required text sets `missing` and leaves `errors` empty, while "12,5" was typed and so is
// only an error. The bounty of 300 is tested against the base buy-in of 250.
test.each<[string, Partial<typeof START>, boolean, Record<string, string>]>([
  ['no venue', { venue: ' ' }, true, {}],
  ['no buy-in', { entry: '' }, true, {}],
  ['a buy-in that loses digits', { entry: '12,5' }, false, { entry: unclearAmountMessage('12,5') }],
  ['a negative fee', { fee: '-5' }, false, { fee: NEGATIVE_AMOUNT }],
  ['a bounty above the buy-in', { bounty: '300' }, false, { bounty: BOUNTY_ABOVE_ENTRY }],
  ['entrants that are not a count', { fieldSize: '12.5' }, false, { fieldSize: NOT_A_PLACE }],
])('a start with %s is refused', (_, change, missing, errors) => {
  // An exact comparison, so an additional error on another field fails the case too.
  expect(readStartForm({ ...START, ...change }, AT)).toEqual({ ok: false, missing, errors });
});

const END: EndForm = { finish: '', fieldSize: '', prize: '', bountiesWon: '' };

// A busted form gets prize 0 without the prize text being read, and "1,200" shows that commas are
// accepted in counts.
test.each<[string, 'busted' | 'cashed', Partial<EndForm>, object]>([
  ['busted with nothing known', 'busted', {}, { finish: null, prize: 0, bountiesWon: 0 }],
  ['busted with bounties', 'busted', { bountiesWon: '150' }, { bountiesWon: 150, prize: 0 }],
  [
    'cashed',
    'cashed',
    { finish: '3', fieldSize: '1,200', prize: '2,000' },
    { finish: 3, fieldSize: 1200, prize: 2000 },
  ],
])('%s', (_, kind, change, value) => {
  const reading = readEndForm(kind, { ...END, ...change });
  expect(reading).toEqual({ ok: true, value: expect.objectContaining(value) });
});

// A cash lacking its finish is `missing`, but one lacking its prize is an error on that field. A
// finish of "0" is wrong text, not a blank.
test.each<[string, 'busted' | 'cashed', Partial<EndForm>, boolean, Record<string, string>]>([
  ['a cash without a finish', 'cashed', { prize: '500' }, true, {}],
  ['a cash without a prize', 'cashed', { finish: '3' }, false, { prize: NO_PRIZE }],
  ['a finish of 0', 'busted', { finish: '0' }, false, { finish: NOT_A_PLACE }],
  [
    'a field below the finish',
    'busted',
    { finish: '30', fieldSize: '20' },
    false,
    { fieldSize: FIELD_BELOW_FINISH },
  ],
])('%s is refused', (_, kind, change, missing, errors) => {
  expect(readEndForm(kind, { ...END, ...change })).toEqual({ ok: false, missing, errors });
});

test('"Same as Last Time" takes the latest start, without its re-entries or result', () => {
  // The older one stands first in the list, so the result has to come from comparing start times,
  // not from position.
  const older = makeTournament({ id: 'old', startTime: '2024-01-01T18:00:00.000Z', venue: 'Bike' });
  const latest = makeTournament({ fee: 0, bounty: 50, startingStack: 30_000, prize: 900 });
  // The fee of 0 comes back as an empty field rather than "0", and the prize of 900 has no place
  // in a start form.
  expect(sameAsLastTime([older, latest])).toEqual({
    ...EMPTY_START_FORM,
    venue: 'Aria',
    eventName: 'Deepstack',
    game: 'NLH',
    entry: '250',
    bounty: '50',
    startingStack: '30000',
  });
  // No history gives null, which a caller can tell apart from an empty form.
  expect(sameAsLastTime([])).toBeNull();
});
