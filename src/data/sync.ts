import { logger } from '#/platform/log';
import { AppState } from 'react-native';

import { cloud } from './firebase/cloud';
import type { PushItem, SyncResult } from './cloudStore';
import { nextStamp, observeStamps } from './deviceClock';
import type { Stamp } from './deviceClock';
import {
  getLocalNote,
  getLocalNotes,
  getLocalSession,
  getLocalSessions,
  getLocalTournament,
  getLocalTournaments,
  putLocalNotes,
  putLocalSessions,
  putLocalTournaments,
  removeLocalNotes,
  removeLocalSessions,
  removeLocalTournaments,
} from './localStore';
import {
  getLocalLedger,
  getLocalLedgerEntry,
  putLocalLedger,
  removeLocalLedger,
} from './localLedger';
import type { LedgerEntry } from './persisted';
import { TITLE_MAX_LENGTH } from './records';
import { wellFormedTournaments } from './recordValidation';
import type { Note, Session, Tournament, WriteResult } from './records';
import {
  addTombstones,
  changeId,
  clearSent,
  dropChanges,
  putChanges,
  queueChanges,
  queuedChanges,
  setLastSyncAt,
  tombstones,
} from './syncQueue';
import type { Change, RecordKind, Tombstone } from './syncQueue';
import {
  addConflictCopies,
  getSyncStatus,
  refreshSyncStatus,
  updateSyncStatus,
} from './syncStatus';
import {
  CONFLICT_SUFFIX,
  deletedVersion,
  isLater,
  mergeSessions,
  mergeTournaments,
  sameText,
  sameVersion,
  stateOf,
  versionOf,
} from './versions';
import type { Version } from './versions';

// Keeps an account's copy on this device level with Firestore. The device copy is the truth
// the screens read and write; this sends the queue of changes made here and merges in what
// other devices changed. Every change carries a stamp of the device's change clock
// (deviceClock.ts) and the account's version it was made over. The merge, per record:
// - a change made over the version the account still holds simply follows it;
// - otherwise the two were made apart, and the later stamp wins (versions.ts), between two
//   edits and between an edit and a delete alike; a note's losing text, when it differs, is
//   kept as a second note titled "... (edited on another device)", a session that either
//   side ended stays ended with that cash-out, and a tournament either side finished stays
//   finished with that result;
// - a copy the account lacks, or holds only older, is sent again.

export const SYNC_FAILED_LOG = 'Sync failed:';
const PUSH_FAILED_LOG = 'Sending queued changes failed:';
const UNDO_FAILED_LOG = 'Could not take back a change that was not saved:';

// Rounds of pull and send in one sync while other devices' changes keep a send out.
const ROUNDS = 3;

type AnyRecord = Note | Session | Tournament | LedgerEntry;

// Where each kind of record lives: its device lists (null: signed out) and the account's.
type KindStore = {
  all: (owner: string | null) => Promise<AnyRecord[]>;
  one: (id: string, owner: string) => Promise<AnyRecord | null>;
  put: (records: AnyRecord[], owner: string) => Promise<WriteResult>;
  remove: (ids: string[], owner: string) => Promise<WriteResult>;
  cloud: (uid: string) => Promise<AnyRecord[]>;
  label: string;
  // Two edits made apart: what the winner keeps of the other (none: the winner as it is).
  merge?: (winner: AnyRecord, other: AnyRecord) => AnyRecord;
  // Of the signed-out records the account lacks, those that may join it (default: all).
  adoptable?: (fresh: AnyRecord[], account: AnyRecord[]) => AnyRecord[];
};

