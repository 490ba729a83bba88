/*
 * Runs the CSV writer and the import preview against each other, then feeds the preview
 * handwritten files. The round trip uses one cashed and one busted tournament; the later tests
 * cover foreign columns, refused rows, a refused header, duplicates and id clashes. Ids come from
 * a counter reset before each test, so a generated id can be checked exactly.
 */
import { tournamentFigures } from '#/play/tournamentFigures';
import { previewTournamentImport, tournamentsToCsv } from './tournamentCsv';
import { endTournament, makeTournament } from '../data/testing/tournaments';
import type { Tournament } from '#/data/records';

/**
 * Raised before use, so the first id handed out in a test is "new-1".
 */
let nextId = 0;
const newId = () => `new-${++nextId}`;
beforeEach(() => {
  nextId = 0;
});

const at = '2024-03-01T19:00:00.000Z';
/**
 * The texts are picked to strain the file format: a venue starting with "=" has to be guarded on
 * writing and restored on reading, while the comma in the event and the quotes in the notes need
 * CSV quoting.
 */
const cashed = endTournament(
  makeTournament({
    id: 'a',
    venue: '=Aria',
    eventName: 'Deepstack, Day 1',
    reEntries: [{ amount: 300, at }],
    addOns: [{ amount: 100, at }],
    bounty: 50,
    startingStack: 30_000,
    notes: 'chopped "heads-up"',
  }),
  6,
  { finish: 2, fieldSize: 250, prize: 5000, bountiesWon: 200 },
);
const busted = endTournament(
  makeTournament({ id: 'b', date: '2024-03-02', startTime: '2024-03-02T18:00:00.000Z' }),
  2,
);

/**
 * Narrows the result to a preview. A file refused whole throws its own message, so the test fails
 * with the reason rather than on an undefined `toAdd`.
 */
function preview(text: string, stored: Tournament[] = []) {
  const result = previewTournamentImport(text, stored, newId);
  if ('error' in result) throw new Error(result.error);
  return result;
}

test('its own file reads back to the same tournaments and figures', () => {
  const { toAdd, errors } = preview(tournamentsToCsv([cashed, busted]));
  expect(errors).toEqual([]);
  expect(toAdd).toEqual([cashed, busted]);
  expect(tournamentFigures(toAdd)).toEqual(tournamentFigures([cashed, busted]));
});

test('a running tournament is listed as a row error, not brought in as finished', () => {
  const { toAdd, errors } = preview(tournamentsToCsv([makeTournament({ id: 'run' })]));
  expect(toAdd).toEqual([]);
  expect(errors).toEqual([{ line: 2, reason: 'still running: bust or cash it in the app first' }]);
});

// With no start column, the start falls on the day itself. In the first row "DNC" is no finish,
// the bare 2 becomes two re-entries and the bare 50 a single add-on. In the second, "$80" reads as
// 80 and the empty bounty as 0.
test('the common columns of other trackers', () => {
  const text = [
    'Date,Venue,Event,Buy-in,Fee,Re-entries,Add-ons,Finish,Entrants,Prize,Bounty',
    '2024-04-01,Bike,Monday Turbo,"1,000",100,2,50,DNC,120,,75',
    '2024-04-02,Bike,Tuesday NLH,$80,20,0,,3,90,640,',
  ].join('\n');
  const { toAdd, errors } = preview(text);
  expect(errors).toEqual([]);
  expect(toAdd.map((t) => [t.entry, t.fee, t.reEntries.length, t.addOns, t.finish])).toEqual([
    [1000, 100, 2, [{ amount: 50, at: toAdd[0].startTime }], null],
    [80, 20, 0, [], 3],
  ]);
  // Each re-entry costs the buy-in: 1,100 + 2 × 1,100 + 50, back 75 in bounties.
  expect(tournamentFigures([toAdd[0]]).profit).toBe(75 - 3350);
  expect(toAdd[1]).toMatchObject({ prize: 640, bountiesWon: 0, fieldSize: 90, isActive: false });
});

// Each row breaks one rule and may stop short of the header, as cells left off the end count as
// empty. 16 re-entries and four add-ons are each one past their limit.
test.each([
  ['2024-13-01,Bike,Turbo,100', 'unreadable date "2024-13-01" (use YYYY-MM-DD)'],
  [',Bike,Turbo,100', 'missing date'],
  ['2024-04-01,Bike,Turbo,1OO', 'unreadable amount "1OO"'],
  ['2024-04-01,Bike,Turbo,100,,x', 'unreadable finish "x"'],
  ['2024-04-01,Bike,Turbo,100,,30,20', 'the finish is past the number of entrants'],
  ['2024-04-01,Bike,Turbo,100,,,,16', 'more than 15 re-entries'],
  [`2024-04-01,Bike,Turbo,100,,,,,${Array(4).fill(`40@${at}`).join(';')}`, 'more than 3 add-ons'],
])('the row %p is refused: %s', (row, reason) => {
  const header = 'date,venue,event,buy-in,prize,finish,entrants,re-entries,add-ons';
  const { toAdd, errors } = preview(`${header}\n${row}`);
  expect(toAdd).toEqual([]);
  expect(errors).toEqual([{ line: 2, reason }]);
});

test('a header without the required columns is refused whole', () => {
  // Called directly, because the `preview` helper would throw on this error.
  expect(previewTournamentImport('date,venue\n2024-04-01,Bike', [], newId)).toEqual({
    error: 'The header row has no column for event, buy-in.',
  });
});

test('no duplicates: a stored tournament or an earlier row is counted, not added again', () => {
  // The row has no id, so only its start, venue and event can mark it as a duplicate, both within
  // one file and against stored tournaments.
  const row = '2024-04-01,Bike,Turbo,100';
  const first = preview(`date,venue,event,buy-in\n${row}\n${row}`);
  expect([first.toAdd.length, first.alreadyHere]).toEqual([1, 1]);
  const again = preview(`date,venue,event,buy-in\n${row}`, first.toAdd);
  expect([again.toAdd.length, again.alreadyHere]).toEqual([0, 1]);
});

test('an id already used by another stored tournament gets a new one', () => {
  // `other` shares the id but differs in start, venue and event, so the imported row is a separate
  // tournament and must be kept under a fresh id.
  const other = { ...busted, venue: 'Elsewhere' };
  const { toAdd } = preview(tournamentsToCsv([{ ...cashed, id: other.id }]), [other]);
  expect(toAdd[0].id).toBe('new-1');
});
