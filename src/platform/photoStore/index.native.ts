import { randomUUID } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { scalePhotoForAnalysis } from '#/platform/photoScaling';
import type { PhotoStore } from './types';

const photoFolder = () => new Directory(Paths.document, 'photos');

function extensionOf(uri: string): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(uri.split(/[?#]/)[0]);
  return match ? match[1].toLowerCase() : 'jpg';
}

// A backup's file name is reused only in the form this store gives (a UUID and an extension).
const KEPT_NAME = /^[0-9A-Za-z-]{1,64}\.[A-Za-z0-9]{1,5}$/;
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  webp: 'image/webp',
  gif: 'image/gif',
};

function extensionFor(type: string): string {
  return Object.keys(TYPES).find((extension) => TYPES[extension] === type) ?? 'jpg';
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
  async readOriginal(uri) {
    const file = new File(uri);
    if (!file.exists) return null;
    return { type: TYPES[extensionOf(uri)] ?? 'image/jpeg', base64: await file.base64() };
  },
  async restore(uri, photo) {
    const folder = photoFolder();
    folder.create({ intermediates: true, idempotent: true });
    const name = uri.split('/').pop() ?? '';
    const kept = new File(
      folder,
      KEPT_NAME.test(name) ? name : `${randomUUID()}.${extensionFor(photo.type)}`,
    );
    // Photos are never changed once kept: one of that name here is this photo already.
    if (!kept.exists) {
      kept.create();
      kept.write(photo.base64, { encoding: 'base64' });
    }
    return kept.uri;
  },
};
