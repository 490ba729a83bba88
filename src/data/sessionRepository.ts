import { logger } from '#/platform/log';
import * as Crypto from 'expo-crypto';

import {
  failureText,
  getLocalSession,
  getLocalSessions,
  putLocalSessions,
  removeLocalSessions,
} from './localStore';
import type { Session, WriteResult } from './records';
import { recordChange, recordSave } from './sync';

// Every function takes the user id last, read by the caller at the moment of the call. Every
// read and write goes to the device: without an id to the signed-out list, with one to that
// account's copy, where a write is also queued for Firestore and sent in the background, so a
// session starts and ends the same offline. Nothing here throws: writes report failure as a
// result, reads give an empty list.

export type SaveSessionResult =
  | { success: true; session: Session }
  | { success: false; error: string };

export type OverallStats = {
  totalProfit: number;
  totalDuration: number;
  // The mean of each session's own rate, kept for callers that read it; a 15-minute win
  // weighs as much as an 8-hour session here, so it is not the player's hourly.
  averageHourlyRate: number;
  // Over completed sessions only: a running one has no result yet.
  averageProfitPerSession: number;
  averageSessionDuration: number;
  totalSessions: number;
  // Total profit of completed sessions over their total hours: what the player earned an hour.
  hourlyRate: number;
  completedSessions: number;
};

export const SAVE_SESSION_FAILED = 'Failed to save session: ';
export const UPDATE_SESSION_FAILED = 'Failed to update session: ';
export const DELETE_SESSION_FAILED = 'Failed to delete session: ';
export const OVERALL_STATS_FAILED_LOG = 'Error getting overall stats:';
export const RUNNING_SESSION_FAILED_LOG = 'Error finding the running session:';

// The statistics of no sessions, also what the screens show before theirs arrive.
export const NO_STATS: OverallStats = {
  totalProfit: 0,
  totalDuration: 0,
  averageHourlyRate: 0,
  averageProfitPerSession: 0,
  averageSessionDuration: 0,
  totalSessions: 0,
  hourlyRate: 0,
  completedSessions: 0,
};

function failed(prefix: string, result: WriteResult): WriteResult {
  return result.success
    ? { success: true }
    : { success: false, error: failureText(prefix, result.error) };
}

// In an account a session carries the stamp of its last change (deviceClock.ts), which
// decides a merge with the copy on another device; the stored sessions are given back.
async function put(
  sessions: Session[],
  userId: string | null,
): Promise<{ success: true; sessions: Session[] } | { success: false; error: string }> {
  let stored = sessions;
  const write = (records: Session[]) => {
    stored = records;
    return putLocalSessions(records, userId);
  };
  const result = userId
    ? await recordSave(userId, 'session', sessions, write)
    : await write(sessions);
  return result.success ? { success: true, sessions: stored } : result;
}

const withId = (session: Session): Session =>
  session.id ? session : { ...session, id: Crypto.randomUUID() };

// The stored session is returned so the caller learns the id given to a new record.
export async function saveSession(
  session: Session,
  userId: string | null,
): Promise<SaveSessionResult> {
  const result = await put([withId(session)], userId);
  return result.success
    ? { success: true, session: result.sessions[0] }
    : { success: false, error: failureText(SAVE_SESSION_FAILED, result.error) };
}

// Adds many sessions with one write, so a failure leaves none of them stored.
export async function saveSessions(
  sessions: Session[],
  userId: string | null,
): Promise<WriteResult> {
  return failed(SAVE_SESSION_FAILED, await put(sessions.map(withId), userId));
}

export function getSessions(userId: string | null): Promise<Session[]> {
  return getLocalSessions(userId);
}

// A signed-in update also creates the record when this device does not hold it (it may be
// a running session started elsewhere that the last pull did not bring).
/** The id of the session running now, if one is; a store that cannot be read gives none. */
export async function runningSessionId(userId: string | null): Promise<string | undefined> {
  try {
    return (await getSessions(userId)).find((session) => session.isActive)?.id;
  } catch (error) {
    logger.error(RUNNING_SESSION_FAILED_LOG, error);
    return undefined;
  }
}

export async function updateSession(session: Session, userId: string | null): Promise<WriteResult> {
  if (!userId && !(await getLocalSession(session.id))) return { success: true };
  return failed(UPDATE_SESSION_FAILED, await put([session], userId));
}

export async function deleteSession(
  sessionId: string,
  userId: string | null,
): Promise<WriteResult> {
  const write = () => removeLocalSessions([sessionId], userId);
  const result = userId
    ? await recordChange(userId, 'session', [sessionId], 'delete', write)
    : await write();
  return failed(DELETE_SESSION_FAILED, result);
}

// The statistics of a list of sessions, as the history and detail screens show them.
export function overallStatsOf(sessions: readonly Session[]): OverallStats {
  let totalProfit = 0;
  let totalDuration = 0;
  let hourlyRateSum = 0;
  let hourlyRateCount = 0;
  let completed = 0;
  for (const session of sessions) {
    // typeof also skips fields missing from older or hand-edited records.
    if (typeof session.profit === 'number') {
      totalProfit += session.profit;
      if (!session.isActive) completed += 1;
    }
    if (typeof session.duration === 'number' && session.duration > 0) {
      totalDuration += session.duration;
    }
    if (typeof session.hourlyRate === 'number') {
      hourlyRateSum += session.hourlyRate;
      hourlyRateCount += 1;
    }
  }
  return {
    totalProfit,
    totalDuration,
    averageHourlyRate: hourlyRateCount > 0 ? hourlyRateSum / hourlyRateCount : 0,
    averageProfitPerSession: completed > 0 ? totalProfit / completed : 0,
    averageSessionDuration: completed > 0 ? totalDuration / completed : 0,
    totalSessions: sessions.length,
    hourlyRate: totalDuration > 0 ? totalProfit / totalDuration : 0,
    completedSessions: completed,
  };
}

export async function getOverallStats(userId: string | null): Promise<OverallStats> {
  try {
    return overallStatsOf(await getSessions(userId));
  } catch (error) {
    logger.error(OVERALL_STATS_FAILED_LOG, error);
    return { ...NO_STATS };
  }
}