const STORES: Record<RecordKind, KindStore> = {
  note: {
    all: getLocalNotes,
    one: getLocalNote,
    put: (records, owner) => putLocalNotes(records as Note[], owner),
    remove: removeLocalNotes,
    cloud: cloud.getNotes,
    label: 'notes',
  },
  session: {
    all: getLocalSessions,
    one: getLocalSession,
    put: (records, owner) => putLocalSessions(records as Session[], owner),
    remove: removeLocalSessions,
    cloud: cloud.getSessions,
    label: 'sessions',
    merge: (winner, other) => mergeSessions(winner as Session, other as Session),
  },
  tournament: {
    // Checked here too, as the screens read them: a malformed one is neither sent nor merged.
    all: async (owner) => wellFormedTournaments(await getLocalTournaments(owner)),
    one: getLocalTournament,
    put: (records, owner) => putLocalTournaments(records as Tournament[], owner),
    remove: removeLocalTournaments,
    cloud: cloud.getTournaments,
    label: 'tournaments',
    merge: (winner, other) => mergeTournaments(winner as Tournament, other as Tournament),
  },
  ledger: {
    all: getLocalLedger,
    one: getLocalLedgerEntry,
    put: (records, owner) => putLocalLedger(records as LedgerEntry[], owner),
    remove: removeLocalLedger,
    cloud: cloud.getLedgerEntries,
    label: 'bankroll entries',
    // The account keeps one starting bankroll: the device's joins only an account without one.
    adoptable: (fresh, account) => {
      const hasStart = account.some((entry) => (entry as LedgerEntry).kind === 'start');
      return hasStart ? fresh.filter((entry) => (entry as LedgerEntry).kind !== 'start') : fresh;
    },
  },
};

const kinds = Object.keys(STORES) as RecordKind[];

const localOf = (kind: RecordKind, uid: string) => STORES[kind].all(uid);

async function putLocal(kind: RecordKind, records: AnyRecord[], uid: string) {
  if (records.length === 0) return;
  const result = await STORES[kind].put(records, uid);
  if (!result.success) throw new Error(result.error);
}

async function removeLocal(kind: RecordKind, ids: string[], uid: string) {
  if (ids.length === 0) return;
  const result = await STORES[kind].remove(ids, uid);
  if (!result.success) throw new Error(result.error);
}

let deviceTail: Promise<unknown> = Promise.resolve();

// The device copy and queue change under one lock: a change recorded while a merge or the
// end of a send is writing waits for it, so neither overwrites the other.
function onDevice<T>(work: () => Promise<T>): Promise<T> {
  const next = deviceTail.then(work, work);
  deviceTail = next.catch(() => undefined);
  return next;
}

const stamped = <T extends AnyRecord>(record: T, stamp: Stamp): T => ({
  ...record,
  updatedAt: stamp.at,
  updatedBy: stamp.by,
});

// --- recording a change ------------------------------------------------------------------

// The version each change is made over: a queued change's own (the edit still starts from the
// account's version it started from), else what this device holds of the record.
async function basesOf(uid: string, kind: RecordKind, recordIds: string[]) {
  const queue = new Map((await queuedChanges(uid)).map((change) => [change.id, change]));
  const gone = new Map((await tombstones(uid)).map((stone) => [stone.id, stone.deletedAt]));
  return Promise.all(
    recordIds.map(async (recordId) => {
      const key = changeId(kind, recordId);
      const queued = queue.get(key);
      if (queued) return { recordId, base: queued.base ?? null };
      const copy = await STORES[kind].one(recordId, uid);
      return { recordId, base: stateOf(copy ?? undefined, gone.get(key)) };
    }),
  );
}

// For the repositories: the change gets its stamp and is queued, then `write` stores it on the
// device; when that write fails the queue entry (and a delete's tombstone) is taken back, so a
// failed change changes nothing.
export async function recordChange(
  uid: string,
  kind: RecordKind,
  recordIds: string[],
  op: 'save' | 'delete',
  write: (stamp: Stamp) => Promise<WriteResult>,
): Promise<WriteResult> {
  const result = await onDevice(async () => {
    const stamp = await nextStamp();
    const queued = await queueChanges(uid, kind, await basesOf(uid, kind, recordIds), op, stamp);
    if (!queued.result.success) return queued.result;
    const written = await write(stamp);
    if (!written.success) {
      await queued.undo().catch((error: unknown) => logger.error(UNDO_FAILED_LOG, error));
    }
    return written;
  });
  await refreshSyncStatus(uid).catch(() => undefined);
  if (result.success) sendQueue(uid);
  return result;
}

// A signed-in save: the record carries its change's stamp.
export function recordSave<T extends AnyRecord>(
  uid: string,
  kind: RecordKind,
  records: T[],
  write: (stored: T[]) => Promise<WriteResult>,
): Promise<WriteResult> {
  return recordChange(
    uid,
    kind,
    records.map((record) => record.id as string),
    'save',
    (stamp) => write(records.map((record) => stamped(record, stamp))),
  );
}

