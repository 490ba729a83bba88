import * as Crypto from 'expo-crypto';

import { getLocalSessions, saveLocalSessions } from './localStore';
import type { Session, WriteResult } from './records';

// Every function takes the user id last. Signed-in users' cloud branch comes with sign-in;
// until then nobody is signed in, so only the device list is used.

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
export const OVERALL_STATS_FAILED_LOG = 'Error getting overall stats:';

const NO_STATS: OverallStats = {
  totalProfit: 0,
  totalDuration: 0,
  averageHourlyRate: 0,
  averageProfitPerSession: 0,
  averageSessionDuration: 0,
  totalSessions: 0,
};

// The stored session is returned so the caller learns the id given to a new record.
export async function saveSession(
  session: Session,
  _userId: string | null,
): Promise<SaveSessionResult> {
  const stored = session.id ? session : { ...session, id: Crypto.randomUUID() };
  const sessions = await getLocalSessions();
  const result = await saveLocalSessions([stored, ...sessions]);
  return result.success
    ? { success: true, session: stored }
    : { success: false, error: SAVE_SESSION_FAILED + result.error };
}

export function getSessions(_userId: string | null): Promise<Session[]> {
  return getLocalSessions();
}

export async function updateSession(
  session: Session,
  _userId: string | null,
): Promise<WriteResult> {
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
  _userId: string | null,
): Promise<WriteResult> {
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
    console.error(OVERALL_STATS_FAILED_LOG, error);
    return { ...NO_STATS };
  }
}
