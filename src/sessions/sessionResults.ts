import type { Session } from '#/data/records';

const MS_PER_HOUR = 3_600_000;

export type SessionResult = { duration: number; profit: number; hourlyRate: number };

// Unrounded; an end before the start gives a negative duration, and any duration that is
// not above zero gives an hourly rate of 0 rather than a division by zero.
export function sessionResult(
  startMs: number,
  endMs: number,
  buyIn: number,
  cashOut: number,
): SessionResult {
  const duration = (endMs - startMs) / MS_PER_HOUR;
  const profit = cashOut - buyIn;
  return { duration, profit, hourlyRate: duration > 0 ? profit / duration : 0 };
}

// The session ended at `end` with `cashOut`, reckoned from its own stored start and buy-in.
export function completeSession(session: Session, end: Date, cashOut: number): Session {
  const result = sessionResult(
    Date.parse(session.startTime),
    end.getTime(),
    session.buyIn,
    cashOut,
  );
  return { ...session, ...result, endTime: end.toISOString(), cashOut, isActive: false };
}
