import * as Crypto from 'expo-crypto';

import * as cloud from './cloudStore';
import { getLocalSessions, saveLocalSessions } from './localStore';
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
  averageHourlyRate: number;
  averageProfitPerSession: number;
  averageSessionDuration: number;
  totalSessions: number;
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
  const sessions = await getLocalSessions();
  const result = await saveLocalSessions([stored, ...sessions]);
  return result.success
    ? { success: true, session: stored }
    : { success: false, error: SAVE_SESSION_FAILED + result.error };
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
  const sessions = await getLocalSessions();
  const index = sessions.findIndex((stored) => stored.id === session.id);
  if (index === -1) return { success: true };
  const result = await saveLocalSessions(
    sessions.map((stored, i) => (i === index ? session : stored)),
  );
  return result.success ? result : { success: false, error: UPDATE_SESSION_FAILED + result.error };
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
  const sessions = await getLocalSessions();
  const kept = sessions.filter((session) => session.id !== sessionId);
  if (kept.length === sessions.length) return { success: true };
  const result = await saveLocalSessions(kept);
  return result.success ? result : { success: false, error: DELETE_SESSION_FAILED + result.error };
}

export async function getOverallStats(userId: string | null): Promise<OverallStats> {
  try {
    const sessions = await getSessions(userId);
    let totalProfit = 0;
    let totalDuration = 0;
    let hourlyRateSum = 0;
    let hourlyRateCount = 0;
    for (const session of sessions) {
      // typeof also skips fields missing from older or hand-edited records.
      if (typeof session.profit === 'number') totalProfit += session.profit;
      if (typeof session.duration === 'number' && session.duration > 0) {
        totalDuration += session.duration;
      }
      if (typeof session.hourlyRate === 'number') {
        hourlyRateSum += session.hourlyRate;
        hourlyRateCount += 1;
      }
    }
    const count = sessions.length;
    return {
      totalProfit,
      totalDuration,
      averageHourlyRate: hourlyRateCount > 0 ? hourlyRateSum / hourlyRateCount : 0,
      averageProfitPerSession: count > 0 ? totalProfit / count : 0,
      averageSessionDuration: count > 0 ? totalDuration / count : 0,
      totalSessions: count,
    };
  } catch (error) {
    logger.error(OVERALL_STATS_FAILED_LOG, error);
    return { ...NO_STATS };
  }
}
