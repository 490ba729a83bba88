import type { BackupSink } from '#/platform/backupFile/types';
import { keyValueStore } from '#/platform/keyValueStore';
import type { PhotoStore } from '#/platform/photoStore/types';
import { getLedger } from '../ledgerRepository';
import { loadNotes } from '../noteRepository';
import {
  LAST_BACKUP_AT_KEY,
  POKER_TIPS_ENABLED_KEY,
  USER_CURRENCY_KEY,
  USER_DATE_FORMAT_KEY,
  USER_THEME_KEY,
} from '../persisted';
import { getSessions } from '../sessionRepository';
import { getTournaments } from '../tournamentRepository';
import {
  asciiJson,
  BACKUP_APP,
  BACKUP_FORMAT,
  headerLine,
  ITEMS_CLOSE,
  photoLine,
  type BackupItem,
  type BackupSettings,
} from './format';

const SETTING_KEYS = [
  USER_THEME_KEY,
  USER_DATE_FORMAT_KEY,
  POKER_TIPS_ENABLED_KEY,
  USER_CURRENCY_KEY,
];

// Lines are handed to the file in pieces about this long, and the screen gets a frame to
// draw its progress between them.
const PIECE_LENGTH = 1024 * 1024;

export type BackupProgress = { photosDone: number; photosTotal: number };

export type BackupReport = {
  notes: number;
  sessions: number;
  tournaments: number;
  ledger: number;
  photos: number;
  // Photos a note names that could no longer be read on this device; the note keeps the name.
  photosMissing: number;
};

// Photos kept by the app; an address of the web (or a data: text, already in the note) is not.
const isKeptPhoto = (uri: string) => !/^(https?|data):/.test(uri);

const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function storedSettings(): Promise<BackupSettings> {
  const settings: BackupSettings = {};
  for (const key of SETTING_KEYS) {
    const text = await keyValueStore.getItem(key);
    if (text !== null) settings[key] = text;
  }
  return settings;
}

type Options = {
  userId: string | null;
  appVersion: string;
  now: Date;
  onProgress?: (progress: BackupProgress) => void;
  // Where the notes' photos are read: the device's photo store.
  photos: Pick<PhotoStore, 'readOriginal'>;
};

// Writes every record of this device's current lists (the account's copy when signed in), its
// photos and settings to `sink`, then hands the file over and notes the time of the backup.
export async function writeBackup(
  sink: BackupSink,
  { userId, appVersion, now, onProgress = () => undefined, photos }: Options,
): Promise<BackupReport> {
  const notes = (await loadNotes(userId)).notes;
  const sessions = await getSessions(userId);
  const tournaments = await getTournaments(userId);
  const ledger = (await getLedger(userId)).entries;
  const photoUris = [...new Set(notes.flatMap((note) => note.imageUris ?? []))].filter(isKeptPhoto);

  let piece = `${headerLine({
    app: BACKUP_APP,
    format: BACKUP_FORMAT,
    appVersion,
    createdAt: now.toISOString(),
    settings: await storedSettings(),
  })}\n`;
  let first = true;
  const add = async (item: BackupItem) => {
    const line = 'photo' in item ? photoLine(item.photo) : asciiJson(item);
    piece += `${first ? '' : ',\n'}${line}`;
    first = false;
    if (piece.length >= PIECE_LENGTH) {
      await sink.append(piece);
      piece = '';
      await nextFrame();
    }
  };

  for (const note of notes) await add({ note });
  for (const session of sessions) await add({ session });
  for (const tournament of tournaments) await add({ tournament });
  for (const entry of ledger) await add({ ledger: entry });
  let photosDone = 0;
  let photosMissing = 0;
  onProgress({ photosDone, photosTotal: photoUris.length });
  for (const uri of photoUris) {
    const photo = await photos.readOriginal(uri);
    if (photo) await add({ photo: { uri, type: photo.type, data: photo.base64 } });
    else photosMissing += 1;
    photosDone += 1;
    onProgress({ photosDone, photosTotal: photoUris.length });
  }
  await sink.append(`${piece}${first ? '' : '\n'}${ITEMS_CLOSE}\n`);
  await sink.finish();
  await keyValueStore.setItem(LAST_BACKUP_AT_KEY, String(now.getTime()));
  return {
    notes: notes.length,
    sessions: sessions.length,
    tournaments: tournaments.length,
    ledger: ledger.length,
    photos: photoUris.length - photosMissing,
    photosMissing,
  };
}
