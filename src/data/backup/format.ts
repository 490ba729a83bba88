import type { PhotoBytes } from '#/platform/photoStore/types';
import { localCalendarDate } from '#/preferences/dates';
import type { LedgerEntry } from '../persisted';
import type { Note, Session, Tournament } from '../records';

// A backup is one JSON document, every character in it ASCII (others written as \u escapes),
// laid out one entry to a line so that neither writing nor reading ever holds the whole file
// (photos inlined as base64) as one text:
//
//   {"app":"Ombrix","format":2,"appVersion":"1.1.0","createdAt":"…","settings":{…},"items":[
//   {"note":{…}},
//   {"photo":{"uri":"…","type":"image/jpeg","data":"<base64>"}}
//   ]}
//
// Format 1, the first layout, is one object with a list per kind ("notes", "sessions",
// "tournaments", "ledger", "photos") and no line layout, ASCII too; it is still read.

export const BACKUP_APP = 'Ombrix';
export const BACKUP_FORMAT = 2;
export const BACKUP_MIME_TYPE = 'application/json';
// What the file chooser offers: phones label a .json file in several ways.
export const BACKUP_FILE_TYPES = ['application/json', 'text/plain', 'application/octet-stream'];

export type BackupPhoto = { uri: string; type: string; data: string };

export type BackupItem =
  | { note: Note }
  | { session: Session }
  | { tournament: Tournament }
  | { ledger: LedgerEntry }
  | { photo: BackupPhoto };

// The settings are kept as the texts stored under their keys.
export type BackupSettings = Record<string, string>;

export type BackupHeader = {
  app: typeof BACKUP_APP;
  format: number;
  appVersion: string;
  createdAt: string;
  settings: BackupSettings;
};

export const photoBytes = (photo: BackupPhoto): PhotoBytes => ({
  type: photo.type,
  base64: photo.data,
});

export function backupFileName(at: Date): string {
  return `ombrix-backup-${localCalendarDate(at)}.json`;
}

// Every character past ASCII written as a \u escape: the same JSON once parsed, and a file
// that reads the same byte by byte on every platform.
export function escapeNonAscii(json: string): string {
  return json.replace(
    /[\u007f-\uffff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export const asciiJson = (value: unknown): string => escapeNonAscii(JSON.stringify(value));

// A photo's entry, the same text as asciiJson({ photo }) gives, without reading its
// megabytes of base64 twice over (base64 needs no escapes).
export function photoLine({ uri, type, data }: BackupPhoto): string {
  return `{"photo":{"uri":${asciiJson(uri)},"type":${asciiJson(type)},"data":"${data}"}}`;
}

// The header line ends where the list of entries opens.
export const ITEMS_OPEN = '"items":[';
export const ITEMS_CLOSE = ']}';

export function headerLine(header: BackupHeader): string {
  const text = asciiJson({ ...header, items: [] });
  return text.slice(0, -ITEMS_CLOSE.length);
}