// --- sending the queue -------------------------------------------------------------------

// Sends the queue; gives how many changes were left out because the account changed first.
async function push(uid: string): Promise<number> {
  const changes = await queuedChanges(uid);
  if (changes.length === 0) return 0;
  const copies = new Map<string, AnyRecord>();
  for (const kind of kinds) {
    for (const record of await localOf(kind, uid)) {
      if (record.id) copies.set(changeId(kind, record.id), record);
    }
  }
  const deletedAt = new Map((await tombstones(uid)).map((stone) => [stone.id, stone.deletedAt]));
  const items: { change: Change; item: PushItem }[] = [];
  const orphans: Change[] = [];
  for (const change of changes) {
    const base = change.base ?? null;
    if (change.op === 'delete') {
      const at = deletedAt.get(change.id) ?? change.at;
      const item: PushItem = {
        kind: change.kind,
        op: 'delete',
        recordId: change.recordId,
        deletedAt: at,
        base,
      };
      items.push({ change, item });
    } else {
      const record = copies.get(change.id);
      // A save whose record is gone from the copy has nothing left to send.
      if (record) items.push({ change, item: { kind: change.kind, op: 'save', record, base } });
      else orphans.push(change);
    }
  }
  const { sent } = await cloud.pushChanges(
    uid,
    items.map(({ item }) => item),
  );
  const byItem = new Map(items.map(({ change, item }) => [item, change]));
  await onDevice(async () => {
    await clearSent(
      uid,
      sent.map((item) => ({
        change: byItem.get(item) as Change,
        version: item.op === 'save' ? versionOf(item.record) : deletedVersion(item.deletedAt),
      })),
    );
    await dropChanges(uid, orphans);
  });
  return items.length - sent.length;
}

// --- merging what other devices changed --------------------------------------------------

type Plan = {
  puts: AnyRecord[];
  removes: string[];
  stones: Tombstone[];
  queue: Change[];
  drops: Change[];
  copies: Note[];
};

// The losing text of two edits of one note, as a note of its own.
function conflictCopy(loser: Note, stamp: Stamp): Note {
  const title = (loser.title ?? '').slice(0, TITLE_MAX_LENGTH - CONFLICT_SUFFIX.length).trimEnd();
  return {
    ...stamped(loser, stamp),
    id: `${loser.id as string}-copy-${versionOf(loser).at}`,
    title: `${title}${CONFLICT_SUFFIX}`,
  };
}

function mergeKind(
  kind: RecordKind,
  stamp: Stamp,
  mine: Map<string, AnyRecord>,
  theirs: Map<string, AnyRecord>,
  goneHere: Map<string, number>,
  goneThere: Map<string, number>,
  queued: Map<string, Change>,
): Plan {
  const plan: Plan = { puts: [], removes: [], stones: [], queue: [], drops: [], copies: [] };
  const requeue = (recordId: string, op: Change['op'], at: number, base: Version | null) =>
    plan.queue.push({ id: changeId(kind, recordId), kind, recordId, op, at, seq: stamp.seq, base });
  const rebase = (change: Change, base: Version | null) => plan.queue.push({ ...change, base });
  const takeTheirs = (
    id: string,
    copy: AnyRecord | undefined,
    remote: AnyRecord | undefined,
    state: Version,
  ) => {
    if (state.deleted) {
      if (copy) plan.removes.push(id);
    } else if (remote && (!copy || !sameVersion(versionOf(copy), state))) {
      plan.puts.push(remote);
    }
  };

  const ids = new Set([...mine.keys(), ...theirs.keys(), ...goneHere.keys(), ...goneThere.keys()]);
  for (const id of ids) {
    const copy = mine.get(id);
    const remote = theirs.get(id);
    const stoneHere = goneHere.get(id);
    const stoneThere = goneThere.get(id);
    const change = queued.get(id);
    // The device keeps the latest delete it knows of, whatever wins below.
    if (stoneThere !== undefined && (stoneHere === undefined || stoneThere > stoneHere)) {
      plan.stones.push({ id: changeId(kind, id), kind, recordId: id, deletedAt: stoneThere });
    }
    const here = stateOf(copy, stoneHere);
    const there = stateOf(remote, stoneThere);

    if (!change) {
      if (!there) {
        // A copy the account lacks that is not queued is sent again rather than lost.
        if (copy) requeue(id, 'save', versionOf(copy).at, null);
      } else if (here && isLater(here, there)) {
        requeue(id, here.deleted ? 'delete' : 'save', here.at, there);
      } else {
        takeTheirs(id, copy, remote, there);
      }
      continue;
    }
    if (sameVersion(there, change.base)) continue;
    if (!there) {
      rebase(change, null);
      continue;
    }
    if (change.op === 'save' && !copy) {
      plan.drops.push(change);
      takeTheirs(id, copy, remote, there);
      continue;
    }
    const local = here ?? deletedVersion(change.at);
    const mineWins = isLater(local, there);
    if (!local.deleted && !there.deleted && copy && remote) {
      if (kind === 'note') {
        const loser = (mineWins ? remote : copy) as Note;
        if (!sameText(copy as Note, remote as Note)) plan.copies.push(conflictCopy(loser, stamp));
      } else {
        const winner = mineWins ? copy : remote;
        const merged = STORES[kind].merge?.(winner, mineWins ? remote : copy) ?? winner;
        if (merged !== winner) {
          plan.puts.push(stamped(merged, stamp));
          rebase({ ...change, at: stamp.at }, there);
          continue;
        }
      }
    }
    if (mineWins) {
      rebase(change, there);
    } else {
      plan.drops.push(change);
      takeTheirs(id, copy, remote, there);
    }
  }
  for (const copy of plan.copies) requeue(copy.id as string, 'save', stamp.at, null);
  return plan;
}

