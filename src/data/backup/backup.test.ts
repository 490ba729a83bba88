// Tests list every stored value to compare a device before and after a refused restore.
// eslint-disable-next-line no-restricted-imports
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '#/platform/keyValueStore';
import { memoryFile, memoryPhotos, memorySink } from '#/data/testing/backupFiles';
import { clearDeviceRecords } from '#/data/testing/deviceStore';
import { endSession, makeSession } from '#/data/testing/records';
import { makeTournament } from '#/data/testing/tournaments';
import { getLedger, saveLedgerEntries, type LedgerEntry } from '../ledgerRepository';
import { loadNotes, saveNotes } from '../noteRepository';
import {
  LAST_BACKUP_AT_KEY,
  POKER_TIPS_ENABLED_KEY,
  USER_CURRENCY_KEY,
  USER_DATE_FORMAT_KEY,
  USER_THEME_KEY,
} from '../persisted';
import type { Note, Session, Tournament } from '../records';
import { getSessions, saveSessions } from '../sessionRepository';
import { getTournaments, saveTournaments } from '../tournamentRepository';
import { asciiJson, BACKUP_FORMAT, backupFileName, escapeNonAscii, photoLine } from './format';
import {
  BackupRefused,
  DAMAGED_BACKUP,
  NEWER_BACKUP,
  NOT_A_BACKUP,
  wrongEntry,
} from './readBackup';
import { applyRestore, planRestore } from './restore';
import { backupReminderDue } from './reminder';
import { writeBackup } from './writeBackup';

// Jest hoists this call above the imports, so modules that load expo-crypto get the Node version
// from the start. The factory loads it with requireActual because a hoisted factory cannot rely on
// imported names.
jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));

/**
 * Reading a backup checks a photo's MIME type and the form of its base64, not that the bytes make
 * an image, so a short encoded text is enough here.
 */
const PHOTO = {
  type: 'image/jpeg',
  base64: Buffer.from('\xff\xd8 a card room photo').toString('base64'),
};
const OTHER_PHOTO = { type: 'image/png', base64: Buffer.from('\x89PNG second').toString('base64') };

const notes: Note[] = [
  {
    id: 'n1',
    title: 'A♠ K♥ on the button',
    content: 'A♠ K♥ — villain “snap” calls\n\tline two \u2028 and an emoji 🂡',
    imageUris: ['ombrix-photo:11111111-1111-4111-8111-111111111111', 'https://example.org/p.jpg'],
    tags: ['river', 'bluff', 'river'],
    createdAt: 1_700_000_000_000,
    updatedAt: 1_700_000_000_123,
    category: 'Hand Analysis',
    sessionId: 's2',
  },
  {
    id: 'n2',
    title: 'Second',
    content: 'two photos',
    imageUris: [
      'ombrix-photo:22222222-2222-4222-8222-222222222222',
      'ombrix-photo:11111111-1111-4111-8111-111111111111',
    ],
    tags: [],
    createdAt: 1_700_000_100_000,
    updatedAt: 1_700_000_100_000,
  },
];

/**
 * One running session and one ended with add-ons, breaks, expenses and fractional amounts, so the
 * comparison after a restore covers the optional fields as well. The refusal tests find s2 by the
 * opening text of its line, so its id has to stay the first field.
 */
const sessions: Session[] = [
  makeSession({ id: 's1', notes: 'still running', game: 'PLO' }),
  {
    ...endSession(makeSession({ id: 's2', buyIn: 300.25 }), -120.5, 2.75),
    addOns: [{ amount: 100.25, at: '2024-05-09T19:00:00.000Z' }],
    breaks: [{ start: '2024-05-09T19:10:00.000Z', end: '2024-05-09T19:25:00.000Z' }],
    expenses: [
      { kind: 'tips', amount: 12, note: 'dealer' },
      { kind: 'food', amount: 8.5 },
    ],
    playedHours: 2.5,
  },
];

const tournaments: Tournament[] = [
  makeTournament({ id: 't1' }),
  makeTournament({
    id: 't2',
    isActive: false,
    endTime: '2024-03-02T01:00:00.000Z',
    reEntries: [{ amount: 300, at: '2024-03-01T19:00:00.000Z' }],
    finish: 3,
    fieldSize: 212,
    prize: 4_210.5,
    bountiesWon: 150,
  }),
];

/**
 * The 'start' entry matters beyond its amount: the merge test sets it against a different starting
 * entry already on the device.
 */
const ledger: LedgerEntry[] = [
  { id: 'l1', kind: 'start', amount: 5_000, date: '2024-01-01', note: '' },
  { id: 'l2', kind: 'withdrawal', amount: 250, date: '2024-02-10', note: 'rent ✓' },
];

