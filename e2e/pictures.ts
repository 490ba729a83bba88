import { expect, type Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

// CRC-32 as PNG chunks need it.
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// A red picture of `width` by `height`, made here so the test depends on no file.
export function redPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const row = Buffer.alloc(1 + 3 * width); // filter byte, then red pixels
  for (let x = 0; x < width; x++) row[1 + 3 * x] = 255;
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const smallPng = () => redPng(2, 2);

// The width and height a JPEG's frame header gives, or null when the bytes are no JPEG.
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.readUInt16BE(0) !== 0xffd8) return null;
  for (let at = 2; at + 9 < bytes.length; ) {
    const marker = bytes.readUInt16BE(at);
    // Start-of-frame markers: C0 to CF, except C4 (tables), C8 and CC.
    if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

type SentNote = { noteContent: string; imageBase64Strings: string[] };

// Answers the page's note analyses with `analysis`; the returned function gives the last one
// sent, and the size of each of its photos.
export async function answerNoteAnalysis(page: Page, analysis: string) {
  let sent: SentNote | null = null;
  await page.route('**/analyze-note', async (route) => {
    sent = route.request().postDataJSON() as SentNote;
    await route.fulfill({
      status: 200,
      headers: { 'Access-Control-Allow-Origin': '*' },
      contentType: 'application/json',
      body: JSON.stringify({ analysis }),
    });
  });
  return () => {
    const note = sent as SentNote | null;
    return {
      noteContent: note?.noteContent,
      photoSizes: (note?.imageBase64Strings ?? []).map((image) =>
        jpegSize(Buffer.from(image, 'base64')),
      ),
    };
  };
}

// Attaches `picture` to the open note through the library picker's file chooser.
export async function attachPicture(page: Page, picture: Buffer) {
  await page.getByRole('button', { name: 'Attach photo', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Library...', exact: true }).click();
  await (await chooser).setFiles({ name: 'flop.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByRole('button', { name: 'Remove photo 1', exact: true })).toBeVisible();
}
