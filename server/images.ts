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

/**
 * Accepts a picture sent as plain base64 (line breaks allowed) only when its first bytes are
 * those of a JPEG, PNG, WebP or HEIC file, whatever the sender calls it; otherwise a 400 that
 * names the field.
 */
export function acceptImage(text: string, field: string): Image {
  const base64 = text.replace(/[\r\n]/g, '');
  // Padding, when present, makes whole groups of four; without it a group never ends after one.
  const rest = base64.length % 4;
  const badLength = base64.endsWith('=') ? rest !== 0 : rest === 1;
  if (badLength || !BASE64.test(base64)) throw new HttpError(400, `${field} is not valid base64`);
  const type = typeOf(Buffer.from(base64.slice(0, 16), 'base64'));
  if (!type) throw new HttpError(400, `${field} is not a JPEG, PNG, WebP or HEIC image`);
  return { type, base64 };
}

export function dataUrl({ type, base64 }: Image): string {
  return `data:${type};base64,${base64}`;
}
