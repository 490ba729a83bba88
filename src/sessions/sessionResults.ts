import type { Session, SessionBreak } from '#/data/records';
import { closeBreaks, playedHours } from '#/play/playedTime';

export type SessionResult = { duration: number; profit: number; hourlyRate: number };

// Unrounded; the duration is the time played (the span less its breaks, or the hours the
// player set by hand). An end before the start gives a negative duration, and any duration
// that is not above zero gives an hourly rate of 0 rather than a division by zero.
export function sessionResult(
  startMs: number,
  endMs: number,
  buyIn: number,
  cashOut: number,
  played: { breaks?: readonly SessionBreak[]; playedHours?: number } = {},
): SessionResult {
  const duration = played.playedHours ?? playedHours(startMs, endMs, played.breaks);
  const profit = cashOut - buyIn;
  return { duration, profit, hourlyRate: duration > 0 ? profit / duration : 0 };
}

// The session ended at `end` with `cashOut`, reckoned from its own stored start and buy-in.
// A break under way ends with it.
export function completeSession(session: Session, end: Date, cashOut: number): Session {
  const endTime = end.toISOString();
  const breaks = session.breaks && closeBreaks(session.breaks, endTime);
  const ended = { ...session, ...(breaks && { breaks }) };
  const result = sessionResult(
    Date.parse(session.startTime),
    end.getTime(),
    session.buyIn,
    cashOut,
    ended,
  );
  return { ...ended, ...result, endTime, cashOut, isActive: false };
}
