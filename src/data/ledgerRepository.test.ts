/*
 * Exercises the bankroll ledger through its public functions against the key-value store, with
 * null for the signed-out device and a uid for an account. Some tests put raw text or older
 * entries into the store first, to see how reading and saving cope with them. Others make the
 * store's `setItem` fail, to check the result the caller gets and, in an account, that no change
 * is queued. Each test starts from cleared records and restored mocks.
 */
import { keyValueStore } from '#/platform/keyValueStore';
import { clearDeviceRecords } from '#/data/testing/deviceStore';
import {
  LEDGER_START_ID,
  SAVE_LEDGER_FAILED,
  UNREADABLE_LEDGER,
  deleteLedgerEntry,
  getLedger,
  saveLedgerEntry,
  type LedgerEntry,
} from './ledgerRepository';
import { putLocalLedger } from './localLedger';
import { BANKROLL_KEY } from './persisted';
import { UNREADABLE_SUFFIX } from './recordCollection';
import { queuedChanges } from './syncQueue';

// Jest lifts this call above the imports, so the repository gets the replacement when it is first
// loaded.
jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));

const deposit: LedgerEntry = {
  id: '',
  kind: 'deposit',
  amount: 500,
  date: '2024-03-05',
  note: 'Payday',
};

// Mocks are restored before the records are cleared, so a failing `setItem` or a fixed clock from
// the previous test cannot affect the clearing.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await clearDeviceRecords();
});

test('entries are kept apart for the signed-out device and each account, and deleted by id', async () => {
  await saveLedgerEntry(deposit, null);
  await saveLedgerEntry({ ...deposit, amount: 50 }, 'uid-ann');
  const [stored] = (await getLedger(null)).entries;
  expect(stored).toMatchObject({ kind: 'deposit', amount: 500, note: 'Payday' });
  // The deposit goes in with an empty id and comes back with one of 36 characters, the length of a
  // UUID with its hyphens.
  expect(stored.id).toHaveLength(36);
  expect((await getLedger('uid-ann')).entries.map((e) => e.amount)).toEqual([50]);
  await deleteLedgerEntry(stored.id, null);
  expect(await getLedger(null)).toEqual({ entries: [] });
});

test('a new starting bankroll replaces the old one; an entry saved again replaces itself', async () => {
  // A start kept under an id of its own, as earlier versions stored it.
  await keyValueStore.setItem(
    BANKROLL_KEY,
    JSON.stringify([{ ...deposit, id: 'start-0', kind: 'start', amount: 500 }]),
  );
  // Neither the stored id "start-0" nor the given "start-1" survives: three starts end as one,
  // under the fixed id, with the last amount of 2000.
  await saveLedgerEntry({ ...deposit, id: 'start-1', kind: 'start', amount: 1000 }, null);
  await saveLedgerEntry({ ...deposit, id: '', kind: 'start', amount: 2000 }, null);
  await saveLedgerEntry({ ...deposit, id: 'd' }, null);
  await saveLedgerEntry({ ...deposit, id: 'd', amount: 600 }, null);
  expect((await getLedger(null)).entries.map((e) => [e.id, e.amount])).toEqual([
    [LEDGER_START_ID, 2000],
    ['d', 600],
  ]);
});

// Each bad entry differs from the good one in a single field, and the last is no object at all. Of
// the six, one is left, and the error is returned beside it.
test('entries of another shape are skipped and said, the rest still count', async () => {
  const good = { ...deposit, id: 'ok' };
  await keyValueStore.setItem(
    BANKROLL_KEY,
    JSON.stringify([
      good,
      { ...good, id: 'x', amount: '5' },
      { ...good, id: 'y', kind: 'gift' },
      { ...good, id: 'z', amount: -5 },
      { ...good, id: 'w', note: 'x'.repeat(201) },
      'not an entry',
    ]),
  );
  expect(await getLedger(null)).toEqual({ entries: [good], error: UNREADABLE_LEDGER });
});

test('a list that cannot be read is said on reading, and kept aside before the next write', async () => {
  // The key for the text kept aside ends in the current time, so the clock is fixed to make that
  // key known.
  jest.spyOn(Date, 'now').mockReturnValue(1234);
  await keyValueStore.setItem(BANKROLL_KEY, '{broken');
  expect(await getLedger(null)).toEqual({ entries: [], error: UNREADABLE_LEDGER });
  expect(await saveLedgerEntry({ ...deposit, id: 'd' }, null)).toEqual({ success: true });
  expect(await keyValueStore.getItem(`${BANKROLL_KEY}${UNREADABLE_SUFFIX}1234`)).toBe('{broken');
  expect((await getLedger(null)).entries.map((e) => e.id)).toEqual(['d']);
});

test('a failed write says so', async () => {
  jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
  expect(await saveLedgerEntry(deposit, null)).toEqual({
    success: false,
    error: `${SAVE_LEDGER_FAILED}disk full`,
  });
});

test('in an account each change is stamped and queued; a failed write queues nothing', async () => {
  // Puts in a start under an older id, so saving a new start has to queue a delete for it as well
  // as the save.
  await putLocalLedger([{ ...deposit, id: 'old-start', kind: 'start' }], 'uid-ann');
  expect(await saveLedgerEntry({ ...deposit, id: 'd' }, 'uid-ann')).toEqual({ success: true });
  expect(await saveLedgerEntry({ ...deposit, kind: 'start' }, 'uid-ann')).toEqual({
    success: true,
  });
  const [stamped] = (await getLedger('uid-ann')).entries.filter((e) => e.id === 'd');
  expect(typeof stamped.updatedAt).toBe('number');
  expect(typeof stamped.updatedBy).toBe('string');
  expect(await deleteLedgerEntry('d', 'uid-ann')).toEqual({ success: true });
  expect((await getLedger('uid-ann')).entries.map((e) => e.id)).toEqual([LEDGER_START_ID]);
  // Entry d was saved and then deleted, yet only its delete is left in the queue. Sorting makes
  // the comparison independent of the order of queuing.
  const queued = (await queuedChanges('uid-ann')).map((c) => [c.id, c.op]).sort();
  expect(queued).toEqual([
    ['ledger/d', 'delete'],
    ['ledger/old-start', 'delete'],
    [`ledger/${LEDGER_START_ID}`, 'save'],
  ]);

  // The real function is taken before the spy replaces it. Calling `keyValueStore.setItem` inside
  // the mock would call the mock again without end.
  const setItem = keyValueStore.setItem.bind(keyValueStore);
  jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
    // Only the ledger's own key fails. Other writes go through, so an entry missing from the queue
    // was not queued, rather than lost to the same failure.
    if (key.endsWith(':bankroll')) throw new Error('disk full');
    return setItem(key, value);
  });
  const failed = await saveLedgerEntry({ ...deposit, id: 'e' }, 'uid-ann');
  expect(failed).toEqual({ success: false, error: `${SAVE_LEDGER_FAILED}disk full` });
  expect((await queuedChanges('uid-ann')).map((c) => c.id)).not.toContain('ledger/e');
});
