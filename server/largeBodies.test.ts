/** @jest-environment node */
import { connect, type Socket } from 'node:net';

import { NOT_JSON_MESSAGE, tooLargeMessage } from './errorHandling';
import { BUSY_MESSAGE } from './httpError';
import { rememberedBase64 } from './images';
import { INLINE_BODY_BYTES } from './largeBodies';
import { NOTE_BODY_BYTES } from './limits';
import { heldBodyPool } from './testing/heldBodyPool';
import { type HttpAnswer, httpCall } from './testing/httpClient';
import { IMAGE_BASE64, TEXT_FILE_BASE64 } from './testing/imageBytes';
import { KEYBOARD_NOTE, startTestService, type TestService } from './testing/testService';

// A photo's base64 just large enough that a note holding it is parsed by the body pool.
const jpeg = Buffer.from(IMAGE_BASE64.jpeg, 'base64');
/**
 * The real JPEG bytes come first, so the type check passes; the filler after them gives the size.
 * Base64 adds a third, so the text alone is longer than INLINE_BODY_BYTES.
 */
const PHOTO = Buffer.concat([jpeg, Buffer.alloc(INLINE_BODY_BYTES, 7)]).toString('base64');
const note = (...photos: string[]) => ({ noteContent: KEYBOARD_NOTE, imageBase64Strings: photos });

const answer = (response: HttpAnswer) => [response.statusCode, response.json()];

describe('while large bodies are held in parsing', () => {
  test('/health answers, one too many is told the service is busy, and the rest are answered after', async () => {
    // Holds bodies in parsing until release is called, which lets the test fix the order of events
    // instead of racing real parsing.
    const pool = heldBodyPool();
    const service = await startTestService(
      { OMBRIX_UPLOADS_AT_ONCE: '2', OMBRIX_UPLOADS_WAITING: '1', OMBRIX_RATE_LIMIT_MAX: '100' },
      pool,
    );
    // Filled as answers come in, so it records the order of completion, not of sending.
    const order: string[] = [];
    // Two places and one spot in line take three of the four. Which one is left over is not fixed,
    // so the uploads are not told apart.
    const uploads = Array.from({ length: 4 }, () =>
      service.post('/analyze-note', note(PHOTO)).then((response) => {
        order.push(`upload ${response.statusCode}`);
        return response;
      }),
    );
    await pool.arrived(2);
    // Two are held in parsing and one waits for a place: the fourth is turned away at once.
    const busy = await Promise.race(uploads);
    expect(answer(busy)).toEqual([503, { message: BUSY_MESSAGE }]);
    const health = await service.call('/health');
    order.push(`health ${health.statusCode}`);
    // Released only after /health has answered; earlier, the recorded order would prove nothing.
    pool.release();
    const answers = await Promise.all(uploads);
    await service.close();
    expect(order).toEqual(['upload 503', 'health 200', 'upload 200', 'upload 200', 'upload 200']);
    expect(answers.filter((a) => a.statusCode === 200)).toHaveLength(3);
  });

  test('a request whose client leaves the line gives its spot to the next', async () => {
    const pool = heldBodyPool();
    // One upload is parsed and one may wait, so a spot not given back would turn the next request
    // away.
    const service = await startTestService(
      { OMBRIX_UPLOADS_AT_ONCE: '1', OMBRIX_UPLOADS_WAITING: '1' },
      pool,
    );
    // The service's ends of the connections. The list lets the test wait until the service itself
    // has seen the client go, not just until the client has left.
    const serverSockets: Socket[] = [];
    service.app.server.on('connection', (socket: Socket) => serverSockets.push(socket));
    const first = service.post('/analyze-note', note(PHOTO));
    await pool.arrived(1);
    // A second client states a large body, sends a little of it and goes away while in line.
    const { hostname, port } = new URL(service.url);
    // Set after the first request has reached the pool and before the second client connects, so
    // it catches that client's request.
    const headRead = new Promise((resolve) => service.app.server.once('request', resolve));
    const leaving = connect(Number(port), hostname, () =>
      leaving.write(
        'POST /analyze-note HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000000\r\n\r\n{"noteContent":',
      ),
    );
    // Its head is read; its hooks run at once, and it takes the spot in line.
    await headRead;
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The leaving client connected last, so its socket is the last in the list. The listener is
    // added before the destroy, so the close cannot be missed.
    const gone = new Promise((resolve) => serverSockets.at(-1)?.once('close', resolve));
    leaving.destroy();
    await gone;
    // One more turn of the event loop lets the service's own work on the close finish first.
    await new Promise((resolve) => setImmediate(resolve));
    // Its spot in line is free: the next one waits instead of being turned away.
    const next = service.post('/analyze-note', note(PHOTO));
    // Leaves the request time to join the line while the place is still taken; after a release it
    // would find a free place and not test the line.
    await new Promise((resolve) => setTimeout(resolve, 100));
    pool.release();
    const answers = await Promise.all([first, next]);
    await service.close();
    // A 503 in second position would mean the spot was still held for the client that left.
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200]);
  });

  test('a body waiting for a place longer than the idle limit is still read', async () => {
    const pool = heldBodyPool();
    const idleMs = 500;
    // Waiting is left at its default; one place is enough to make the second upload wait.
    const service = await startTestService(
      { OMBRIX_UPLOADS_AT_ONCE: '1', OMBRIX_BODY_IDLE_TIMEOUT_MS: String(idleMs) },
      pool,
    );
    const first = service.post('/analyze-note', note(PHOTO));
    await pool.arrived(1);
    const second = service.post('/analyze-note', note(PHOTO));
    // The idle limit would have cut the second off by now had it been running.
    await new Promise((resolve) => setTimeout(resolve, idleMs * 2));
    // By now the second has waited about 1,000 ms, twice the idle limit.
    pool.release();
    const answers = await Promise.all([first, second]);
    await service.close();
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200]);
  });
});

