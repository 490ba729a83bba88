import { chooseFile, downloadBlob } from '#/platform/textFile/browserFile.web';
import type { CreateBackupFile, PickBackupFile, PickedFile } from './types';

export type { BackupSink, PickedFile } from './types';

// Texts are folded into a Blob every so often, which the browser may keep on disk, so a
// backup of many photos never sits in the page's memory as one long text.
const FOLD_AT = 16 * 1024 * 1024;
const READ_CHUNK = 1024 * 1024;

export const createBackupFile: CreateBackupFile = async (name, mimeType) => {
  let blob = new Blob([], { type: mimeType });
  let pending: string[] = [];
  let pendingLength = 0;
  const fold = () => {
    blob = new Blob([blob, ...pending], { type: mimeType });
    pending = [];
    pendingLength = 0;
  };
  return {
    async append(text) {
      pending.push(text);
      pendingLength += text.length;
      if (pendingLength >= FOLD_AT) fold();
    },
    async finish() {
      fold();
      downloadBlob(blob, name);
    },
  };
};

function pickedFile(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    async *chunks() {
      for (let offset = 0; offset < file.size; offset += READ_CHUNK) {
        yield new Uint8Array(await file.slice(offset, offset + READ_CHUNK).arrayBuffer());
      }
    },
  };
}

export const pickBackupFile: PickBackupFile = async (accept) => {
  const file = await chooseFile(accept);
  return file ? pickedFile(file) : null;
};
