/*
 * Writes a backup to a cache file that is then shared, and reads a picked file back in chunks of
 * at most 1 MiB.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File, FileMode, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { CreateBackupFile, PickBackupFile } from './types';

export type { BackupSink, PickedFile } from './types';

const READ_CHUNK = 1024 * 1024;

// Written piece by piece to the cache, then offered through the share sheet (Files, a drive,
// mail), so the whole file is never one text in memory.
export const createBackupFile: CreateBackupFile = async (name, mimeType) => {
  // Checked before the file is created, so a device that cannot share fails before anything is
  // written.
  if (!(await isAvailableAsync())) throw new Error('Sharing files is not available on this device');
  const file = new File(Paths.cache, name);
  // Replaces a file of the same name, so the appends start from empty.
  file.create({ overwrite: true });
  return {
    async append(text) {
      file.write(text, { append: true });
    },
    async finish() {
      await shareAsync(file.uri, { mimeType, dialogTitle: name });
    },
  };
};

export const pickBackupFile: PickBackupFile = async (accept) => {
  const result = await getDocumentAsync({ type: [...accept], copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const file = new File(asset.uri);
  const size = file.size;
  return {
    name: asset.name,
    size,
    async *chunks() {
      const handle = file.open(FileMode.ReadOnly);
      try {
        for (let read = 0; read < size; ) {
          // The last read is cut to what is left: 2.5 MiB comes as 1, 1 and 0.5 MiB.
          const bytes = handle.readBytes(Math.min(READ_CHUNK, size - read));
          // An empty read would not advance the count, and the loop would never end.
          if (bytes.length === 0) return;
          read += bytes.length;
          yield bytes;
        }
      } finally {
        // Runs also when the consumer stops early.
        handle.close();
      }
    },
  };
};
