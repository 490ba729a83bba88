/** @jest-environment node */
import { type BodyPool, createBodyPool } from './bodyPool';
import { LONG_TEXT_CHARS } from './bodyWorker';
import { NOT_JSON_MESSAGE } from './errorHandling';
import { HttpError } from './httpError';

/**
 * One pool serves the whole file, so its threads stay up between tests. The 1 MB limit given here
 * makes each thread's old generation heap 32 + 4 = 36 MB.
 */
let pool: BodyPool;
beforeAll(() => {
  pool = createBodyPool(1024 * 1024);
});
afterAll(() => pool.close());

/**
 * Encodes afresh on each call, because `parse` moves the array's buffer to a worker thread and the
 * caller can't use it again.
 */
const bytes = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
/**
 * Rounds the repeats up, so the text never falls short of the worker's threshold: 8 characters
 * repeat 8,192 times to exactly 65,536, the shortest length checked.
 */
const long = (text: string) => text.repeat(Math.ceil(LONG_TEXT_CHARS / text.length));

test('parses a body and names its long texts that are plain base64, wherever they are', async () => {
  const photo = long('/9j/4AAQ');
  const body = {
    noteContent: 'A♥️ K♥️',
    short: 'QUJD',
    imageBase64Strings: [photo, long('not base64! ')],
    nested: { deeper: [`${long('QUJD')}QQ==`] },
  };
  const parsed = await pool.parse(bytes(body));
  expect(parsed.body).toEqual(body);
  // `short` is valid base64 too, but its 4 characters are far below the threshold.
  expect(parsed.base64Texts).toEqual([photo, `${long('QUJD')}QQ==`]);
});

test.each([
  ['a text with line breaks', long('QUJD\n')],
  ['a text whose padding leaves a group short', `${long('QUJD')}A=`],
])('%s is left for the full check', async (_case, text) => {
  expect((await pool.parse(bytes({ photo: text }))).base64Texts).toEqual([]);
});

test.each([
  ['not JSON', '{"noteContent": '],
  ['a prototype key', '{"constructor": {"prototype": 1}}'],
])('%s is a 400', async (_case, text) => {
  await expect(pool.parse(new TextEncoder().encode(text))).rejects.toEqual(
    new HttpError(400, NOT_JSON_MESSAGE),
  );
});
