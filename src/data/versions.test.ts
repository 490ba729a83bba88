import { endSession, makeSession } from './testing/records';
import { deletedVersion, isLater, mergeSessions, sameVersion, stateOf } from './versions';

const edit = (at: number, by: string) => ({ at, by, deleted: false });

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
  expect(stateOf({ updatedAt: 9, updatedBy: 'a' }, 5)).toEqual(edit(9, 'a'));
  expect(stateOf({ updatedAt: 3, updatedBy: 'a' }, 5)).toEqual(deletedVersion(5));
  expect(stateOf(undefined, undefined)).toBeNull();
  // A record from before stamps counts as the oldest.
  expect(stateOf({}, undefined)).toEqual(edit(0, ''));
  expect(sameVersion(null, undefined)).toBe(true);
  expect(sameVersion(edit(1, 'a'), edit(1, 'b'))).toBe(false);
});

describe('two versions of one session', () => {
  const running = makeSession({ id: 's', buyIn: 300 });
  const ended = endSession(makeSession({ id: 's' }), 100, 2);

  test('a running winner keeps the end the other side made, with the result over its buy-in', () => {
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
    expect(mergeSessions(ended, other)).toBe(ended);
    expect(mergeSessions(ended, running)).toBe(ended);
    expect(mergeSessions(running, makeSession({ id: 's' }))).toBe(running);
  });
});
