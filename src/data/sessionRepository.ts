import * as Crypto from 'expo-crypto';

import * as cloud from './cloudStore';
import {
  failureText,
  getLocalSession,
  getLocalSessions,
  putLocalSessions,
  removeLocalSessions,
} from './localStore';
import type { Session, WriteResult } from './records';
import { errorText } from '#/platform/errors';
import { logger } from '#/platform/log';

// Every function takes the user id last, read by the caller at the moment of the call: with
// an id it works on that user's cloud sessions, without one on the device list. Nothing here
// throws: writes report failure as a result, reads give an empty list.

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
export const SAVE_CLOUD_SESSION_FAILED = 'Failed to save session to Firestore: ';
export const UPDATE_CLOUD_SESSION_FAILED = 'Failed to update session in Firestore: ';
export const DELETE_CLOUD_SESSION_FAILED = 'Failed to delete session from Firestore: ';
export const OVERALL_STATS_FAILED_LOG = 'Error getting overall stats:';
export const SAVE_CLOUD_SESSION_FAILED_LOG = 'Error saving session to Firestore:';
export const GET_CLOUD_SESSIONS_FAILED_LOG = 'Error getting sessions from Firestore:';
export const UPDATE_CLOUD_SESSION_FAILED_LOG = 'Error updating session in Firestore:';
export const DELETE_CLOUD_SESSION_FAILED_LOG = 'Error deleting session from Firestore:';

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

async function cloudWrite(
  failedLog: string,
  failed: string,
  write: () => Promise<void>,
): Promise<WriteResult> {
  try {
    await write();
    return { success: true };
  } catch (error) {
    logger.error(failedLog, error);
    return { success: false, error: failed + errorText(error) };
  }
}

// The stored session is returned so the caller learns the id given to a new record.
export async function saveSession(
  session: Session,
  userId: string | null,
): Promise<SaveSessionResult> {
  const stored = session.id ? session : { ...session, id: Crypto.randomUUID() };
  if (userId) {
    const result = await cloudWrite(SAVE_CLOUD_SESSION_FAILED_LOG, SAVE_CLOUD_SESSION_FAILED, () =>
      cloud.saveSession(userId, stored),
    );
    return result.success ? { success: true, session: stored } : result;
  }
  const result = await putLocalSessions([stored]);
  return result.success
    ? { success: true, session: stored }
    : { success: false, error: failureText(SAVE_SESSION_FAILED, result.error) };
}

// Adds many sessions with one write, so a failure leaves none of them stored.
export async function saveSessions(
  sessions: Session[],
  userId: string | null,
): Promise<WriteResult> {
  const stored = sessions.map((session) =>
    session.id ? session : { ...session, id: Crypto.randomUUID() },
  );
  if (userId) {
    return cloudWrite(SAVE_CLOUD_SESSION_FAILED_LOG, SAVE_CLOUD_SESSION_FAILED, () =>
      cloud.saveSessions(userId, stored),
    );
  }
  const result = await putLocalSessions(stored);
  return result.success
    ? result
    : { success: false, error: failureText(SAVE_SESSION_FAILED, result.error) };
}

export async function getSessions(userId: string | null): Promise<Session[]> {
  if (!userId) return getLocalSessions();
  try {
    return await cloud.getSessions(userId);
  } catch (error) {
    logger.error(GET_CLOUD_SESSIONS_FAILED_LOG, error);
    return [];
  }
}

// In the cloud this is a merge write, which also creates a document that does not exist.
export async function updateSession(session: Session, userId: string | null): Promise<WriteResult> {
  if (userId) {
    return cloudWrite(UPDATE_CLOUD_SESSION_FAILED_LOG, UPDATE_CLOUD_SESSION_FAILED, () =>
      cloud.saveSession(userId, session),
    );
  }
  if (!(await getLocalSession(session.id))) return { success: true };
  const result = await putLocalSessions([session]);
  return result.success
    ? result
    : { success: false, error: failureText(UPDATE_SESSION_FAILED, result.error) };
}

export async function deleteSession(
  sessionId: string,
  userId: string | null,
): Promise<WriteResult> {
  if (userId) {
    return cloudWrite(DELETE_CLOUD_SESSION_FAILED_LOG, DELETE_CLOUD_SESSION_FAILED, () =>
      cloud.deleteSession(userId, sessionId),
    );
  }
  const result = await removeLocalSessions([sessionId]);
  return result.success
    ? result
    : { success: false, error: failureText(DELETE_SESSION_FAILED, result.error) };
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
