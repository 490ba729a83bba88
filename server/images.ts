import { HttpError } from './httpError';

export type ImageType = 'image/jpeg' | 'image/png' | 'image/webp' | 'image/heic';

export type Image = { readonly type: ImageType; readonly base64: string };

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const HEIF_BRANDS = [
  'heic',
  'heix',
  'hevc',
  'hevx',
  'heim',
  'heis',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
];

function typeOf(head: Buffer): ImageType | null {
  const ascii = (from: number, to: number) => head.toString('latin1', from, to);
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (ascii(4, 8) === 'ftyp' && HEIF_BRANDS.includes(ascii(8, 12))) return 'image/heic';
  return null;
}

/** Whether a text is plain base64: its alphabet only, with whole groups of four when padded. */
export function isBase64(text: string): boolean {
  // Without padding a group never ends after one character.
  const rest = text.length % 4;
  const badLength = text.endsWith('=') ? rest !== 0 : rest === 1;
  return !badLength && BASE64.test(text);
}

// Photos the body pool has found to be plain base64, off the event loop, kept while their
// request is answered: walking megabytes again here would stall every other request. Keyed by
// content, so a text equal to one checked is as valid; counted, as two requests may hold one.
const checked = new Map<string, number>();

/** Records a text found to be plain base64 until the returned function is called (once). */
export function rememberBase64(text: string): () => void {
  checked.set(text, (checked.get(text) ?? 0) + 1);
  let forgotten = false;
  return () => {
    if (forgotten) return;
    forgotten = true;
    const left = (checked.get(text) ?? 1) - 1;
    if (left === 0) checked.delete(text);
    else checked.set(text, left);
  };
}

/** Texts remembered now (for tests of their lifetime). */
export const rememberedBase64 = () => checked.size;

/**
 * Accepts a picture sent as plain base64 (line breaks allowed) only when its first bytes are
 * those of a JPEG, PNG, WebP or HEIC file, whatever the sender calls it; otherwise a 400 that
 * names the field.
 */
export function acceptImage(text: string, field: string): Image {
  // A photo already checked has no line breaks; others mostly have none either, and copying
  // megabytes only to find none would stall requests.
  const known = checked.has(text);
  const plain = known || !(text.includes('\n') || text.includes('\r'));
  const base64 = plain ? text : text.replace(/[\r\n]/g, '');
  if (!known && !isBase64(base64)) throw new HttpError(400, `${field} is not valid base64`);
  const type = typeOf(Buffer.from(base64.slice(0, 16), 'base64'));
  if (!type) throw new HttpError(400, `${field} is not a JPEG, PNG, WebP or HEIC image`);
  return { type, base64 };
}

export function dataUrl({ type, base64 }: Image): string {
  return `data:${type};base64,${base64}`;
}