async function pullKind(uid: string, kind: RecordKind): Promise<string[]> {
  const [remote, deletedThere] = await Promise.all([
    STORES[kind].cloud(uid),
    cloud.getTombstones(uid, kind),
  ]);
  await observeStamps([
    ...remote.map((record) => versionOf(record).at),
    ...deletedThere.map((stone) => stone.deletedAt),
  ]);
  return onDevice(async () => {
    const [local, queue, stones] = await Promise.all([
      localOf(kind, uid),
      queuedChanges(uid),
      tombstones(uid),
    ]);
    const byId = (records: AnyRecord[]) =>
      new Map(records.filter((r) => r.id).map((record) => [record.id as string, record]));
    const plan = mergeKind(
      kind,
      await nextStamp(),
      byId(local),
      byId(remote),
      new Map(stones.filter((s) => s.kind === kind).map((s) => [s.recordId, s.deletedAt])),
      new Map(deletedThere.map((stone) => [stone.id, stone.deletedAt])),
      new Map(queue.filter((c) => c.kind === kind).map((change) => [change.recordId, change])),
    );
    if (plan.stones.length > 0) await addTombstones(uid, plan.stones);
    if (plan.queue.length > 0) await putChanges(uid, plan.queue);
    await putLocal(kind, [...plan.copies, ...plan.puts], uid);
    await removeLocal(kind, plan.removes, uid);
    if (plan.drops.length > 0) await dropChanges(uid, plan.drops);
    return plan.copies.map((copy) => copy.title as string);
  });
}

async function pull(uid: string): Promise<void> {
  const copies: string[] = [];
  for (const kind of kinds) copies.push(...(await pullKind(uid, kind)));
  if (copies.length > 0) await addConflictCopies(uid, copies);
}

// --- when it runs ------------------------------------------------------------------------

let tail: Promise<unknown> = Promise.resolve();
let pushWaiting = false;

// One sync at a time, in the order asked for.
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = tail.then(work);
  tail = next.catch(() => undefined);
  return next;
}

function run(uid: string, withPull: boolean): Promise<boolean> {
  return serial(() => once(uid, withPull));
}

async function once(uid: string, withPull: boolean): Promise<boolean> {
  if (!withPull) pushWaiting = false;
  updateSyncStatus({ syncing: true });
  try {
    for (let round = 0; round < ROUNDS; round++) {
      if (withPull || round > 0) {
        try {
          await pull(uid);
          updateSyncStatus({ pullFailed: false });
        } catch (error) {
          updateSyncStatus({ uid, pullFailed: true });
          throw error;
        }
      }
      // Changes left out because another device changed the record first are merged and
      // sent in the next round.
      if ((await push(uid)) === 0) break;
    }
    await setLastSyncAt(uid, Date.now());
    return true;
  } catch (error) {
    logger.warn(withPull ? SYNC_FAILED_LOG : PUSH_FAILED_LOG, error);
    return false;
  } finally {
    await refreshSyncStatus(uid).catch(() => undefined);
    updateSyncStatus({ syncing: false });
  }
}

