import type { RecordBackend } from '#/platform/recordStore/types';

// A record store with Android's AsyncStorage limits: a value over `readLimit` characters is
// stored but cannot be read back (the CursorWindow error), and a write that would take the
// store past `capacity` is refused whole. `failAfterWrites` makes every write after that many
// fail, as a killed app or a broken disk would.
export type LimitedBackend = RecordBackend & {
  values: Map<string, string>;
  size(): number;
  failAfterWrites: number;
};

export const ROW_TOO_BIG = 'Row too big to fit into CursorWindow';
export const DISK_FULL = 'database or disk is full (code 13 SQLITE_FULL)';

export function limitedBackend({
  readLimit = 2 * 1024 * 1024,
  capacity = Number.POSITIVE_INFINITY,
} = {}): LimitedBackend {
  const values = new Map<string, string>();
  const size = () => [...values].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  let writes = 0;
  const backend: LimitedBackend = {
    values,
    size,
    failAfterWrites: Number.POSITIVE_INFINITY,
    async getMany(keys) {
      return keys.map((key) => {
        const value = values.get(key) ?? null;
        if (value !== null && value.length > readLimit) throw new Error(ROW_TOO_BIG);
        return value;
      });
    },
    async setMany(entries) {
      writes += 1;
      if (writes > backend.failAfterWrites) throw new Error('write interrupted');
      const grown = entries.reduce((sum, [key, value]) => {
        const old = values.get(key);
        return sum + value.length - (old === undefined ? -key.length : old.length);
      }, size());
      if (grown > capacity) throw new Error(DISK_FULL);
      for (const [key, value] of entries) values.set(key, value);
    },
    async removeMany(keys) {
      for (const key of keys) values.delete(key);
    },
  };
  return backend;
}
