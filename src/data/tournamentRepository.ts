import * as Crypto from 'expo-crypto';

import {
  failureText,
  getLocalTournaments,
  putLocalTournaments,
  removeLocalTournaments,
} from './localStore';
import type { Tournament, WriteResult } from './records';
import { wellFormedTournaments } from './recordValidation';

// Tournaments are read and written like sessions: the user id comes last, read by the caller
// at the moment of the call; without one the signed-out list, with one that account's own copy
// on this device. Nothing here throws: writes report failure as a result with an `error` text,
// a read that fails gives an empty list.

export type SaveTournamentResult =
  | { success: true; tournament: Tournament }
  | { success: false; error: string };

export const SAVE_TOURNAMENT_FAILED = 'Failed to save tournament: ';
export const DELETE_TOURNAMENT_FAILED = 'Failed to delete tournament: ';

type Change = 'save' | 'delete';

// In an account each change is kept in the account's copy first. Sending it on to Firestore
// belongs here: this is the one place the sync queue is to be called for tournaments, with the
// record ids, the kind of change and the write itself, exactly as the session repository
// calls it. Until the queue takes tournaments, the account's copy is the only one.
function inAccount(
  _userId: string,
  _ids: string[],
  _change: Change,
  write: () => Promise<WriteResult>,
): Promise<WriteResult> {
  return write();
}

function failed(prefix: string, result: WriteResult): WriteResult {
  return result.success ? result : { success: false, error: failureText(prefix, result.error) };
}

// In an account a record carries the time of its last change, which decides a merge.
function stored(tournament: Tournament, userId: string | null): Tournament {
  const withId = tournament.id ? tournament : { ...tournament, id: Crypto.randomUUID() };
  return userId ? { ...withId, updatedAt: Date.now() } : withId;
}

function put(tournaments: Tournament[], userId: string | null): Promise<WriteResult> {
  const write = () => putLocalTournaments(tournaments, userId);
  if (!userId) return write();
  const ids = tournaments.map((tournament) => tournament.id);
  return inAccount(userId, ids, 'save', write);
}

// Adds a tournament or replaces the stored one with its id, in place. The stored record is
// returned so the caller learns the id given to a new one.
export async function saveTournament(
  tournament: Tournament,
  userId: string | null,
): Promise<SaveTournamentResult> {
  const record = stored(tournament, userId);
  const result = failed(SAVE_TOURNAMENT_FAILED, await put([record], userId));
  return result.success ? { success: true, tournament: record } : result;
}

// Adds many with one write, so a failure leaves none of them stored.
export async function saveTournaments(
  tournaments: Tournament[],
  userId: string | null,
): Promise<WriteResult> {
  const records = tournaments.map((tournament) => stored(tournament, userId));
  return failed(SAVE_TOURNAMENT_FAILED, await put(records, userId));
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
  const result = userId ? await inAccount(userId, [tournamentId], 'delete', write) : await write();
  return failed(DELETE_TOURNAMENT_FAILED, result);
}
