import type { Note, Session, Tournament } from './records';

// Which of two versions of one record the sync keeps. A version is a record's stamp and the
// device that made it, or the stamp of its delete. The later stamp wins; on equal stamps a
// delete wins over an edit, and between two edits the greater device id wins, so every device
// decides the same way.

export type Version = { at: number; by: string; deleted: boolean };

type Stamped = { updatedAt?: number; updatedBy?: string };

// A record without a stamp (one kept from before the account) counts as the oldest.
export function versionOf(record: Stamped): Version {
  return {
    at: typeof record.updatedAt === 'number' ? record.updatedAt : 0,
    by: record.updatedBy ?? '',
    deleted: false,
  };
}

export const deletedVersion = (at: number): Version => ({ at, by: '', deleted: true });

export function isLater(a: Version, b: Version): boolean {
  if (a.at !== b.at) return a.at > b.at;
  if (a.deleted !== b.deleted) return a.deleted;
  return a.by > b.by;
}

export function sameVersion(a: Version | null | undefined, b: Version | null | undefined) {
  if (!a || !b) return !a && !b;
  return a.at === b.at && a.by === b.by && a.deleted === b.deleted;
}

// Where one side holds a record, its delete, or both (a record edited after a delete elsewhere
// came back): the later of the two, or null when it holds neither.
export function stateOf(record: Stamped | undefined, deletedAt: number | undefined) {
  const alive = record ? versionOf(record) : null;
  const gone = deletedAt === undefined ? null : deletedVersion(deletedAt);
  if (alive && gone) return isLater(alive, gone) ? alive : gone;
  return alive ?? gone;
}

export const CONFLICT_SUFFIX = ' (edited on another device)';

// The text a player typed: a note that differs in these is kept as a conflict copy.
export function sameText(a: Note, b: Note): boolean {
  return (
    (a.title ?? '') === (b.title ?? '') &&
    (a.content ?? '') === (b.content ?? '') &&
    JSON.stringify(a.tags ?? []) === JSON.stringify(b.tags ?? []) &&
    JSON.stringify(a.imageUris ?? []) === JSON.stringify(b.imageUris ?? [])
  );
}

// The losing side of two edits of one session. A session never goes back from ended to
// running: when the winner still runs and the other version ended it, the end is kept, with
// the result worked out again from the cash-out over the winner's buy-in.
export function mergeSessions(winner: Session, other: Session): Session {
  if (winner.isActive === false || other.isActive !== false) return winner;
  const profit = typeof other.cashOut === 'number' ? other.cashOut - winner.buyIn : other.profit;
  const duration = other.duration;
  return {
    ...winner,
    endTime: other.endTime,
    cashOut: other.cashOut,
    profit,
    duration,
    hourlyRate:
      typeof profit === 'number' && typeof duration === 'number'
        ? duration > 0
          ? profit / duration
          : 0
        : other.hourlyRate,
    isActive: false,
  };
}

// The same for a tournament: once busted or cashed on either side it stays finished, with
// that side's end and result (place, entrants, prize, bounties won).
export function mergeTournaments(winner: Tournament, other: Tournament): Tournament {
  if (winner.isActive === false || other.isActive !== false) return winner;
  return {
    ...winner,
    endTime: other.endTime,
    finish: other.finish,
    fieldSize: other.fieldSize ?? winner.fieldSize,
    prize: other.prize,
    bountiesWon: other.bountiesWon,
    isActive: false,
  };
}
