/** @jest-environment node */
import { Agent } from 'node:http';

import { DECK, seededRandom } from '../src/poker';
import { IMAGE_BASE64, TEXT_FILE_BASE64 } from './testing/imageBytes';
import { startTestService, type TestService } from './testing/testService';

const BODIES = 10_000;
/**
 * Serves as batch size, socket limit of the agent and connection allowance of the service, so a
 * whole batch can be in flight together.
 */
const AT_ONCE = 64;
/**
 * The fixed seed repeats the same bodies on each run, so a failure can be reproduced. Adding or
 * removing a draw anywhere shifts everything drawn after it.
 */
const random = seededRandom(0x5eed);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const chance = (share: number) => random() < share;
/**
 * Makes between zero and `most` items, both ends included, so empty lists turn up as well.
 */
const times = <T>(most: number, make: () => T): T[] =>
  Array.from({ length: Math.floor(random() * (most + 1)) }, make);

const BAD_CODES = ['as', 'AS', '10h', 'Xx', '', 'A', 'Ahh', '♥', 'A♥️', '1s', 'Kx', ' As'];
/**
 * Values of the wrong type or an extreme size; the last is 40,000 characters but 80,000 bytes in
 * UTF-8.
 */
const ODD_VALUES = [
  null,
  true,
  false,
  0,
  -1,
  1e308,
  'x',
  '',
  [],
  {},
  [1, [2]],
  { a: 1 },
  'Ä'.repeat(40_000),
];
const WORDS = [
  ...[
    'FLOP',
    'TURN',
    'RIVER',
    'BET',
    'RAISE',
    'FOLD',
    'CALL',
    'ALL IN',
    'X',
    'HERO',
    'STACK',
    'ANTE',
  ],
  ...['BTN', 'CO', 'HJ', 'LJ', 'MP', 'EP', 'UTG1', 'UTG', 'BB', 'SB', 'villain', 'shows', 'board'],
  ...['3', '2.5', '$40', '3x', '1/2 pot', '1/2', '100BB', '%', ',', '.', '+', '-', '=', 'As', 'I'],
  // Notes as players type them.
  ...['utg', 'co', 'btn', 'i', 'he', 'v', '3b', '4b jam', 'x', 'x/r', 'x/c', 'x/f', 'w/', 'w/o'],
  ...['check raises to', 'shoves', 'pots it', 'mucks', 'straddle', 'eff', '(20bb)', '1.5k', '$0'],
];
const SUITS = ['♠️', '♥️', '♦️', '♣️', 's', 'h', 'd', 'c', '♤', '❤️'];

/**
 * Works out at 70 percent real cards, 18 percent malformed codes and 12 percent values that are
 * mostly not even strings.
 */
function card(): unknown {
  if (chance(0.7)) return pick(DECK);
  return chance(0.6) ? pick(BAD_CODES) : pick(ODD_VALUES);
}

function noteText(): string {
  const token = () =>
    chance(0.3) ? `${pick('AKQJT98765432'.split(''))}${pick(SUITS)}` : pick(WORDS);
  // One note in five is joined without spaces, so that tokens run into each other.
  return times(40, token).join(chance(0.8) ? ' ' : '');
}

function image(): unknown {
  // The whole list is built before one entry is picked, so the random bytes are drawn even when
  // another entry wins.
  return pick([
    IMAGE_BASE64.jpeg,
    IMAGE_BASE64.heic,
    TEXT_FILE_BASE64,
    'not base64 at all!',
    '====',
    '',
    `${IMAGE_BASE64.png}=`,
    Buffer.from(times(60, () => Math.floor(random() * 256))).toString('base64'),
    ...ODD_VALUES,
  ]);
}

/** Each field valid, of another type, or left out; now and then a stray field. */
function field(valid: () => unknown): unknown {
  // One roll decides: 60 percent valid, 30 percent odd, 10 percent undefined. JSON.stringify drops
  // undefined properties, which is how a field ends up left out.
  const roll = random();
  return roll < 0.6 ? valid() : roll < 0.9 ? pick(ODD_VALUES) : undefined;
}

