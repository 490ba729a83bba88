// Stored records for tests: one running session that each test varies through `overrides`,
// and the same session cashed out. The browser journeys import this file too, so it reaches
// the app's code by relative paths only.
import { STILL_RUNNING, type Note, type Session } from '#/data/records';

export const SESSION_START = '2024-05-09T18:00:00.000Z';
export const SESSION_END = '2024-05-09T20:00:00.000Z';

// A running session; `overrides` replace any of its fields.
export function makeSession(overrides: Partial<Session> = {}): Session {
  return {
    id: 's1',
    date: '2024-05-09',
    startTime: SESSION_START,
    ...STILL_RUNNING,
    cardRoom: 'Bellagio',
    stakes: '1/2 NLH',
    buyIn: 200,
    notes: '',
    ...overrides,
  };
}

// `session` cashed out at `endTime` with `profit` over `duration` hours: the cash-out is the
// buy-in plus the profit, and a session of no length has an hourly rate of 0.
export function endSession(
  session: Session,
  profit: number,
  duration: number,
  endTime: string = SESSION_END,
): Session {
  return {
    ...session,
    endTime,
    cashOut: session.buyIn + profit,
    profit,
    duration,
    hourlyRate: duration > 0 ? profit / duration : 0,
    isActive: false,
  };
}

// The overall statistics of no sessions.
export const ZERO_STATS = {
  totalProfit: 0,
  totalDuration: 0,
  averageHourlyRate: 0,
  averageProfitPerSession: 0,
  averageSessionDuration: 0,
  totalSessions: 0,
  hourlyRate: 0,
  completedSessions: 0,
};

// `count` notes of about 370 characters of JSON each (the size of a typical hand note),
// newest first.
export function makeNotes(count: number, prefix = 'note'): Note[] {
  return Array.from({ length: count }, (_unused, i) => ({
    id: `${prefix}-${i}`,
    title: `Hand ${i}`,
    content: `Hand ${i}\nUTG opens 3x, hero 3-bets from the button with AK, villain calls. `.repeat(
      3,
    ),
    imageUris: [],
    tags: ['river', 'bluff'],
    createdAt: 1_700_000_000_000 - i * 60_000,
    updatedAt: 1_700_000_000_000 - i * 60_000,
  }));
}
