// The first bytes of each accepted picture format, padded to a small file, as base64.
const pad = (head: number[]) => Buffer.concat([Buffer.from(head), Buffer.alloc(48, 7)]);
const ascii = (text: string) => [...Buffer.from(text, 'latin1')];

export const IMAGE_BASE64 = {
  jpeg: pad([0xff, 0xd8, 0xff, 0xe0]).toString('base64'),
  png: pad([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64'),
  webp: pad([...ascii('RIFF'), 0x40, 0, 0, 0, ...ascii('WEBPVP8 ')]).toString('base64'),
  heic: pad([0, 0, 0, 0x18, ...ascii('ftypheic')]).toString('base64'),
};

export const TEXT_FILE_BASE64 = Buffer.from('These are my notes, not a picture.\n').toString(
  'base64',
);