function flopBody(): unknown {
  return {
    heroHand: field(() => times(3, card)),
    isInPosition: field(() => chance(0.5)),
    effectiveStack: field(() => pick(['100', '4.5', 'deep', '', '1e9', '-3'])),
    potSize: field(() => pick(['4', '0', 'x', '12,5'])),
    boardCards: field(() => times(6, card)),
    ...(chance(0.2) ? { imageBase64: image() } : {}),
    ...(chance(0.1) ? { extra: pick(ODD_VALUES) } : {}),
  };
}

function noteBody(): unknown {
  return {
    noteContent: field(noteText),
    imageBase64Strings: field(() => times(4, image)),
  };
}

/**
 * Bodies sent as raw text: JSON cut short, wrong quotes, keys aimed at the prototype, random
 * characters, bare values and nothing at all.
 */
function rawBody(): string {
  const json = JSON.stringify(chance(0.5) ? flopBody() : noteBody()) ?? '';
  return pick([
    json.slice(0, Math.floor(random() * json.length)),
    json.replace(/"/g, "'"),
    '{"__proto__": {"polluted": true}, "noteContent": "x"}',
    '{"constructor": {"prototype": {"polluted": true}}}',
    String.fromCharCode(...times(50, () => Math.floor(random() * 0xffff))),
    JSON.stringify(pick(ODD_VALUES)),
    '',
  ]);
}

const ROUTES = ['/analyze-flop', '/analyze-note', '/replayer/hand'];

let service: TestService;
const agent = new Agent({ keepAlive: true, maxSockets: AT_ONCE });
beforeAll(async () => {
  // The rate limit is set out of reach because a 429 would pass the check for statuses below 500
  // without testing how the body is handled.
  service = await startTestService({
    OMBRIX_CONNECTIONS_PER_CLIENT: String(AT_ONCE),
    OMBRIX_RATE_LIMIT_MAX: '1000000000',
    OMBRIX_EQUITY_THREADS: '4',
  });
});
afterAll(async () => {
  agent.destroy();
  await service.close();
});

test(`${BODIES} random and malformed bodies: never a 5xx, always a JSON message`, async () => {
  const statuses = new Map<number, number>();
  // Batches are always full, so 157 rounds of 64 send 10,048 bodies, slightly more than the title
  // says.
  for (let sent = 0; sent < BODIES; sent += AT_ONCE) {
    // Everything random is drawn while the batch is being built, before any answer is awaited, so
    // network timing cannot change the sequence.
    const batch = Array.from({ length: AT_ONCE }, () => {
      const path = pick(ROUTES);
      const body = chance(0.2)
        ? rawBody()
        : JSON.stringify(path === '/analyze-flop' ? flopBody() : noteBody());
      const type = chance(0.95) ? 'application/json' : pick(['text/plain', 'image/png', '']);
      return service.call(path, { method: 'POST', headers: { 'content-type': type }, body, agent });
    });
    for (const answer of await Promise.all(batch)) {
      statuses.set(answer.statusCode, (statuses.get(answer.statusCode) ?? 0) + 1);
      expect(answer.statusCode).toBeLessThan(500);
      const body = answer.json<Record<string, unknown>>();
      if (answer.statusCode === 200) {
        // Sorting the keys makes their order irrelevant; a flop answer, for example, gives
        // "figures result". An extra or absent key fails the test.
        expect(['analysis figures', 'figures result', 'replay']).toContain(
          Object.keys(body).sort().join(' '),
        );
      } else {
        // toEqual allows no defined property beside the message, and the pattern demands at least
        // one visible character.
        expect(body).toEqual({ message: expect.stringMatching(/\S/) });
      }
    }
  }
  // Both answers and refusals were reached, so the bodies went past the schemas too.
  expect(statuses.get(200)).toBeGreaterThan(500);
  expect(statuses.get(400)).toBeGreaterThan(500);
  // A fresh object reads through Object.prototype, so a polluting body merged into it in this
  // process would show here.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  // The service must still answer normally after the whole run.
  expect((await service.call('/health')).json()).toEqual({ status: 'ok' });
}, 60_000);
