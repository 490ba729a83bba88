// Load on the analysis service: autocannon on 127.0.0.1, 20 s on /analyze-flop (three board
// cards), then on /analyze-note with a different hand in each request (as players send them),
// and, named as such, with one note sent over and over, with 32 and then 128 connections, each
// while a light probe measures /health. The service runs as its own process, as in production, with the rate limit and the
// per-client connection cap lifted (serviceProcess.ts), on BENCH_PORT or a free port.
//
//   npm run bench:server
//   npm run bench:server -- --quick     2 s per row, aims reported but never failing the run
//   npm run bench:server -- --note      the varied-note rows only (to set two versions side by side)
//
// Aims for /analyze-flop at 32 connections: at least 100 requests a second, p99 under 500 ms,
// no errors, and /health p99 under 20 ms during the load. At 128 connections the pool may turn
// work away with 503s (counted apart from other errors); /health must still answer quickly.
// The run exits with 1 when an aim is missed (not under --quick) or the service fails. The note
// route's aim at 32 connections with varied hands (at least 200 requests a second, p99 under
// 500 ms) is reported beside it, without failing the run.
import autocannon from 'autocannon';

import { memoryMegabytes, withService } from './serviceProcess';

const QUICK = process.argv.includes('--quick');
const NOTE_ONLY = process.argv.includes('--note');
const DURATION_S = Number(process.env.BENCH_DURATION_S ?? (QUICK ? 2 : 20));
const WARM_UP_S = QUICK ? 1 : 2;
const IDLE_WATCH_S = QUICK || NOTE_ONLY ? 1 : 40;
const CONNECTIONS = [32, 128];
const HEALTH_RATE = 20;
const AIMS = { requestsPerSecond: 100, p99Ms: 500, healthP99Ms: 20 };
const NOTE_AIMS = { requestsPerSecond: 200, p99Ms: 500 };
const VARIED_LABEL = '/analyze-note, a different hand each request';

const FLOP_BODY = {
  heroHand: ['As', 'Kd'],
  isInPosition: true,
  effectiveStack: '100',
  potSize: '4',
  boardCards: ['Qh', '7c', '2d'],
};
const NOTE_BODY = {
  noteContent:
    'BTN RAISE 3 BB CALL HERO A♥️ K♥️ FLOP Q♥️ 7♣️ 2♥️ BB CHECK BTN BET 4 BB CALL TURN 9♠️ BB CHECK BTN BET 10 BB CALL ',
  imageBase64Strings: [],
};

// Notes as the card keyboard writes them, each with its own hero hand, flop and turn, drawn
// from a seeded shuffle so every run sends the same ones.
const VARIED_NOTES = 4096;
const RANKS = ['2', '3', '4', '5', '6', '7', '8', '9', 'T', 'J', 'Q', 'K', 'A'];
const SUITS = ['♥️', '♦️', '♣️', '♠️'];

function variedNoteBodies() {
  let state = 29;
  const random = () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
  const deck = RANKS.flatMap((rank) => SUITS.map((suit) => rank + suit));
  return Array.from({ length: VARIED_NOTES }, () => {
    const cards = [...deck];
    for (let i = 0; i < 6; i++) {
      const j = i + Math.floor(random() * (cards.length - i));
      [cards[i], cards[j]] = [cards[j], cards[i]];
    }
    const [a, b, f1, f2, f3, turn] = cards;
    return JSON.stringify({
      noteContent: `BTN RAISE 3 BB CALL HERO ${a} ${b} FLOP ${f1} ${f2} ${f3} BB CHECK BTN BET 4 BB CALL TURN ${turn} BB CHECK BTN BET 10 BB CALL `,
      imageBase64Strings: [],
    });
  });
}

// `body`: one body for every request, or a list that the requests take in turn.
function load(url, path, body, duration, connections = CONNECTIONS[0]) {
  const bodies = Array.isArray(body) ? body : null;
  let next = 0;
  return autocannon({
    url: url + path,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    ...(bodies
      ? {
          requests: [
            {
              setupRequest: (request) => ({ ...request, body: bodies[next++ % bodies.length] }),
            },
          ],
        }
      : { body: JSON.stringify(body) }),
    connections,
    duration,
  });
}

