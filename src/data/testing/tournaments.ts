// Stored tournaments for tests: a running one that each test varies through `overrides`.
// The browser journeys import this file too, so it reaches the app's code by relative paths.
import type { Tournament } from '#/data/records';

export function makeTournament(overrides: Partial<Tournament> = {}): Tournament {
  return {
    id: 't1',
    date: '2024-03-01',
    startTime: '2024-03-01T18:00:00.000Z',
    endTime: null,
    isActive: true,
    venue: 'Aria',
    eventName: 'Deepstack',
    game: 'NLH',
    entry: 250,
    fee: 50,
    bounty: 0,
    reEntries: [],
    addOns: [],
    startingStack: null,
    finish: null,
    fieldSize: null,
    prize: 0,
    bountiesWon: 0,
    notes: '',
    ...overrides,
  };
}

// `hours` after its start, ended with what `result` gives.
export function endTournament(
  t: Tournament,
  hours: number,
  result: Partial<Tournament> = {},
): Tournament {
  const end = new Date(Date.parse(t.startTime) + hours * 3_600_000).toISOString();
  return { ...t, endTime: end, isActive: false, ...result };
}
