/*
 * Saves text as a browser download and reads a chosen file back as text.
 */
import { chooseFile, downloadBlob } from './browserFile.web';
import type { PickTextFile, SaveTextFile } from './types';

export type { TextFile } from './types';

export const saveTextFile: SaveTextFile = async ({ name, text }, mimeType) => {
  downloadBlob(new Blob([text], { type: mimeType }), name);
};

export const pickTextFile: PickTextFile = async (accept) => {
  // The extension also admits CSV files that the system labels with another MIME type.
  const file = await chooseFile([...accept, '.csv']);
  return file ? { name: file.name, text: await file.text() } : null;
};