function probeHealth(url, duration) {
  return autocannon({ url: `${url}/health`, connections: 1, overallRate: HEALTH_RATE, duration });
}

async function measure(url, label, path, body, connections) {
  const [main, health] = await Promise.all([
    load(url, path, body, DURATION_S, connections),
    probeHealth(url, DURATION_S),
  ]);
  const busy = main.statusCodeStats?.['503']?.count ?? 0;
  return {
    label,
    connections,
    requestsPerSecond: main.requests.average,
    p50: main.latency.p50,
    p99: main.latency.p99,
    busy,
    errors: main.errors + main.timeouts + main.non2xx - busy,
    healthP99: health.latency.p99,
  };
}

async function bench(url, service) {
  const variedBodies = variedNoteBodies();
  // Worker threads load and warm up on their first tasks; that is not what is measured.
  await load(url, '/analyze-flop', FLOP_BODY, WARM_UP_S);
  await load(url, '/analyze-note', NOTE_BODY, WARM_UP_S);
  const warmRss = await memoryMegabytes(service.pid);

  const rows = [];
  for (const connections of CONNECTIONS) {
    if (NOTE_ONLY) {
      rows.push(await measure(url, VARIED_LABEL, '/analyze-note', variedBodies, connections));
      continue;
    }
    rows.push(await measure(url, '/analyze-flop', '/analyze-flop', FLOP_BODY, connections));
    rows.push(await measure(url, VARIED_LABEL, '/analyze-note', variedBodies, connections));
    rows.push(
      await measure(
        url,
        '/analyze-note, one note repeated',
        '/analyze-note',
        NOTE_BODY,
        connections,
      ),
    );
  }
  const loadedRss = await memoryMegabytes(service.pid);
  // Threads beyond the first end after some idle time: the lowest reading over IDLE_WATCH_S.
  let idleRss = loadedRss;
  for (let second = 0; second < IDLE_WATCH_S; second++) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    idleRss = Math.min(idleRss ?? Infinity, (await memoryMegabytes(service.pid)) ?? Infinity);
  }

  console.log(`\n${DURATION_S} s per row, 127.0.0.1; /health probed at ${HEALTH_RATE}/s\n`);
  console.log(
    '| Route | Connections | Requests/s | p50 ms | p99 ms | 503 busy | Other errors | /health p99 ms |',
  );
  console.log('| --- | --: | --: | --: | --: | --: | --: | --: |');
  for (const row of rows) {
    console.log(
      `| ${row.label} | ${row.connections} | ${row.requestsPerSecond.toFixed(1)} | ${row.p50} | ${row.p99} | ${row.busy} | ${row.errors} | ${row.healthP99} |`,
    );
  }
  console.log(
    `\nService resident memory: ${warmRss} MB after the warm-up, ${loadedRss} MB after the load, ${idleRss} MB at the lowest over ${IDLE_WATCH_S} s without work`,
  );
  const varied = rows.find((row) => row.label === VARIED_LABEL);
  const noteMet =
    varied.requestsPerSecond >= NOTE_AIMS.requestsPerSecond && varied.p99 < NOTE_AIMS.p99Ms;
  console.log(
    `\n/analyze-note with varied hands at ${varied.connections} connections ${noteMet ? 'met' : 'missed'} its aims (${NOTE_AIMS.requestsPerSecond} requests/s, p99 under ${NOTE_AIMS.p99Ms} ms).`,
  );
  if (NOTE_ONLY) return false;
  const [flop] = rows;
  const misses = [
    flop.requestsPerSecond < AIMS.requestsPerSecond && `requests/s under ${AIMS.requestsPerSecond}`,
    flop.p99 >= AIMS.p99Ms && `p99 not under ${AIMS.p99Ms} ms`,
    flop.errors > 0 && 'errors',
    flop.healthP99 >= AIMS.healthP99Ms && `/health p99 not under ${AIMS.healthP99Ms} ms`,
  ].filter(Boolean);
  console.log(
    misses.length > 0
      ? `\n/analyze-flop missed its aims: ${misses.join(', ')}${QUICK ? ' (a quick run: not a failure)' : ''}`
      : '\n/analyze-flop met its aims.',
  );
  return misses.length > 0 && !QUICK;
}

const failed = await withService(bench);
process.exit(failed ? 1 : 0);