/**
 * These are the raw texts as stored, which the backup carries unchanged. The restore plan turns
 * them into typed values, so 'false' becomes a boolean and the currency text an object.
 */
const SETTINGS: [string, string][] = [
  [USER_THEME_KEY, 'Whale Blue'],
  [USER_DATE_FORMAT_KEY, 'DD/MM/YYYY'],
  [POKER_TIPS_ENABLED_KEY, 'false'],
  [USER_CURRENCY_KEY, '{"symbol":"€","placement":"after"}'],
];

/**
 * Each save is checked, so a record the repositories refuse fails here and not later as a puzzling
 * difference after a restore.
 */
async function seedDevice() {
  expect(await saveNotes(notes, null)).toEqual({ success: true });
  expect(await saveSessions(sessions, null)).toEqual({ success: true });
  expect(await saveTournaments(tournaments, null)).toEqual({ success: true });
  expect(await saveLedgerEntries(ledger, null)).toEqual({ success: true });
}

/**
 * Records are compared as JSON text, so a changed field order counts as a difference, while the
 * order of the records in their list does not.
 */
const byId = <T extends { id?: string }>(records: T[]) =>
  Object.fromEntries(records.map((record) => [record.id, JSON.stringify(record)]));

async function deviceRecords() {
  return {
    notes: byId((await loadNotes(null)).notes),
    sessions: byId(await getSessions(null)),
    tournaments: byId(await getTournaments(null)),
    ledger: byId((await getLedger(null)).entries),
  };
}

/**
 * The default photo store is built anew on each call, so one test's photos never reach another.
 */
async function backupText(photos = memoryPhotos({ [notes[0].imageUris![0]]: PHOTO })) {
  // This is added to a store passed in as well. A caller giving an empty store therefore gets a
  // backup where the second note's first photo is readable and the shared one is missing.
  photos.kept.set(notes[1].imageUris![0], OTHER_PHOTO);
  const sink = memorySink();
  const report = await writeBackup(sink, {
    userId: null,
    appVersion: '1.1.0',
    now: new Date('2027-01-02T12:00:00.000Z'),
    photos,
  });
  expect(sink.finished()).toBe(true);
  return { text: sink.text(), report };
}

async function snapshot() {
  // Sorted so that two snapshots compare by content, whatever order the keys are listed in.
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  return AsyncStorage.multiGet(keys);
}

beforeEach(async () => {
  // Has to come before the console.warn spy, which it would otherwise undo.
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await clearDeviceRecords();
});

// At 23:30 local time, any zone an hour or more behind UTC is already on 3 January in UTC, so a
// name built from the UTC date would fail there.
test('the file name carries the local date', () => {
  expect(backupFileName(new Date(2027, 0, 2, 23, 30))).toBe('ombrix-backup-2027-01-02.json');
});

// photoLine builds its JSON by hand, so this holds it to the general writer. The curly quotes in
// the address check that it still escapes what needs escaping.
test('a photo is written as JSON writes it', () => {
  const photo = { uri: 'file:///photos/a “b”.jpg', type: PHOTO.type, data: PHOTO.base64 };
  expect(photoLine(photo)).toBe(asciiJson({ photo }));
});

test('a backup restored on a fresh device gives back every record byte for byte, its photos and settings', async () => {
  for (const [key, value] of SETTINGS) await keyValueStore.setItem(key, value);
  await seedDevice();
  const before = await deviceRecords();
  const { text, report } = await backupText();
  expect(report).toEqual({
    notes: 2,
    sessions: 2,
    tournaments: 2,
    ledger: 2,
    photos: 2,
    photosMissing: 0,
  });
  // One JSON document, all of it ASCII.
  expect(text).toMatch(/^[\x00-\x7f]*$/);
  expect(JSON.parse(text)).toMatchObject({
    app: 'Ombrix',
    format: BACKUP_FORMAT,
    appVersion: '1.1.0',
  });
  expect(await keyValueStore.getItem(LAST_BACKUP_AT_KEY)).toBe(
    String(Date.parse('2027-01-02T12:00:00.000Z')),
  );

  // Nothing of the first device may remain, or the comparison with `before` could pass without the
  // restore having done anything.
  await AsyncStorage.clear();
  await clearDeviceRecords();
  const file = memoryFile(text, 97);
  const plan = await planRestore(file, null);
  // The 8 added are the four kinds at 2 records each; photos are not part of that sum.
  expect(plan).toMatchObject({
    counts: { notes: 2, sessions: 2, tournaments: 2, ledger: 2 },
    alreadyHere: 0,
    added: 8,
    updated: 0,
    appVersion: '1.1.0',
  });
  expect(plan.settings).toEqual({
    themeName: 'Whale Blue',
    dateFormat: 'DD/MM/YYYY',
    pokerTipsEnabled: false,
    moneyForm: { symbol: '€', placement: 'after' },
  });
  const photos = memoryPhotos();
  // The file is handed over again because reading its contents keeps only the photos' addresses;
  // the bytes come from another pass over it.
  expect(await applyRestore(file, plan, null, photos)).toEqual({ success: true });
  expect(await deviceRecords()).toEqual(before);
  expect(Object.fromEntries(photos.kept)).toEqual({
    [notes[0].imageUris![0]]: PHOTO,
    [notes[1].imageUris![0]]: OTHER_PHOTO,
  });
});

