/*
 * Checks how two versions of one record are ordered and merged when devices disagree. The first
 * tests compare stamps made of a time, a device id and a deleted flag. The later groups hand whole
 * records to the merge functions, with the winner as first argument: the result is built on that
 * winner, but a running winner takes over the end recorded by the other side, so a later edit
 * doesn't reopen a finished record.
 */
import { endTournament, makeTournament } from '#/data/testing/tournaments';
import { endSession, makeSession } from './testing/records';
import {
  deletedVersion,
  isLater,
  mergeSessions,
  mergeTournaments,
  sameVersion,
  stateOf,
} from './versions';

const edit = (at: number, by: string) => ({ at, by, deleted: false });

// Time decides first, then a delete over an edit, then the device id: at time 5 a delete beats
// even device 'z', while an edit at 6 beats the delete.
test.each([
  ['the later stamp', edit(2, 'a'), edit(1, 'z'), true],
  ['an earlier stamp', edit(1, 'z'), edit(2, 'a'), false],
  ['equal stamps: the greater device id', edit(5, 'b'), edit(5, 'a'), true],
  ['equal stamps: the lesser device id', edit(5, 'a'), edit(5, 'b'), false],
  ['equal stamps: a delete over an edit', deletedVersion(5), edit(5, 'z'), true],
  ['equal stamps: an edit under a delete', edit(5, 'z'), deletedVersion(5), false],
  ['a later edit over a delete', edit(6, 'a'), deletedVersion(5), true],
])('%s wins', (_case, a, b, wins) => {
  expect(isLater(a, b)).toBe(wins);
  // Every device decides the same way, whichever side it holds.
  expect(isLater(b, a)).toBe(!wins);
});

test('a record and its delete on one side: the later of the two is what that side holds', () => {
  // The delete is at 5: an edit at 9 outlives it, an edit at 3 does not.
  expect(stateOf({ updatedAt: 9, updatedBy: 'a' }, 5)).toEqual(edit(9, 'a'));
  expect(stateOf({ updatedAt: 3, updatedBy: 'a' }, 5)).toEqual(deletedVersion(5));
  expect(stateOf(undefined, undefined)).toBeNull();
  // A record from before stamps counts as the oldest.
  expect(stateOf({}, undefined)).toEqual(edit(0, ''));
  // Null and undefined both mean that a side holds no version.
  expect(sameVersion(null, undefined)).toBe(true);
  expect(sameVersion(edit(1, 'a'), edit(1, 'b'))).toBe(false);
});

describe('two versions of one session', () => {
  const running = makeSession({ id: 's', buyIn: 300 });
  const ended = endSession(makeSession({ id: 's' }), 100, 2);

  test('a running winner keeps the end the other side made, with the result over its buy-in', () => {
    // The ended side bought in for 200 and cashed out 300, a profit of 100. Over the winner's
    // buy-in of 300 the same cash-out gives 300 - 300 = 0, so profit and hourly rate are worked
    // out anew, not copied.
    expect(mergeSessions(running, ended)).toEqual({
      ...running,
      endTime: ended.endTime,
      cashOut: 300,
      profit: 0,
      duration: 2,
      hourlyRate: 0,
      isActive: false,
    });
  });

  test('an ended winner is kept as it is, and two running versions give the winner', () => {
    const other = endSession(makeSession({ id: 's' }), -50, 1);
    // `toBe` compares identity: the winner itself comes back, not an equal copy.
    expect(mergeSessions(ended, other)).toBe(ended);
    expect(mergeSessions(ended, running)).toBe(ended);
    expect(mergeSessions(running, makeSession({ id: 's' }))).toBe(running);
  });
});

describe('two versions of one tournament', () => {
  const reEntry = { amount: 300, at: '2024-03-01T19:00:00.000Z' };
  // The winner bought a re-entry while the other side had already cashed it.
  const running = makeTournament({ id: 't', reEntries: [reEntry], notes: 'table 12' });
  const cashed = endTournament(makeTournament({ id: 't' }), 5, {
    finish: 3,
    fieldSize: 180,
    prize: 2100,
    bountiesWon: 150,
  });

  test('a running winner keeps the result the other side recorded, and its own buys', () => {
    // `reEntries` and `notes` come from the winner; its empty result fields, such as a null
    // `finish` and a `prize` of 0, give way to the cashed side's.
    expect(mergeTournaments(running, cashed)).toEqual({
      ...running,
      endTime: cashed.endTime,
      finish: 3,
      fieldSize: 180,
      prize: 2100,
      bountiesWon: 150,
      isActive: false,
    });
  });

  test('a busted side without entrants keeps the ones the winner knows', () => {
    // The fixture leaves `fieldSize` null, and that null must not replace the winner's 240.
    const busted = endTournament(makeTournament({ id: 't' }), 2, { finish: null });
    const withField = { ...running, fieldSize: 240 };
    expect(mergeTournaments(withField, busted)).toMatchObject({ isActive: false, fieldSize: 240 });
  });

  test('a finished winner is kept as it is, and two running versions give the winner', () => {
    const busted = endTournament(makeTournament({ id: 't' }), 1);
    expect(mergeTournaments(cashed, busted)).toBe(cashed);
    expect(mergeTournaments(cashed, running)).toBe(cashed);
    expect(mergeTournaments(running, makeTournament({ id: 't' }))).toBe(running);
  });
});
