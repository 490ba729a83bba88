import * as Crypto from 'expo-crypto';

import {
  failureText,
  getLocalTournaments,
  putLocalTournaments,
  removeLocalTournaments,
} from './localStore';
import type { Tournament, WriteResult } from './records';
import { wellFormedTournaments } from './recordValidation';
import { recordChange, recordSave } from './sync';

// Tournaments are read and written like sessions: the user id comes last, read by the caller
// at the moment of the call; without one the signed-out list, with one that account's own copy
// on this device, where a write is also queued for Firestore and sent in the background.
// Nothing here throws: writes report failure as a result with an `error` text, a read that
// fails gives an empty list.

export type SaveTournamentResult =
  | { success: true; tournament: Tournament }
  | { success: false; error: string };

export const SAVE_TOURNAMENT_FAILED = 'Failed to save tournament: ';
export const DELETE_TOURNAMENT_FAILED = 'Failed to delete tournament: ';

function failed(prefix: string, result: WriteResult): WriteResult {
  return result.success
    ? { success: true }
    : { success: false, error: failureText(prefix, result.error) };
}

const withId = (tournament: Tournament): Tournament =>
  tournament.id ? tournament : { ...tournament, id: Crypto.randomUUID() };

// In an account each change is queued for Firestore and sent in the background, and the
// record carries the stamp of its change (deviceClock.ts), which decides a merge with the copy
// on another device; the stored records are given back.
async function put(
  tournaments: Tournament[],
  userId: string | null,
): Promise<{ success: true; tournaments: Tournament[] } | { success: false; error: string }> {
  let stored = tournaments;
  const write = (records: Tournament[]) => {
    stored = records;
    return putLocalTournaments(records, userId);
  };
  const result = userId
    ? await recordSave(userId, 'tournament', tournaments, write)
    : await write(tournaments);
  return result.success ? { success: true, tournaments: stored } : result;
}

// Adds a tournament or replaces the stored one with its id, in place. The stored record is
// returned so the caller learns the id given to a new one.
export async function saveTournament(
  tournament: Tournament,
  userId: string | null,
): Promise<SaveTournamentResult> {
  const result = await put([withId(tournament)], userId);
  return result.success
    ? { success: true, tournament: result.tournaments[0] }
    : { success: false, error: failureText(SAVE_TOURNAMENT_FAILED, result.error) };
}

// Adds many with one write, so a failure leaves none of them stored.
export async function saveTournaments(
  tournaments: Tournament[],
  userId: string | null,
): Promise<WriteResult> {
  return failed(SAVE_TOURNAMENT_FAILED, await put(tournaments.map(withId), userId));
}

// Stored records in another shape (an older or damaged entry) are skipped and logged by id
// rather than breaking every figure they would join.
export async function getTournaments(userId: string | null): Promise<Tournament[]> {
  const records = await getLocalTournaments(userId);
  return wellFormedTournaments(records as unknown as Readonly<Record<string, unknown>>[]);
}

export async function deleteTournament(
  tournamentId: string,
  userId: string | null,
): Promise<WriteResult> {
  const write = () => removeLocalTournaments([tournamentId], userId);
  const result = userId
    ? await recordChange(userId, 'tournament', [tournamentId], 'delete', write)
    : await write();
  return failed(DELETE_TOURNAMENT_FAILED, result);
}
