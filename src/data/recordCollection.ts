import { keyValueStore } from '#/platform/keyValueStore';
import { logger } from '#/platform/log';
import { recordBackend as platformBackend } from '#/platform/recordStore';
import type { RecordBackend } from '#/platform/recordStore/types';

// A list of records kept in slices of bounded size plus one small index, so no stored value
// comes near a phone's per-value limit and one save rewrites one slice, not the whole list.
//
//   "<prefix>:index"    {"gen": text, "next": n, "slices": [slice numbers in list order]}
//   "<prefix>:slice:N"  JSON array of records, in list order
//
// The list's order is the slices' order, then each slice's. A loaded collection is kept in
// memory and trusted while the stored index still carries the same `gen`; every write gives
// the index a new one, so a write from another tab (or a test) is seen at the next call.

// Characters of JSON text per slice before a new one is started. A record larger than this
// gets a slice of its own.
export const SLICE_LIMIT = 64 * 1024;

// Stored text that cannot be read is copied under its key plus this suffix and the time in ms
// before it is dropped, so a damaged list can still be recovered by hand.
export const UNREADABLE_SUFFIX = ':unreadable-';

export const MOVE_FAILED_LOG = 'Could not move the stored list into slices yet:';

// Slices written per setMany while a whole list is written (a move or a replacement).
const SLICES_PER_WRITE = 32;

export type Identified = { id?: string | null };

type Index = { gen: string; next: number; slices: number[] };

type Loaded<T> = {
  gen: string;
  next: number;
  order: number[];
  slices: Map<number, T[]>;
  // Which slice holds each id, and the whole list: worked out when first needed.
  where: Map<string, number> | null;
  flat: T[] | null;
};

export type CollectionOptions = {
  // Where earlier versions kept the list whole, and the migration step that moves it into
  // slices (true once moved), run before each use: when a screen reads before the app start's
  // migrations got to it, it still sees the moved list.
  legacy?: { key: string; move: () => Promise<boolean> };
  keptUnreadableLog: string;
  backend?: RecordBackend;
};

export type RecordCollection<T extends Identified> = {
  list(): Promise<T[]>;
  get(id: string): Promise<T | null>;
  // Each record replaces the stored one with its id in place, or is put first (in the order given).
  putMany(records: T[]): Promise<void>;
  removeMany(ids: string[]): Promise<void>;
  replaceAll(records: T[]): Promise<void>;
};

// Two collections of one list in this process (the app's and a migration step's) never give
// the same generation, even within one millisecond; other processes differ by time and chance.
let gens = 0;

