import { setPriority } from 'node:os';

import { isBase64 } from './images';
import { parseJsonBytes } from './jsonText';

export type BodyTask = { readonly bytes: Uint8Array };
/** Where a text sits in a body: its keys and indexes from the top. */
export type TextPath = readonly (string | number)[];
export type ParsedBody =
  | { readonly body: unknown; readonly base64Paths: readonly TextPath[] }
  | { readonly notJson: true };

/** Texts this long are checked for base64 here: a note is far shorter, a photo far longer. */
export const LONG_TEXT_CHARS = 64 * 1024;

// The paths of the long texts in a value that are plain base64.
function base64Paths(value: unknown, path: TextPath, found: TextPath[]): TextPath[] {
  if (typeof value === 'string') {
    if (value.length >= LONG_TEXT_CHARS && isBase64(value)) found.push(path);
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => base64Paths(item, [...path, i], found));
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) base64Paths(item, [...path, key], found);
  }
  return found;
}

// As the equity threads do, body threads yield the CPU to the event loop (a thread's niceness is
// its own on Linux).
if (process.platform === 'linux') setPriority(10);

// Runs in the body pool's threads: decoding, parsing and checking megabytes of photos never
// holds up the event loop. The value goes back to the service as a structured copy.
export default function bodyWorker({ bytes }: BodyTask): ParsedBody {
  let body: unknown;
  try {
    body = parseJsonBytes(bytes);
  } catch {
    return { notJson: true };
  }
  return { body, base64Paths: base64Paths(body, [], []) };
}
