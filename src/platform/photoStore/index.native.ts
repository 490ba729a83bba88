import { randomUUID } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { scalePhotoForAnalysis } from '#/platform/photoScaling';
import type { PhotoStore } from './types';

const photoFolder = () => new Directory(Paths.document, 'photos');

function extensionOf(uri: string): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(uri.split(/[?#]/)[0]);
  return match ? match[1].toLowerCase() : 'jpg';
}

// Picked files are copied into the app's own document folder, which the system never clears.
export const photoStore: PhotoStore = {
  async keep(pickedUri) {
    const folder = photoFolder();
    if (pickedUri.startsWith(folder.uri)) return pickedUri;
    folder.create({ intermediates: true, idempotent: true });
    const kept = new File(folder, `${randomUUID()}.${extensionOf(pickedUri)}`);
    await new File(pickedUri).copy(kept);
    return kept.uri;
  },
  async showable(uri) {
    return /^(https?|data):/.test(uri) || new File(uri).exists ? uri : null;
  },
  async readBase64(uri) {
    return new File(uri).exists ? scalePhotoForAnalysis(uri) : null;
  },
};
