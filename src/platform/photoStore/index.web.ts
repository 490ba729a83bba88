import { createStore, get, set } from 'idb-keyval';

import { scalePhotoForAnalysis } from '#/platform/photoScaling';
import type { PhotoBytes, PhotoStore } from './types';

// The browser keeps each photo's bytes in IndexedDB under an address of this form; the
// picker's blob: address would be dead after a reload.
const KEPT_PREFIX = 'ombrix-photo:';
const photos = createStore('ombrix-photos', 'photos');
// One drawable address per kept photo for the page's life, so a list of thumbnails does
// not read the same bytes again on every render.
const drawable = new Map<string, string>();

async function keptBlob(uri: string): Promise<Blob | null> {
  if (!uri.startsWith(KEPT_PREFIX)) return null;
  const blob = await get<Blob>(uri.slice(KEPT_PREFIX.length), photos);
  return blob instanceof Blob ? blob : null;
}

async function blobOf(uri: string): Promise<Blob | null> {
  if (uri.startsWith(KEPT_PREFIX)) return keptBlob(uri);
  try {
    const response = await fetch(uri);
    return response.ok ? await response.blob() : null;
  } catch {
    // A blob: address from an earlier page, or a file that is gone.
    return null;
  }
}

// Kept photos are named by a random UUID; a backup's name is reused only in that form.
const KEPT_NAME = /^[0-9a-f-]{36}$/;
const BASE64_PIECE = 0x8000;

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += BASE64_PIECE) {
    binary += String.fromCharCode(...bytes.subarray(i, i + BASE64_PIECE));
  }
  return btoa(binary);
}

function blobFrom({ type, base64 }: PhotoBytes): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

export const photoStore: PhotoStore = {
  async keep(pickedUri) {
    if (pickedUri.startsWith(KEPT_PREFIX)) return pickedUri;
    const blob = await blobOf(pickedUri);
    if (!blob) throw new Error('The picked photo could not be read');
    const id = crypto.randomUUID();
    await set(id, blob, photos);
    const uri = KEPT_PREFIX + id;
    drawable.set(uri, pickedUri);
    return uri;
  },
  async showable(uri) {
    const known = drawable.get(uri);
    if (known) return known;
    if (!uri.startsWith(KEPT_PREFIX)) return (await blobOf(uri)) ? uri : null;
    const blob = await keptBlob(uri);
    if (!blob) return null;
    const address = URL.createObjectURL(blob);
    drawable.set(uri, address);
    return address;
  },
  async readBase64(uri) {
    const address = await photoStore.showable(uri);
    return address === null ? null : scalePhotoForAnalysis(address);
  },
  async readOriginal(uri) {
    const blob = await blobOf(uri);
    return blob ? { type: blob.type || 'image/jpeg', base64: await base64Of(blob) } : null;
  },
  async restore(uri, photo) {
    const name = uri.startsWith(KEPT_PREFIX) ? uri.slice(KEPT_PREFIX.length) : '';
    const id = KEPT_NAME.test(name) ? name : crypto.randomUUID();
    await set(id, blobFrom(photo), photos);
    drawable.delete(KEPT_PREFIX + id);
    return KEPT_PREFIX + id;
  },
};
