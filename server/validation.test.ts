/** @jest-environment node */
import {
  MEDIA_TYPE_MESSAGE,
  NOT_FOUND_MESSAGE,
  NOT_JSON_MESSAGE,
  tooLargeMessage,
} from './errorHandling';
import { NO_BOARD_MESSAGE } from './flop/analyzeFlop';
import { NOTE_BODY_BYTES, SCALED_IMAGE_MAX_CHARS } from './limits';
import { TOO_MANY_PARTS_MESSAGE } from './jsonBody';
import { BODY_NOT_OBJECT, unknownFieldMessage } from './validation';
import { IMAGE_BASE64, TEXT_FILE_BASE64 } from './testing/imageBytes';
import { FLOP_BODY, startTestService, type TestService } from './testing/testService';

/**
 * Both hooks run once for the whole file, so the tests share this running instance. Each test
 * builds its own request and expects nothing from the ones before it.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * `change` is spread last, so it wins over the same key in FLOP_BODY and adds any key FLOP_BODY
 * lacks. Each case thus alters one field, and the expected message can only come from that field.
 */
const flop = (change: object) => ({ ...FLOP_BODY, ...change });
/**
 * Takes the key out rather than setting a bad value. fieldErrors reads a missing field from
 * `missingProperty` and a wrong one from `instancePath`; the cases below check that both end in
 * the same message.
 */
const without = (field: keyof typeof FLOP_BODY) =>
  Object.fromEntries(Object.entries(FLOP_BODY).filter(([key]) => key !== field));

// Some cases pass one check to reach a later one. `qh` and `Qh` both match the card pattern and
// clash only as cards, and a lone board card is well formed but still no board. `10h` fails
// because a code is one rank character and one suit, with ten written T. The markup name is not a
// plain name, so the answer leaves it out, while `isAdmin` is repeated. The last two cases also
// break their field's own rule, so they fix the order: the parts limit answers first.
test.each([
  ['one hero card', flop({ heroHand: ['As'] }), 'heroHand must hold two card codes'],
  ['hero cards as a text', flop({ heroHand: 'AsKd' }), 'heroHand must hold two card codes'],
  ['a bad card code', flop({ heroHand: ['As', '1x'] }), 'heroHand must hold two card codes'],
  ['a ten written 10', flop({ heroHand: ['As', '10h'] }), 'heroHand must hold two card codes'],
  ['no hero cards', without('heroHand'), 'heroHand must hold two card codes'],
  ['the same hero card twice', flop({ heroHand: ['As', 'As'] }), 'Duplicate cards'],
  ['a hero card on the board', flop({ boardCards: ['As', '7c', '2d'] }), 'Duplicate cards'],
  ['the same card in two cases', flop({ boardCards: ['qh', 'Qh', '2d'] }), 'Duplicate cards'],
  [
    'six board cards',
    flop({ boardCards: ['Qh', '7c', '2d', '3s', '4s', '5s'] }),
    'boardCards must hold up to five card codes',
  ],
  [
    'a bad board card',
    flop({ boardCards: ['Qh', '7c', 'Zz'] }),
    'boardCards must hold up to five card codes',
  ],
  ['no board and no photo', flop({ boardCards: ['Qh'] }), NO_BOARD_MESSAGE],
  ['a position as a text', flop({ isInPosition: 'true' }), 'isInPosition must be true or false'],
  [
    'a stack as a number',
    flop({ effectiveStack: 100 }),
    'effectiveStack must be a text of at most 32 characters',
  ],
  [
    'a huge pot text',
    flop({ potSize: '9'.repeat(5000) }),
    'potSize must be a text of at most 32 characters',
  ],
  ['no pot', without('potSize'), 'potSize must be a text of at most 32 characters'],
  [
    'a photo as a number',
    flop({ imageBase64: 12 }),
    'imageBase64 must be a base64 text of at most 14 MB',
  ],
  [
    'a photo that is not base64',
    flop({ imageBase64: '%%% not base64 %%%' }),
    'imageBase64 is not valid base64',
  ],
  [
    'a photo cut short',
    flop({ imageBase64: `${IMAGE_BASE64.jpeg}A` }),
    'imageBase64 is not valid base64',
  ],
  [
    'a text file posing as a photo',
    flop({ imageBase64: TEXT_FILE_BASE64 }),
    'imageBase64 is not a JPEG, PNG, WebP or HEIC image',
  ],
  ['an array body', [], BODY_NOT_OBJECT],
  ['a null body', null, BODY_NOT_OBJECT],
  ['an unknown field', flop({ isAdmin: true }), unknownFieldMessage('isAdmin')],
  [
    'an unknown field whose name is markup',
    flop({ '<img src=x onerror=alert(1)>': 1 }),
    'The body holds a field this route does not take',
  ],
  ['a hundred hero cards', flop({ heroHand: Array(100).fill('As') }), TOO_MANY_PARTS_MESSAGE],
  [
    'arrays nested deep',
    flop({ boardCards: JSON.parse('['.repeat(50) + ']'.repeat(50)) }),
    TOO_MANY_PARTS_MESSAGE,
  ],
])('/analyze-flop with %s is a 400 that says why', async (_case, body, message) => {
  // The whole body is compared, so an answer that carried anything besides `message` would fail as
  // well.
  const response = await service.post('/analyze-flop', body);
  expect(response.statusCode).toBe(400);
  expect(response.json()).toEqual({ message });
});

