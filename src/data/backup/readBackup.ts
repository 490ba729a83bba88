import type { PickedFile } from '#/platform/backupFile/types';
import type { LedgerEntry } from '../persisted';
import type { Note, Session, Tournament } from '../records';
import {
  wellFormedLedger,
  wellFormedNotes,
  wellFormedSessions,
  wellFormedTournaments,
} from '../recordValidation';
import {
  BACKUP_APP,
  BACKUP_FORMAT,
  ITEMS_CLOSE,
  ITEMS_OPEN,
  type BackupHeader,
  type BackupItem,
  type BackupPhoto,
} from './format';

// Reads a backup entry by entry, checking each, and refuses the whole file at the first thing
// that is not right: a restore takes everything in a file or nothing.

export const NOT_A_BACKUP = 'This file is not an Ombrix backup.';
export const DAMAGED_BACKUP =
  'This backup is damaged or incomplete: it ends before its last entry. Make the backup again, or use another copy of it.';
export const NEWER_BACKUP =
  'This backup was made by a newer version of Ombrix. Update the app, then restore it.';
export const wrongEntry = (position: number, kind: string) =>
  `Entry ${position.toLocaleString('en-US')} of this backup (a ${kind}) is not in a form Ombrix can keep.`;

export class BackupRefused extends Error {}

// A file read whole (format 1, or a backup a JSON tool has laid out again) may be this large.
const WHOLE_FILE_LIMIT = 64 * 1024 * 1024;
// The longest line of a backup: one photo's base64.
const LINE_LIMIT = 96 * 1024 * 1024;
const ASCII_PIECE = 0x8000;
const MIME_TYPE = /^image\/[a-z0-9.+-]{1,40}$/;
// Any character outside base64's alphabet; the padding is checked apart (a search for one bad
// character runs several times faster than matching the whole text).
const NOT_BASE64 = /[^A-Za-z0-9+/=]/;

function isBase64(data: string): boolean {
  if (data.length % 4 !== 0 || NOT_BASE64.test(data)) return false;
  const padding = data.indexOf('=');
  return (
    padding === -1 ||
    (padding >= data.length - 2 && data.slice(padding) === '='.repeat(data.length - padding))
  );
}

// The platform's decoder where there is one (fast); else byte by byte. Both give text past
// ASCII for any byte past it, so the check below holds for either.
const decoder = typeof TextDecoder === 'function' ? new TextDecoder() : null;
const PAST_ASCII = /[^\x00-\x7f]/;

function charsOf(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += ASCII_PIECE) {
    text += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + ASCII_PIECE)));
  }
  return text;
}

// Bytes past ASCII never appear in a backup, so a file holding them is someone else's.
function asciiOf(bytes: Uint8Array): string {
  const text = decoder ? decoder.decode(bytes) : charsOf(bytes);
  if (PAST_ASCII.test(text)) throw new BackupRefused(NOT_A_BACKUP);
  return text;
}

// How long the reader may hold the thread before letting the screen draw: a phone reads its
// file without waiting, and a backup of many photos takes seconds.
const SLICE_MS = 50;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The share of the file read so far, from 0 to 1.
export type OnRead = (share: number) => void;

