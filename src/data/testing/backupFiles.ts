import type { BackupSink, PickedFile } from '#/platform/backupFile/types';
import type { PhotoBytes, PhotoStore } from '#/platform/photoStore/types';

// Backup files and photos kept in memory, for tests and benchmarks of the backup module.

export function memorySink(): BackupSink & { text: () => string; finished: () => boolean } {
  const pieces: string[] = [];
  let finished = false;
  return {
    async append(text) {
      pieces.push(text);
    },
    async finish() {
      finished = true;
    },
    text: () => pieces.join(''),
    finished: () => finished,
  };
}

// The file read in chunks of `chunkSize` bytes, so lines fall across chunk boundaries.
export function memoryFile(text: string, chunkSize = 4096, name = 'backup.json'): PickedFile {
  const bytes = Buffer.from(text, 'utf8');
  return {
    name,
    size: bytes.length,
    async *chunks() {
      for (let offset = 0; offset < bytes.length; offset += chunkSize) {
        yield new Uint8Array(bytes.subarray(offset, offset + chunkSize));
      }
    },
  };
}

export type MemoryPhotos = Pick<PhotoStore, 'readOriginal' | 'restore'> & {
  kept: Map<string, PhotoBytes>;
};

// A device's photos: `restore` keeps a photo under its own address, as the browser's store does.
export function memoryPhotos(initial: Record<string, PhotoBytes> = {}): MemoryPhotos {
  const kept = new Map(Object.entries(initial));
  return {
    kept,
    async readOriginal(uri) {
      return kept.get(uri) ?? null;
    },
    async restore(uri, photo) {
      kept.set(uri, photo);
      return uri;
    },
  };
}
