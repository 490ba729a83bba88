import { keyValueStore } from '#/platform/keyValueStore';
import { logger } from '#/platform/log';
import { recordBackend } from '#/platform/recordStore';
import type { RecordBackend } from '#/platform/recordStore/types';
import {
  UNREADABLE_SUFFIX,
  createRecordCollection,
  idOf,
  parseList,
} from '#/data/recordCollection';
import type { Identified } from '#/data/recordCollection';
import type { MigrationStep } from './runner';

type Options = {
  // Where the list was kept whole; its slices live under "<key>:index" and "<key>:slice:N".
  key: string;
  name: string;
  keptUnreadableLog: string;
  backend?: RecordBackend;
};

// Earlier versions kept each signed-out list whole, as one value under its key. The move
// writes the list into slices, reads them back and checks them record by record, and only
// then removes the old value, so the old value being gone is the step's record of being done.
// Any failure leaves it for the next try; records already in slices are not written twice.
export function wholeListIntoSlices({
  key,
  name,
  keptUnreadableLog,
  backend = recordBackend,
}: Options): MigrationStep {
  const slices = () => createRecordCollection<Identified>(key, { keptUnreadableLog, backend });

  // Text that is not a list is kept under its own key, for recovery by hand.
  async function keepAside(text: string): Promise<void> {
    const keptKey = `${key}${UNREADABLE_SUFFIX}${Date.now()}`;
    await backend.setMany([[keptKey, text]]);
    logger.warn(keptUnreadableLog + keptKey);
    await keyValueStore.removeItem(key);
  }

  async function move(): Promise<boolean> {
    const text = await keyValueStore.getItem(key);
    if (text === null) return true;
    let whole: Identified[];
    try {
      whole = parseList(text) as Identified[];
    } catch {
      await keepAside(text);
      return true;
    }
    const stored = await slices().list();
    const present = new Set(stored.map(idOf));
    const missing = whole.filter((record) => {
      const id = idOf(record);
      return id === null ? stored.length === 0 : !present.has(id);
    });
    if (missing.length > 0) await slices().replaceAll([...stored, ...missing]);

    // Read back by a fresh collection, as the next start would.
    const byId = new Map<string, string>();
    const idless: string[] = [];
    for (const record of await slices().list()) {
      const id = idOf(record);
      if (id === null) idless.push(JSON.stringify(record));
      else if (!byId.has(id)) byId.set(id, JSON.stringify(record));
    }
    for (const record of missing) {
      const id = idOf(record);
      const expected = JSON.stringify(record);
      const found = id === null ? idless.includes(expected) : byId.get(id) === expected;
      if (!found) throw new Error(`Record ${id ?? '(no id)'} did not read back as written`);
    }
    await keyValueStore.removeItem(key);
    return true;
  }

  return { name, isDone: async () => (await keyValueStore.getItem(key)) === null, run: move };
}
