/** @jest-environment node */
import { PartCounter, partsTheSchemaHolds } from './jsonBody';

// Whether the text, cut into chunks of `size` bytes, holds more than `most` parts.
function tooMany(text: string, most: number, size: number): boolean {
  // Cut as bytes, not characters, so that small chunks split a character such as ♥ (three bytes)
  // in the middle.
  const bytes = Buffer.from(text, 'utf8');
  const counter = new PartCounter(most);
  for (let at = 0; at < bytes.length; at += size) {
    // Stops at the first refusal, as the body reader does.
    if (!counter.add(bytes.subarray(at, at + size))) return true;
  }
  return false;
}

// The first text holds six marks, `{ : , : [ ,`, so it passes with a limit of 6 and fails with 5.
test.each([
  ['an object of two fields', '{"a":1,"b":[2,3]}', 6, false],
  ['one part too many', '{"a":1,"b":[2,3]}', 5, true],
  ['marks inside a string', '{"a":"x,y:z[{,,,,,,,,"}', 2, false],
  ['an escaped quote inside a string', '{"a":"say \\"hi\\", ok,,,,"}', 2, false],
  ['an escaped backslash ending a string', '{"a":"dir\\\\","b":1,"c":2}', 6, false],
  ['the same, one part short', '{"a":"dir\\\\","b":1,"c":2}', 5, true],
  ['suits and accents', '{"a":"A♥️ K♥️, é","b":2}', 4, false],
  ['a flood of keys', `{"a":1${',"k":0'.repeat(1000)}}`, 30, true],
])('%s', (_case, text, most, refused) => {
  // Every cut must give the same answer as reading the text whole.
  for (const size of [1, 2, 3, 5, 7, 1024]) expect(tooMany(text, most, size)).toBe(refused);
});

test('the parts a schema can hold bound what a valid body holds', () => {
  // Comes to 8: 1 for the object, 2 + 1 + 2 × 1 for the hand, and 2 for the note.
  const schema = {
    type: 'object',
    properties: {
      hand: { type: 'array', maxItems: 2, items: { type: 'string' } },
      note: { type: 'string' },
    },
  };
  // Holds 6 marks, below the bound of 8, which allows a comma for each field and item.
  const fullest = JSON.stringify({ hand: ['As', 'Kd'], note: 'x' });
  const most = partsTheSchemaHolds(schema);
  expect(tooMany(fullest, most, 4)).toBe(false);
  // Ten items bring 14 marks, over the bound.
  const flooded = JSON.stringify({ hand: Array(10).fill('As'), note: 'x' });
  expect(tooMany(flooded, most, 4)).toBe(true);
});
