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

// A 2 by 2 red picture, made here so the test depends on no file.
export function smallPng(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const row = [0, 255, 0, 0, 255, 0, 0]; // filter byte, then two red pixels
  const pixels = deflateSync(Buffer.from([...row, ...row]));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Attaches `picture` to the open note through the library picker's file chooser.
export async function attachPicture(page: Page, picture: Buffer) {
  await page.getByRole('button', { name: 'Attach photo', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Library...', exact: true }).click();
  await (await chooser).setFiles({ name: 'flop.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByRole('button', { name: 'Remove photo 1', exact: true })).toBeVisible();
}
