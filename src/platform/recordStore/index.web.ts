import { createStore, delMany, getMany, setMany } from 'idb-keyval';

import type { RecordBackend } from './types';

// In the browser the records live in IndexedDB, whose room grows with the disk, rather than in
// localStorage's few megabytes (the settings stay there). One setMany is one transaction.
const store = createStore('ombrix', 'records');

export const recordBackend: RecordBackend = {
  async getMany(keys) {
    if (keys.length === 0) return [];
    const values = await getMany<string>(keys, store);
    return values.map((value) => value ?? null);
  },
  async setMany(entries) {
    if (entries.length > 0) await setMany(entries, store);
  },
  async removeMany(keys) {
    if (keys.length > 0) await delMany(keys, store);
  },
};