test('a photo that can no longer be read is counted, and its note kept', async () => {
  await saveNotes(notes, null);
  const { text, report } = await backupText(memoryPhotos());
  // The shared photo is named by both notes yet counts as missing once. The one found is the photo
  // backupText adds.
  expect(report).toMatchObject({ notes: 2, photos: 1, photosMissing: 1 });
  await clearDeviceRecords();
  const file = memoryFile(text);
  await applyRestore(file, await planRestore(file, null), null, memoryPhotos());
  expect((await loadNotes(null)).notes.map((note) => note.imageUris)).toEqual(
    expect.arrayContaining([notes[0].imageUris]),
  );
});

test('a restore adds what is missing, keeps the later stamp of a record here too, and deletes nothing', async () => {
  // The two notes cover both directions of the stamp rule: n1 is 1,000 here against 5,000 in the
  // file, so the file wins, and n2 is 9,000 here against 2,000, so the device wins.
  const older = { ...notes[0], content: 'older', updatedAt: 1_000 };
  const newer = { ...notes[1], content: 'newer here', updatedAt: 9_000 };
  await saveNotes(
    [
      { ...older, content: 'from the file', updatedAt: 5_000 },
      { ...newer, updatedAt: 2_000 },
      { id: 'n3', title: 'only in the file' },
    ],
    null,
  );
  await saveSessions([makeSession({ id: 's1', cardRoom: 'Aria' })], null);
  await saveLedgerEntries([ledger[0]], null);
  const { text } = await backupText();

  await clearDeviceRecords();
  const onlyHere: Note = { id: 'n9', title: 'only on this device', updatedAt: 1 };
  await saveNotes([older, newer, onlyHere], null);
  await saveSessions([makeSession({ id: 's1', cardRoom: 'Venetian' })], null);
  // A second starting amount would replace this device's own.
  await saveLedgerEntries([{ ...ledger[0], id: 'l-here', amount: 900 }], null);

  const file = memoryFile(text);
  const plan = await planRestore(file, null);
  // n1, n2, s1 are here; the file's start clashes with this device's.
  expect(plan).toMatchObject({ added: 1, updated: 1, alreadyHere: 4 });
  await applyRestore(file, plan, null, memoryPhotos());

  const stored = Object.fromEntries((await loadNotes(null)).notes.map((note) => [note.id, note]));
  expect(stored.n1.content).toBe('from the file');
  expect(stored.n2.content).toBe('newer here');
  expect(stored.n3.title).toBe('only in the file');
  expect(stored.n9).toEqual(onlyHere);
  // Unstamped on both sides: this device's copy stays.
  expect((await getSessions(null)).map((s) => s.cardRoom)).toEqual(['Venetian']);
  expect((await getLedger(null)).entries).toEqual([{ ...ledger[0], id: 'l-here', amount: 900 }]);
});

test('a backup in the first format, one list per kind, restores', async () => {
  // Indented JSON has a first line of just "{", which does not open an items list, so the reader
  // falls back to parsing the whole file. The tournaments list is left out on purpose: a missing
  // list reads as empty, giving a count of 0.
  const text = escapeNonAscii(
    JSON.stringify(
      {
        app: 'Ombrix',
        format: 1,
        appVersion: '1.0.0',
        createdAt: '2026-06-01T10:00:00.000Z',
        settings: { [USER_THEME_KEY]: 'Whale Blue' },
        notes: [notes[0]],
        sessions,
        ledger: [ledger[1]],
        photos: [{ uri: notes[0].imageUris![0], type: PHOTO.type, data: PHOTO.base64 }],
      },
      null,
      2,
    ),
  );
  const file = memoryFile(text);
  const plan = await planRestore(file, null);
  expect(plan).toMatchObject({
    counts: { notes: 1, sessions: 2, tournaments: 0, ledger: 1 },
    added: 4,
    settings: { themeName: 'Whale Blue' },
  });
  const photos = memoryPhotos();
  await applyRestore(file, plan, null, photos);
  expect((await deviceRecords()).notes).toEqual(byId([notes[0]]));
  expect((await deviceRecords()).sessions).toEqual(byId(sessions));
  expect(photos.kept.get(notes[0].imageUris![0])).toEqual(PHOTO);
});