function newGen(): string {
  gens += 1;
  return `${Date.now().toString(36)}-${gens.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export function parseList(text: string): unknown[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('Stored value is not a list');
  return parsed;
}

function parseIndex(text: string): Index {
  const parsed = JSON.parse(text) as Partial<Index> | null;
  if (
    !parsed ||
    typeof parsed.gen !== 'string' ||
    typeof parsed.next !== 'number' ||
    !Array.isArray(parsed.slices) ||
    !parsed.slices.every((n) => Number.isInteger(n))
  ) {
    throw new Error('Stored index is not readable');
  }
  return { gen: parsed.gen, next: parsed.next, slices: parsed.slices };
}

function genOf(indexText: string): string | null {
  try {
    return parseIndex(indexText).gen;
  } catch {
    return null;
  }
}

export function idOf(record: Identified): string | null {
  return typeof record.id === 'string' && record.id !== '' ? record.id : null;
}

// Cuts a list into slices of at most SLICE_LIMIT characters of JSON each.
function cut<T>(records: T[]): { records: T[]; text: string }[] {
  const slices: { records: T[]; text: string }[] = [];
  let current: T[] = [];
  let texts: string[] = [];
  let size = 2;
  const close = () => {
    if (current.length === 0) return;
    slices.push({ records: current, text: `[${texts.join(',')}]` });
    current = [];
    texts = [];
    size = 2;
  };
  for (const record of records) {
    const text = JSON.stringify(record);
    if (current.length > 0 && size + text.length + 1 > SLICE_LIMIT) close();
    current.push(record);
    texts.push(text);
    size += text.length + 1;
  }
  close();
  return slices;
}

// A copy holding no record; new slices are numbered from `next`.
function emptyLoaded<T extends Identified>(next: number): Loaded<T> {
  return { gen: '', next, order: [], slices: new Map(), where: null, flat: null };
}

// Where each id is stored: the slice number, worked out once per loaded copy.
function whereOf<T extends Identified>(loaded: Loaded<T>): Map<string, number> {
  if (!loaded.where) {
    const where = new Map<string, number>();
    for (const n of loaded.order) {
      for (const record of loaded.slices.get(n) ?? []) {
        const id = idOf(record);
        if (id !== null && !where.has(id)) where.set(id, n);
      }
    }
    loaded.where = where;
  }
  return loaded.where;
}

// The records in stored order, worked out once per loaded copy.
function flatOf<T extends Identified>(loaded: Loaded<T>): T[] {
  if (!loaded.flat) {
    const flat: T[] = [];
    for (const n of loaded.order)
      for (const record of loaded.slices.get(n) ?? []) flat.push(record);
    loaded.flat = flat;
  }
  return loaded.flat;
}

function sizeOf(records: unknown[]): number {
  return JSON.stringify(records).length;
}

// Puts each record in its place in `next`, in memory: an edit where the record is stored, a new
// record first; returns the slice numbers changed.
function placeRecords<T extends Identified>(next: Loaded<T>, records: T[]): Set<number> {
  const where = whereOf(next);
  next.flat = null;
  const changed = new Set<number>();
  const fresh: T[] = [];
  for (const record of records) {
    const id = idOf(record);
    const n = id === null ? undefined : where.get(id);
    if (n === undefined) {
      fresh.push(record);
      continue;
    }
    const slice = [...(next.slices.get(n) ?? [])];
    slice[slice.findIndex((stored) => idOf(stored) === id)] = record;
    next.slices.set(n, slice);
    changed.add(n);
  }
  if (fresh.length > 0) {
    // New records go first: into the first slice while it has room, else into new slices.
    const head = next.order[0];
    const headRecords = head === undefined ? [] : (next.slices.get(head) ?? []);
    const joined = [...fresh, ...headRecords];
    if (head !== undefined && sizeOf(joined) <= SLICE_LIMIT) {
      next.slices.set(head, joined);
      changed.add(head);
      for (const record of fresh) {
        const id = idOf(record);
        if (id !== null) where.set(id, head);
      }
    } else {
      const added: number[] = [];
      for (const slice of cut(fresh)) {
        const n = next.next++;
        added.push(n);
        next.slices.set(n, slice.records);
        changed.add(n);
        for (const record of slice.records) {
          const id = idOf(record);
          if (id !== null) where.set(id, n);
        }
      }
      next.order = [...added, ...next.order];
    }
  }
  // A slice grown past the limit by an edit is cut again in its place.
  for (const n of [...changed]) {
    const slice = next.slices.get(n) ?? [];
    if (slice.length < 2 || sizeOf(slice) <= SLICE_LIMIT) continue;
    const parts = cut(slice);
    const numbers = parts.map((_part, i) => (i === 0 ? n : next.next++));
    parts.forEach((part, i) => {
      next.slices.set(numbers[i], part.records);
      changed.add(numbers[i]);
      for (const record of part.records) {
        const id = idOf(record);
        if (id !== null) where.set(id, numbers[i]);
      }
    });
    const at = next.order.indexOf(n);
    next.order = [...next.order.slice(0, at), ...numbers, ...next.order.slice(at + 1)];
  }
  return changed;
}

// Takes the records of `ids` out of `next`, in memory; null when none is stored.
function dropRecords<T extends Identified>(
  next: Loaded<T>,
  ids: string[],
): { changed: number[]; removed: number[] } | null {
  const where = whereOf(next);
  const gone = new Set(ids.filter((id) => where.has(id)));
  if (gone.size === 0) return null;
  next.flat = null;
  const changed: number[] = [];
  const removed: number[] = [];
  for (const n of new Set([...gone].map((id) => where.get(id)!))) {
    const kept = (next.slices.get(n) ?? []).filter((record) => {
      const id = idOf(record);
      return id === null || !gone.has(id);
    });
    if (kept.length === 0) {
      next.slices.delete(n);
      next.order = next.order.filter((m) => m !== n);
      removed.push(n);
    } else {
      next.slices.set(n, kept);
      changed.push(n);
    }
  }
  for (const id of gone) where.delete(id);
  return { changed, removed };
}

export function createRecordCollection<T extends Identified>(
  prefix: string,
  options: CollectionOptions,
): RecordCollection<T> {
  const backend = options.backend ?? platformBackend;
  const indexKey = `${prefix}:index`;
  const sliceKey = (n: number) => `${prefix}:slice:${n}`;
  let cache: Loaded<T> | null = null;
  let tail: Promise<unknown> = Promise.resolve();

  // One operation at a time, so two writes never read the same index and lose one another.
  function serial<R>(work: () => Promise<R>): Promise<R> {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  }

  async function keepAside(key: string, text: string): Promise<void> {
    const keptKey = `${key}${UNREADABLE_SUFFIX}${Date.now()}`;
    await backend.setMany([[keptKey, text]]);
    logger.warn(options.keptUnreadableLog + keptKey);
  }

  async function readFromStore(): Promise<Loaded<T>> {
    const [indexText] = await backend.getMany([indexKey]);
    if (indexText === null) return emptyLoaded(0);
    let index: Index;
    try {
      index = parseIndex(indexText);
    } catch {
      // The slices it named are left alone: new ones are numbered past any it could have named.
      await keepAside(indexKey, indexText);
      await backend.removeMany([indexKey]);
      return emptyLoaded(Date.now());
    }
    const texts = await backend.getMany(index.slices.map(sliceKey));
    const loaded: Loaded<T> = { ...emptyLoaded<T>(index.next), gen: index.gen };
    let dropped = false;
    for (const [i, n] of index.slices.entries()) {
      const text = texts[i];
      let records: T[];
      try {
        if (text === null) throw new Error('Slice is missing');
        records = parseList(text) as T[];
      } catch {
        if (text !== null) await keepAside(sliceKey(n), text);
        dropped = true;
        continue;
      }
      loaded.order.push(n);
      loaded.slices.set(n, records);
    }
    if (dropped) await writeIndex(loaded, []);
    return loaded;
  }

  async function load(): Promise<Loaded<T>> {
    if (options.legacy && !(await options.legacy.move())) {
      throw new Error('The list kept whole is not moved into slices yet');
    }
    return current();
  }

  // While the old single value cannot be moved, reads still show it and writes are refused,
  // so nothing typed before the update is hidden or overwritten.
  async function listAll(): Promise<T[]> {
    try {
      return [...flatOf(await load())];
    } catch (error) {
      const text = options.legacy ? await keyValueStore.getItem(options.legacy.key) : null;
      if (text === null) throw error;
      logger.error(MOVE_FAILED_LOG, error);
      return parseList(text) as T[];
    }
  }

  async function current(): Promise<Loaded<T>> {
    if (cache) {
      const [indexText] = await backend.getMany([indexKey]);
      if (indexText === null ? cache.gen === '' : genOf(indexText) === cache.gen) return cache;
    }
    cache = null;
    cache = await readFromStore();
    return cache;
  }

  function indexEntry(loaded: Loaded<T>): [string, string] {
    const index: Index = { gen: loaded.gen, next: loaded.next, slices: loaded.order };
    return [indexKey, JSON.stringify(index)];
  }

  // Writes the changed slices and the index in one all-or-nothing step, then removes slices
  // the index no longer names. On failure the stored data and the cache stay as they were.
  async function writeIndex(
    next: Loaded<T>,
    changed: number[],
    removed: number[] = [],
  ): Promise<void> {
    next.gen = newGen();
    const entries: [string, string][] = changed.map((n) => [
      sliceKey(n),
      JSON.stringify(next.slices.get(n)),
    ]);
    entries.push(indexEntry(next));
    try {
      await backend.setMany(entries);
    } catch (error) {
      cache = null;
      throw error;
    }
    cache = next;
    if (removed.length > 0) await backend.removeMany(removed.map(sliceKey)).catch(() => undefined);
  }

  async function putMany(given: T[]): Promise<void> {
    if (given.length === 0) return;
    // What reads give back is what JSON stores (a number that is not finite becomes null),
    // and a caller changing its object later does not change the stored one.
    const records = given.map((record) => JSON.parse(JSON.stringify(record)) as T);
    // Changed in place: a failed write drops the loaded copy, and the next call reads the store.
    const next = await load();
    const changed = placeRecords(next, records);
    await writeIndex(next, [...changed]);
  }

  async function removeMany(ids: string[]): Promise<void> {
    const next = await load();
    const dropped = dropRecords(next, ids);
    if (!dropped) return;
    await writeIndex(next, dropped.changed, dropped.removed);
  }

  // Writes the list into new slices, a few at a time, and only then points the index at them;
  // a failure part way leaves the old list in place (the new slices are not yet named).
  async function writeAll(previous: Loaded<T>, records: T[]): Promise<void> {
    const next = emptyLoaded<T>(previous.next);
    const parts = cut(records);
    const entries: [string, string][] = [];
    for (const part of parts) {
      const n = next.next++;
      next.order.push(n);
      next.slices.set(n, JSON.parse(part.text) as T[]);
      entries.push([sliceKey(n), part.text]);
    }
    for (let start = 0; start < entries.length; start += SLICES_PER_WRITE) {
      await backend.setMany(entries.slice(start, start + SLICES_PER_WRITE));
    }
    await writeIndex(next, [], previous.order);
  }

  return {
    list: () => serial(listAll),
    get: (id) =>
      serial(async () => {
        const loaded = await load();
        const n = whereOf(loaded).get(id);
        if (n === undefined) return null;
        return (loaded.slices.get(n) ?? []).find((record) => idOf(record) === id) ?? null;
      }),
    putMany: (records) => serial(() => putMany(records)),
    removeMany: (ids) => serial(() => removeMany(ids)),
    replaceAll: (records) => serial(async () => writeAll(await load(), records)),
  };
}

// True for the errors a store gives when it has no room left: SQLite's "database or disk is
// full" on Android, the browser's QuotaExceededError.
export function isStorageFull(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'QuotaExceededError' ||
    /quota|disk is full|storage is full|SQLITE_FULL/i.test(error.message)
  );
}