describe('large bodies parsed by the body pool', () => {
  // One service serves the whole group, so its rate limit is set high enough for all the cases
  // together.
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ OMBRIX_RATE_LIMIT_MAX: '1000' });
  });
  afterAll(() => service.close());

  // Breaks the text after each 76 characters. acceptImage removes such breaks before it checks the
  // base64, so the photo is still accepted.
  const withBreaks = PHOTO.replace(/(.{76})/g, '$1\r\n');
  // The padding is removed first, since an `=` in the middle would fail as bad base64 and the type
  // check would not be reached.
  const textFile = (TEXT_FILE_BASE64.replace(/=+$/, '') + 'A'.repeat(INLINE_BODY_BYTES)).slice(
    0,
    INLINE_BODY_BYTES + 4,
  );

  // `%AAA` replaces four characters with four, so the length stays valid and the alphabet check
  // must find the fault, at index 1. Cutting two characters removes the closing `]}`. An undefined
  // message leaves the body of the answer unchecked.
  test.each([
    ['three photos', JSON.stringify(note(PHOTO, PHOTO, PHOTO)), 200, undefined],
    ['a photo with line breaks', JSON.stringify(note(withBreaks)), 200, undefined],
    [
      'a photo with one bad character at its end',
      JSON.stringify(note(PHOTO, `${PHOTO.slice(0, -4)}%AAA`)),
      400,
      'imageBase64Strings[1] is not valid base64',
    ],
    [
      'a text file',
      JSON.stringify(note(textFile)),
      400,
      'imageBase64Strings[0] is not a JPEG, PNG, WebP or HEIC image',
    ],
    ['a body cut short', JSON.stringify(note(PHOTO)).slice(0, -2), 400, NOT_JSON_MESSAGE],
    [
      'a prototype key',
      `{"noteContent":"x","__proto__":{"a":1},"imageBase64Strings":["${PHOTO}"]}`,
      400,
      NOT_JSON_MESSAGE,
    ],
  ])('%s: the same answer as a small body would get', async (_case, body, status, message) => {
    // Makes sure the case is large enough for the pool. Characters never outnumber UTF-8 bytes, so
    // the byte size is at least this.
    expect(body.length).toBeGreaterThan(INLINE_BODY_BYTES);
    const response = await service.post('/analyze-note', body);
    expect(response.statusCode).toBe(status);
    if (message) expect(response.json()).toEqual({ message });
  });

  // Without a Content-Length there is no stated size to refuse, so the limit is found by counting
  // bytes as they arrive. In the second row the text alone fills the limit and the JSON around it
  // goes over.
  test.each([
    ['within the limit', note(PHOTO), 200],
    ['over the limit', { noteContent: 'x'.repeat(NOTE_BODY_BYTES) }, 413],
  ])('a body of unknown length (chunked) %s', async (_case, body, status) => {
    const response = await httpCall(`${service.url}/analyze-note`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
      body: JSON.stringify(body),
    });
    expect(response.statusCode).toBe(status);
    if (status === 413) {
      expect(response.json()).toEqual({ message: tooLargeMessage(NOTE_BODY_BYTES) });
    }
  });

  test('the largest body the route takes, all of it two-byte text, is parsed', async () => {
    // One repeat takes five bytes, two for é and three for ♥. The 64 bytes held back leave room
    // for the 18 of `{"noteContent":""}`.
    const noteContent = 'é♥'.repeat((NOTE_BODY_BYTES - 64) / 5);
    const response = await service.post('/analyze-note', { noteContent });
    // The 400 comes from the check of the field, so the body was read and parsed; too large a body
    // would be a 413.
    expect(response.statusCode).toBe(400);
    expect(response.json<{ message: string }>().message).toMatch(/^noteContent must be a text/);
  });

  test('no photo is kept once its answer is sent', async () => {
    await service.post('/analyze-note', note(PHOTO, PHOTO));
    // Equal photos share one counted entry, so the size returns to 0 only when each hold on it has
    // been given back.
    expect(rememberedBase64()).toBe(0);
  });
});
