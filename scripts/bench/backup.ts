// The backup file at the sizes a long-time player reaches: 5,000 notes (300 of them with a
// photo) and 10,000 sessions through the app's repositories on the in-memory device store,
// the file written to and read from disk in pieces as the phone build does. Photos stand in as
// random bytes (a JPEG does not compress) of a typical phone photo's size.
import { randomBytes } from 'node:crypto';
import {
  mkdtempSync,
  openSync,
  readSync,
  closeSync,
  appendFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { deflateSync } from 'node:zlib';

import { applyRestore, planRestore, writeBackup } from '../../src/data/backup';
import {
  getLocalNotes,
  getLocalSessions,
  removeLocalNotes,
  removeLocalSessions,
} from '../../src/data/localStore';
import { saveNotes } from '../../src/data/noteRepository';
import { saveSessions } from '../../src/data/sessionRepository';
import type { Note, Session } from '../../src/data/records';
import type { BackupSink, PickedFile } from '../../src/platform/backupFile/types';
import { makeNotes } from '../../src/data/testing/records';
import { sized } from './benchUtils';
import { makeSessions } from './sessionRecords';

const NOTES = sized(5_000, 500);
const SESSIONS = sized(10_000, 1_000);
const PHOTOS = sized(300, 30);
const PHOTO_BYTES = sized(2_000_000, 200_000);
const CHUNK = 1024 * 1024;
// V8's longest string, about 512 MB: a file past it cannot be one text in memory at all.
const LONGEST_TEXT = 2 ** 29 - 24;

function fileSink(path: string): BackupSink {
  return {
    async append(text) {
      appendFileSync(path, text, 'latin1');
    },
    async finish() {},
  };
}

function diskFile(path: string): PickedFile {
  return {
    name: path,
    size: statSync(path).size,
    async *chunks() {
      const fd = openSync(path, 'r');
      try {
        for (;;) {
          const buffer = Buffer.alloc(CHUNK);
          const read = readSync(fd, buffer, 0, CHUNK, null);
          if (read === 0) return;
          yield new Uint8Array(buffer.buffer, 0, read);
        }
      } finally {
        closeSync(fd);
      }
    },
  };
}

// A few photos' bytes, handed out in turn: reading a photo costs the stand-in nothing, so the
// figures are the backup's own work (on a phone, reading each photo file as base64 comes on top).
const PHOTO_POOL = Array.from({ length: 8 }, () => randomBytes(PHOTO_BYTES).toString('base64'));
let photoReads = 0;
const photos = {
  async readOriginal() {
    return { type: 'image/jpeg', base64: PHOTO_POOL[photoReads++ % PHOTO_POOL.length] };
  },
  async restore(uri: string) {
    return uri;
  },
};

function records(): { notes: Note[]; sessions: Session[] } {
  const notes = makeNotes(NOTES).map((note, i) =>
    i < PHOTOS ? { ...note, imageUris: [`file:///photos/${i}.jpg`] } : note,
  );
  return { notes, sessions: makeSessions(SESSIONS) };
}

// Empties the signed-out lists through the device store itself, as a fresh install would be.
async function clearDevice() {
  await removeLocalNotes((await getLocalNotes()).map((note) => note.id as string));
  await removeLocalSessions((await getLocalSessions()).map((session) => session.id));
}

async function timed<T>(label: string, run: () => Promise<T>): Promise<T> {
  const start = performance.now();
  const result = await run();
  console.log(`  ${label.padEnd(52)} ${(performance.now() - start).toFixed(0).padStart(7)} ms`);
  return result;
}

// Run by bench:store after the device store's own figures.
export async function benchBackup() {
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `Backup of ${NOTES.toLocaleString('en-US')} notes (${PHOTOS} with a ${mb(PHOTO_BYTES)} photo) and ${SESSIONS.toLocaleString('en-US')} sessions, Node ${process.version}`,
  );
  const folder = mkdtempSync(join(tmpdir(), 'ombrix-backup-'));
  const path = join(folder, 'backup.json');
  try {
    const { notes, sessions } = records();
    await clearDevice();
    await saveNotes(notes, null);
    await saveSessions(sessions, null);

    await timed('backup written (records, photos, to disk)', () =>
      writeBackup(fileSink(path), { userId: null, appVersion: 'bench', now: new Date(), photos }),
    );
    const size = statSync(path).size;
    const photoShare = (PHOTOS * Math.ceil(PHOTO_BYTES / 3) * 4) / size;
    console.log(`  file: ${mb(size)}, ${(photoShare * 100).toFixed(1)} % of it photos in base64`);
    console.log(
      `  as one text in memory: ${size > LONGEST_TEXT ? 'impossible' : 'possible'} (V8's longest string is ${mb(LONGEST_TEXT)})`,
    );
    // What a zip would save: deflate on the records, and on photos the base64 overhead alone
    // (photo bytes do not compress).
    const recordsText = JSON.stringify({ notes, sessions });
    const deflated = deflateSync(recordsText).length;
    const zipEstimate =
      size -
      PHOTOS * (Math.ceil(PHOTO_BYTES / 3) * 4 - PHOTO_BYTES) -
      (recordsText.length - deflated);
    console.log(`  a zip of the same (records deflated, photos stored): about ${mb(zipEstimate)}`);

    await clearDevice();
    const file = diskFile(path);
    const plan = await timed('restore read and checked, into an empty device', () =>
      planRestore(file, null),
    );
    await timed('restore stored (photos, then one write per kind)', async () => {
      const result = await applyRestore(file, plan, null, photos);
      if (!result.success) throw new Error(result.error);
    });
    const again = await timed('restore read again, everything already here', () =>
      planRestore(file, null),
    );
    console.log(
      `  ${again.alreadyHere.toLocaleString('en-US')} already here, ${again.added} to add`,
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