async function* linesOf(file: PickedFile, onRead: OnRead): AsyncGenerator<string> {
  let rest = '';
  let read = 0;
  let sliceStart = Date.now();
  for await (const chunk of file.chunks()) {
    const text = rest + asciiOf(chunk);
    let start = 0;
    for (let end = text.indexOf('\n'); end >= 0; end = text.indexOf('\n', start)) {
      yield text.slice(start, end);
      start = end + 1;
    }
    rest = text.slice(start);
    if (rest.length > LINE_LIMIT) throw new BackupRefused(NOT_A_BACKUP);
    read += chunk.length;
    if (Date.now() - sliceStart > SLICE_MS) {
      onRead(file.size > 0 ? Math.min(1, read / file.size) : 1);
      await pause();
      sliceStart = Date.now();
    }
  }
  if (rest !== '') yield rest;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function headerOf(value: unknown): BackupHeader {
  if (!isObject(value) || value.app !== BACKUP_APP || !Number.isInteger(value.format)) {
    throw new BackupRefused(NOT_A_BACKUP);
  }
  if ((value.format as number) > BACKUP_FORMAT) throw new BackupRefused(NEWER_BACKUP);
  const settings = isObject(value.settings) ? value.settings : {};
  return {
    app: BACKUP_APP,
    format: value.format as number,
    appVersion: typeof value.appVersion === 'string' ? value.appVersion : '',
    createdAt: typeof value.createdAt === 'string' ? value.createdAt : '',
    settings: Object.fromEntries(
      Object.entries(settings).filter((entry): entry is [string, string] => {
        return typeof entry[1] === 'string';
      }),
    ),
  };
}

const withId = (record: Record<string, unknown>) =>
  typeof record.id === 'string' && record.id !== '';

// The app's own record checks, plus an id: a record without one cannot be matched.
const CHECKS: Record<string, (value: Record<string, unknown>) => boolean> = {
  note: (value) => withId(value) && wellFormedNotes([value]).length === 1,
  session: (value) => withId(value) && wellFormedSessions([value]).length === 1,
  tournament: (value) => withId(value) && wellFormedTournaments([value]).length === 1,
  ledger: (value) => withId(value) && wellFormedLedger([value]).length === 1,
  photo: (value) =>
    typeof value.uri === 'string' &&
    value.uri !== '' &&
    typeof value.type === 'string' &&
    MIME_TYPE.test(value.type) &&
    typeof value.data === 'string' &&
    isBase64(value.data),
};

function itemOf(value: unknown, position: number): BackupItem {
  const keys = isObject(value) ? Object.keys(value) : [];
  const kind = keys[0];
  if (keys.length !== 1 || !(kind in CHECKS)) throw new BackupRefused(NOT_A_BACKUP);
  const record = (value as Record<string, unknown>)[kind];
  if (!isObject(record) || !CHECKS[kind](record)) {
    throw new BackupRefused(wrongEntry(position, kind === 'ledger' ? 'bankroll entry' : kind));
  }
  return value as BackupItem;
}

// Format 1 kept one list per kind; its entries become format 2's, in the same order.
const FORMAT_1_LISTS = [
  ['notes', 'note'],
  ['sessions', 'session'],
  ['tournaments', 'tournament'],
  ['ledger', 'ledger'],
  ['photos', 'photo'],
] as const;

function itemsOfDocument(document: Record<string, unknown>): unknown[] {
  if (document.format === 1) {
    return FORMAT_1_LISTS.flatMap(([list, kind]) => {
      const entries = document[list] ?? [];
      if (!Array.isArray(entries)) throw new BackupRefused(NOT_A_BACKUP);
      return entries.map((entry: unknown) => ({ [kind]: entry }));
    });
  }
  if (!Array.isArray(document.items)) throw new BackupRefused(NOT_A_BACKUP);
  return document.items;
}

type Visit = (item: BackupItem) => void | Promise<void>;

// A file not in the line layout is read whole, within a bound: that is format 1, or a backup
// laid out again by some tool.
async function readWhole(file: PickedFile, visit: Visit, onRead: OnRead): Promise<BackupHeader> {
  if (file.size > WHOLE_FILE_LIMIT) throw new BackupRefused(NOT_A_BACKUP);
  const lines: string[] = [];
  for await (const line of linesOf(file, onRead)) lines.push(line);
  const document = parse(lines.join('\n'));
  // Cut short, a backup no longer parses; one that never was a backup is told apart by its start.
  if (document === undefined) {
    const start = lines[0] ?? '';
    throw new BackupRefused(
      start.startsWith(`{"app":"${BACKUP_APP}"`) ? DAMAGED_BACKUP : NOT_A_BACKUP,
    );
  }
  const header = headerOf(document);
  const items = itemsOfDocument(document as Record<string, unknown>);
  for (let i = 0; i < items.length; i++) await visit(itemOf(items[i], i + 1));
  return header;
}

// Calls `visit` with each entry in the file's order, once the header has been checked, and
// gives the header. Throws BackupRefused with the reason when the file is not a whole backup.
async function readBackupItems(
  file: PickedFile,
  visit: Visit,
  onRead: OnRead = () => undefined,
): Promise<BackupHeader> {
  const lines = linesOf(file, onRead);
  const first = await lines.next();
  const firstLine = first.done ? '' : first.value;
  const header = firstLine.endsWith(ITEMS_OPEN) ? parse(`${firstLine}${ITEMS_CLOSE}`) : undefined;
  if (header === undefined) {
    await lines.return(undefined);
    return readWhole(file, visit, onRead);
  }
  const checked = headerOf(header);
  let position = 0;
  let closed = false;
  for await (const line of lines) {
    if (closed) {
      if (line.trim() !== '') throw new BackupRefused(NOT_A_BACKUP);
      continue;
    }
    if (line === ITEMS_CLOSE) {
      closed = true;
      continue;
    }
    position += 1;
    const value = parse(line.endsWith(',') ? line.slice(0, -1) : line);
    if (value === undefined) throw new BackupRefused(DAMAGED_BACKUP);
    await visit(itemOf(value, position));
  }
  if (!closed) throw new BackupRefused(DAMAGED_BACKUP);
  return checked;
}

export type BackupContents = {
  header: BackupHeader;
  notes: Note[];
  sessions: Session[];
  tournaments: Tournament[];
  ledger: LedgerEntry[];
  // The addresses of the photos the file holds; their bytes are read again when restored.
  photoUris: Set<string>;
};

export async function readBackupContents(
  file: PickedFile,
  onRead?: OnRead,
): Promise<BackupContents> {
  const contents: Omit<BackupContents, 'header'> = {
    notes: [],
    sessions: [],
    tournaments: [],
    ledger: [],
    photoUris: new Set(),
  };
  const header = await readBackupItems(
    file,
    (item) => {
      if ('note' in item) contents.notes.push(item.note);
      else if ('session' in item) contents.sessions.push(item.session);
      else if ('tournament' in item) contents.tournaments.push(item.tournament);
      else if ('ledger' in item) contents.ledger.push(item.ledger);
      else contents.photoUris.add(item.photo.uri);
    },
    onRead,
  );
  return { header, ...contents };
}

// The photos named in `wanted`, as the file holds them.
export async function readBackupPhotos(
  file: PickedFile,
  wanted: ReadonlySet<string>,
  visit: (photo: BackupPhoto) => Promise<void>,
): Promise<void> {
  await readBackupItems(file, async (item) => {
    if ('photo' in item && wanted.has(item.photo.uri)) await visit(item.photo);
  });
}
