/*
 * Saves by writing the text to a cache file and offering that file to other apps, and picks by
 * reading the copy the document picker leaves in the cache.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { PickTextFile, SaveTextFile } from './types';

export type { TextFile } from './types';

// Written to the cache, then offered through the share sheet (Files, mail, a chat).
export const saveTextFile: SaveTextFile = async ({ name, text }, mimeType) => {
  // Checked first, so nothing is written when the file could not be offered.
  if (!(await isAvailableAsync())) throw new Error('Sharing files is not available on this device');
  const file = new File(Paths.cache, name);
  // Without overwrite, saving under a name used before would fail.
  file.create({ overwrite: true });
  file.write(text);
  await shareAsync(file.uri, { mimeType, dialogTitle: name });
};

export const pickTextFile: PickTextFile = async (accept) => {
  const result = await getDocumentAsync({ type: [...accept], copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { name: asset.name, text: await new File(asset.uri).text() };
};