// The limits are tested from just outside: 20,001 characters against 20,000, and four photos
// against three. The index in a photo's message counts from zero, so a good first photo followed
// by a bad second one must give `[1]`. The last case holds 51 keys, 50 of them unknown, and
// expects the parts message rather than the one for an unknown field.
test.each([
  ['no note', {}, 'noteContent must be a text of at most 20,000 characters'],
  [
    'a note as a number',
    { noteContent: 7 },
    'noteContent must be a text of at most 20,000 characters',
  ],
  [
    'a note too long',
    { noteContent: 'x'.repeat(20_001) },
    'noteContent must be a text of at most 20,000 characters',
  ],
  [
    'photos as a text',
    { noteContent: '', imageBase64Strings: 'abc' },
    'imageBase64Strings must hold at most 3 base64 texts of at most 14 MB each',
  ],
  [
    'four photos',
    { noteContent: '', imageBase64Strings: Array(4).fill(IMAGE_BASE64.png) },
    'imageBase64Strings must hold at most 3 base64 texts of at most 14 MB each',
  ],
  [
    'a second photo that is not base64',
    { noteContent: '', imageBase64Strings: [IMAGE_BASE64.png, 'a b c'] },
    'imageBase64Strings[1] is not valid base64',
  ],
  [
    'a text file posing as a photo',
    { noteContent: '', imageBase64Strings: [TEXT_FILE_BASE64] },
    'imageBase64Strings[0] is not a JPEG, PNG, WebP or HEIC image',
  ],
  ['an unknown field', { noteContent: 'x', userId: 'u1' }, unknownFieldMessage('userId')],
  [
    'a note with many extra keys',
    Object.fromEntries([
      ['noteContent', 'x'],
      ...Array.from({ length: 50 }, (_, i) => [`k${i}`, 0]),
    ]),
    TOO_MANY_PARTS_MESSAGE,
  ],
])('/analyze-note with %s is a 400 that says why', async (_case, body, message) => {
  const response = await service.post('/analyze-note', body);
  expect(response.statusCode).toBe(400);
  expect(response.json()).toEqual({ message });
});

