/*
 * Checks the prefill taken from the latest session and the ranked texts offered for a typed
 * fragment. Both tests read one shared list whose start hours, 1, 5, 3 and 2, are out of order, so
 * results in array order would fail.
 */
import { makeSession } from '#/data/testing/records';
import { lastUsed, suggestions } from './quickStart';

const at = (hour: number) => new Date(Date.UTC(2024, 2, 1, hour)).toISOString();
/**
 * Ids 2 and 3 spell one room differently; the later start, hour 5, decides the spelling.
 */
const sessions = [
  makeSession({ id: '1', startTime: at(1), cardRoom: 'Aria', stakes: '1/3 NL', buyIn: 300 }),
  makeSession({
    id: '2',
    startTime: at(5),
    cardRoom: 'Bellagio',
    stakes: '2/5 NL',
    game: 'PLO',
    buyIn: 700,
    addOns: [{ amount: 200, at: at(6) }],
  }),
  makeSession({ id: '3', startTime: at(3), cardRoom: 'bellagio ', stakes: '1/3 NL', buyIn: 300 }),
  makeSession({ id: '4', startTime: at(2), cardRoom: 'The Bike', stakes: '1/2', buyIn: 200 }),
];

describe('quick start', () => {
  test('the last used choice is the latest session, with what it had in by its end', () => {
    // Bought in for 500, added 200: the 700 played with, not the first 500.
    expect(lastUsed(sessions)).toEqual({
      cardRoom: 'Bellagio',
      stakes: '2/5 NL',
      game: 'PLO',
      moneyIn: '700',
    });
    expect(lastUsed([])).toBeNull();
  });

  // A full 'bellagio' suggests nothing, since a text equal to the query is skipped.
  test.each<[string, 'cardRoom' | 'stakes', string[]]>([
    ['', 'cardRoom', ['Bellagio', 'The Bike', 'Aria']],
    ['b', 'cardRoom', ['Bellagio', 'The Bike']],
    ['BE', 'cardRoom', ['Bellagio']],
    ['bellagio', 'cardRoom', []],
    ['1/', 'stakes', ['1/3 NL', '1/2']],
    ['nl', 'stakes', ['2/5 NL', '1/3 NL']],
  ])('%j in %s suggests %j', (typed, field, expected) => {
    expect(suggestions(sessions, field, typed)).toEqual(expected);
  });
});