test('a setting already chosen on this device is not replaced', async () => {
  for (const [key, value] of SETTINGS) await keyValueStore.setItem(key, value);
  const { text } = await backupText();
  // Of the four settings in the file, only the theme is now unset here, so it alone is planned.
  // The date format differs from the file's and still stays.
  await keyValueStore.removeItem(USER_THEME_KEY);
  await keyValueStore.setItem(USER_DATE_FORMAT_KEY, 'MM/DD/YYYY');
  expect((await planRestore(memoryFile(text), null)).settings).toEqual({ themeName: 'Whale Blue' });
});

describe('a file that is not a whole backup is refused with the reason, and nothing changes', () => {
  let good = '';
  // Runs before the beforeEach hooks, and makes one valid text that each case below damages in its
  // own way. The records are cleared again so that they don't remain on the device.
  beforeAll(async () => {
    await seedDevice();
    good = (await backupText()).text;
    await clearDeviceRecords();
  });

  const lines = () => good.split('\n');
  // Swaps the whole line of s2 and keeps the trailing comma, since more entries follow it. The
  // rest of the file stays valid, so a refusal can only concern that session.
  const withSession = (session: object) =>
    lines()
      .map((line) =>
        line.startsWith('{"session":{"id":"s2"') ? `${JSON.stringify({ session })},` : line,
      )
      .join('\n');

  // The texts are functions because this table is built before beforeAll has filled `good`.
  // Entries 1 and 2 are notes, 3 and 4 sessions, 5 to 8 tournaments and ledger, then photos, hence
  // position 4 for s2 and 9 for the first photo, the only one a replace without the g flag
  // touches. 'QQ==QUFB' has a valid length of 8 and only allowed characters, but its first '=' is
  // at index 2, before the last two places, so it is refused.
  test.each<[string, () => string, string]>([
    ['cut inside the header', () => good.slice(0, 40), DAMAGED_BACKUP],
    ['cut inside an entry', () => good.slice(0, good.indexOf('{"session"') + 30), DAMAGED_BACKUP],
    ['cut at the end of a line', () => lines().slice(0, 4).join('\n') + '\n', DAMAGED_BACKUP],
    ['cut before its closing line', () => lines().slice(0, -2).join('\n'), DAMAGED_BACKUP],
    ['empty', () => '', NOT_A_BACKUP],
    ['another app’s JSON', () => '{"name":"my-app","version":"1.0.0","items":[]}', NOT_A_BACKUP],
    ['a list of notes', () => JSON.stringify(notes), NOT_A_BACKUP],
    ['not JSON at all', () => 'date,room,stakes\n2024-05-09,Aria,1/2\n', NOT_A_BACKUP],
    [
      'text past ASCII (not written by the app)',
      () => good.replace('Bellagio', 'Bellagió'),
      NOT_A_BACKUP,
    ],
    ['an entry of an unknown kind', () => good.replace('{"ledger":', '{"wallet":'), NOT_A_BACKUP],
    [
      'from a newer version',
      () => good.replace(`"format":${BACKUP_FORMAT}`, '"format":99'),
      NEWER_BACKUP,
    ],
    [
      'a session whose profit is text',
      () => withSession({ ...sessions[1], profit: '-120.5' }),
      wrongEntry(4, 'session'),
    ],
    [
      'a session without an id',
      () => withSession({ ...sessions[1], id: '' }),
      wrongEntry(4, 'session'),
    ],
    [
      'a photo that is not base64',
      () => good.replace(/"data":"[^"]*"/, '"data":"not base64!"'),
      wrongEntry(9, 'photo'),
    ],
    [
      'a photo padded in its middle',
      () => good.replace(/"data":"[^"]*"/, '"data":"QQ==QUFB"'),
      wrongEntry(9, 'photo'),
    ],
  ])('%s', async (_name, makeText, reason) => {
    // Gives the device a record with the same id as one in the file, so an unwanted merge would
    // have something to change.
    await saveNotes([{ ...notes[0], content: 'mine' }], null);
    const before = await snapshot();
    const photos = memoryPhotos();
    const file = memoryFile(makeText(), 64);
    // Comparing errors this way checks their message, so a refusal for the wrong reason fails too.
    await expect(planRestore(file, null)).rejects.toEqual(new BackupRefused(reason));
    expect(await snapshot()).toEqual(before);
    expect(photos.kept.size).toBe(0);
  });
});

test('signed in, the account holds a copy: no reminder to back up, however many records', async () => {
  const many = Array.from({ length: 60 }, (_unused, i) => makeSession({ id: `s${i}` }));
  await saveSessions(many, null);
  const now = Date.now();
  // Shows first that 60 sessions are enough for a reminder when signed out; without this, the
  // false for the account would prove little.
  expect(await backupReminderDue(null, now)).toBe(true);
  expect(await backupReminderDue('uid-ann', now)).toBe(false);
});