// Object.entries gives one pair of type and image per case, so an image type added to IMAGE_BASE64
// is tested here without further change. The request never states the type; only the bytes can
// tell it.
test.each(Object.entries(IMAGE_BASE64))(
  'a %s photo is accepted by its bytes',
  async (_type, image) => {
    const response = await service.post('/analyze-note', {
      noteContent: 'photo',
      imageBase64Strings: [image],
    });
    expect(response.statusCode).toBe(200);
  },
);

// These bodies are written out as raw text because most of them could not be made by serialising
// an object. The `__proto__` case is well-formed JSON, yet it gets the same answer as broken JSON.
// Both 415 cases are turned away for their content type.
test.each([
  ['not JSON', 'application/json', '{"noteContent": "secret', 400, NOT_JSON_MESSAGE],
  ['an empty JSON body', 'application/json', '', 400, NOT_JSON_MESSAGE],
  [
    'a prototype poisoning attempt',
    'application/json',
    '{"__proto__": {"admin": true}}',
    400,
    NOT_JSON_MESSAGE,
  ],
  ['plain text', 'text/plain', 'noteContent', 415, MEDIA_TYPE_MESSAGE],
  ['a form', 'application/x-www-form-urlencoded', 'noteContent=x', 415, MEDIA_TYPE_MESSAGE],
])('a body that is %s gets a JSON message', async (_case, type, body, status, message) => {
  const response = await service.call('/analyze-note', {
    method: 'POST',
    headers: { 'content-type': type },
    body,
  });
  expect(response.statusCode).toBe(status);
  // An exact match with the fixed message also proves that no piece of the sent text, such as the
  // cut-off note in the first case, comes back in the answer.
  expect(response.json()).toEqual({ message });
});

test('an unknown route or method is a 404 with a message', async () => {
  // The path exists, as the POST tests above show, but this call names no method. The answer is
  // then the same 404 as for an unknown path.
  const response = await service.call('/analyze-flop');
  expect(response.statusCode).toBe(404);
  expect(response.json()).toEqual({ message: NOT_FOUND_MESSAGE });
  const posted = await service.post('/analyze-hand', { noteContent: 'x' });
  expect(posted.statusCode).toBe(404);
});

test('a route without a body reads at most 1 KB of one', async () => {
  // The test above gets a 404 from this same path with a small body. Here the note alone is 2,048
  // bytes against a limit of 1,024, and the size is what gets answered.
  const response = await service.post('/analyze-hand', { noteContent: 'x'.repeat(2048) });
  expect(response.statusCode).toBe(413);
  expect(response.json()).toEqual({ message: tooLargeMessage(1024) });
});

test('three photos as the app scales them fit; a larger body is a 413', async () => {
  // The real JPEG comes first so that the type check recognises the photo; the zero bytes after it
  // only add size. Base64 writes 3 bytes as 4 characters, so a limit of 4,000 characters would
  // need 3,000 bytes.
  const jpeg = Buffer.from(IMAGE_BASE64.jpeg, 'base64');
  // As large as a scaled photo may be in base64.
  const photo = Buffer.concat([
    jpeg,
    Buffer.alloc((SCALED_IMAGE_MAX_CHARS / 4) * 3 - jpeg.length),
  ]).toString('base64');
  // Three is the most photos a note may hold, so this ties the two limits together: raising
  // SCALED_IMAGE_MAX_CHARS without room in NOTE_BODY_BYTES makes this request fail.
  const fits = await service.post('/analyze-note', {
    noteContent: 'x',
    imageBase64Strings: [photo, photo, photo],
  });
  expect(fits.statusCode).toBe(200);
  // The text alone fills the limit, and the JSON around it, `{"noteContent":""}`, adds 18 bytes,
  // so the body is just over.
  const tooLarge = await service.post('/analyze-note', {
    noteContent: 'x'.repeat(NOTE_BODY_BYTES),
  });
  expect(tooLarge.statusCode).toBe(413);
  expect(tooLarge.json()).toEqual({ message: tooLargeMessage(NOTE_BODY_BYTES) });
});