// Pulls, merges and sends the queue: at start, on return to the foreground, on pull to
// refresh and from "Sync now". Gives false when the account could not be reached.
export function syncAccount(uid: string): Promise<boolean> {
  return run(uid, true);
}

// Sends the queue after a write, in the background.
export function sendQueue(uid: string): void {
  // One waiting send covers every write made before it starts.
  if (pushWaiting) return;
  pushWaiting = true;
  void run(uid, false);
}

// Copies the signed-out notes, sessions, tournaments and bankroll entries whose ids the account lacks (and never deleted)
// into the account's copy and queue. Nothing is removed from the signed-out lists.
async function copyDeviceRecords(uid: string): Promise<SyncResult> {
  await pull(uid).catch((error: unknown) => logger.warn(SYNC_FAILED_LOG, error));
  const deleted = new Set((await tombstones(uid)).map((stone) => stone.id));
  const counts = { note: 0, session: 0, tournament: 0, ledger: 0 };
  for (const kind of kinds) {
    const held = await localOf(kind, uid);
    const account = new Set(held.map((record) => record.id));
    const device = await STORES[kind].all(null);
    const unknown = device.filter(
      (record) => record.id && !account.has(record.id) && !deleted.has(changeId(kind, record.id)),
    );
    const fresh = STORES[kind].adoptable?.(unknown, held) ?? unknown;
    if (fresh.length === 0) continue;
    logger.info(`Syncing ${fresh.length} new ${STORES[kind].label}...`);
    const added = await recordChange(
      uid,
      kind,
      fresh.map((record) => record.id as string),
      'save',
      (stamp) =>
        STORES[kind].put(
          fresh.map((record) => adopted(record, stamp)),
          uid,
        ),
    );
    if (!added.success) throw new Error(added.error);
    counts[kind] = fresh.length;
  }
  return {
    notesSynced: counts.note,
    sessionsSynced: counts.session,
    tournamentsSynced: counts.tournament,
    ledgerEntriesSynced: counts.ledger,
  };
}

// A signed-out record keeps its own time of change when it has a sound one: the account never
// held it, so nothing orders against it yet.
function adopted(record: AnyRecord, stamp: Stamp): AnyRecord {
  const at = record.updatedAt;
  const sound = typeof at === 'number' && Number.isFinite(at) && at >= 0 && at <= stamp.at;
  return sound ? { ...record, updatedBy: stamp.by } : stamped(record, stamp);
}

// "Sync Local Data to Cloud": the signed-out records the account lacks join it, and the whole
// account syncs. Throws when the account cannot be reached (the records stay queued).
export async function syncLocalDataToFirestore(uid: string): Promise<SyncResult> {
  logger.info('Starting local data sync to Firestore...');
  const result = await serial(() => copyDeviceRecords(uid));
  if (!(await syncAccount(uid))) throw new Error('The account could not be reached');
  if (result.notesSynced > 0) logger.info('New notes sync completed.');
  if (result.sessionsSynced > 0) logger.info('New sessions sync completed.');
  logger.info('Local data sync finished.');
  return result;
}

// The first sign-in on a device: as above, with the sending left to the background so an
// unreachable account does not fail the sign-in.
export async function addDeviceRecordsToAccount(uid: string): Promise<SyncResult> {
  const result = await serial(() => copyDeviceRecords(uid));
  sendQueue(uid);
  return result;
}

// For the root: syncs when the restored user is known and on every return to the foreground.
export function watchForeground(currentUid: () => string | null): () => void {
  let previous = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const uid = currentUid();
    if (next === 'active' && previous !== 'active' && uid) void syncAccount(uid);
    previous = next;
  });
  return () => subscription.remove();
}

// Settles once every sync and send asked for so far has finished.
export function syncSettled(): Promise<void> {
  return serial(async () => undefined);
}

export { getSyncStatus };
