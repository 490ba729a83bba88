// Load on the analysis service: autocannon on 127.0.0.1, 20 s on /analyze-flop (three board
// cards), then on /analyze-note, with 32 and then 128 connections, each while a light probe
// measures /health. The service runs as its own process, as in production, with the rate limit
// and the per-client connection cap lifted.
//
//   npm run bench:server
//
// Aims for /analyze-flop at 32 connections: at least 100 requests a second, p99 under 500 ms,
// no errors, and /health p99 under 20 ms during the load. At 128 connections the pool may turn
// work away with 503s (counted apart from other errors); /health must still answer quickly.
// The run exits with 1 when an aim is missed.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const DURATION_S = Number(process.env.BENCH_DURATION_S ?? 20);
const CONNECTIONS = [32, 128];
const HEALTH_RATE = 20;
const AIMS = { requestsPerSecond: 100, p99Ms: 500, healthP99Ms: 20 };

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

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitForHealth(url) {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`${url}/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The service did not start');
}

function load(url, path, body, duration, connections = CONNECTIONS[0]) {
  return autocannon({
    url: url + path,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    connections,
    duration,
  });
}

function probeHealth(url, duration) {
  return autocannon({ url: `${url}/health`, connections: 1, overallRate: HEALTH_RATE, duration });
}

async function measure(url, path, body, connections) {
  const [main, health] = await Promise.all([
    load(url, path, body, DURATION_S, connections),
    probeHealth(url, DURATION_S),
  ]);
  const busy = main.statusCodeStats?.['503']?.count ?? 0;
  return {
    path,
    connections,
    requestsPerSecond: main.requests.average,
    p50: main.latency.p50,
    p99: main.latency.p99,
    busy,
    errors: main.errors + main.timeouts + main.non2xx - busy,
    healthP99: health.latency.p99,
  };
}

const port = await freePort();
const url = `http://127.0.0.1:${port}`;
const service = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: {
    ...process.env,
    OMBRIX_PORT: String(port),
    OMBRIX_RATE_LIMIT_MAX: '1000000000',
    // One load generator opens every connection from one address.
    OMBRIX_CONNECTIONS_PER_CLIENT: '0',
    OMBRIX_LOG_LEVEL: 'warn',
  },
  stdio: ['ignore', 'inherit', 'inherit'],
});

let failed = false;
try {
  await waitForHealth(url);
  // Worker threads load and warm up on their first tasks; that is not what is measured.
  await load(url, '/analyze-flop', FLOP_BODY, 2);
  await load(url, '/analyze-note', NOTE_BODY, 2);

  const rows = [];
  for (const connections of CONNECTIONS) {
    rows.push(await measure(url, '/analyze-flop', FLOP_BODY, connections));
    rows.push(await measure(url, '/analyze-note', NOTE_BODY, connections));
  }

  console.log(`\n${DURATION_S} s per row, 127.0.0.1; /health probed at ${HEALTH_RATE}/s\n`);
  console.log(
    '| Route | Connections | Requests/s | p50 ms | p99 ms | 503 busy | Other errors | /health p99 ms |',
  );
  console.log('| --- | --: | --: | --: | --: | --: | --: | --: |');
  for (const row of rows) {
    console.log(
      `| ${row.path} | ${row.connections} | ${row.requestsPerSecond.toFixed(1)} | ${row.p50} | ${row.p99} | ${row.busy} | ${row.errors} | ${row.healthP99} |`,
    );
  }
  const [flop] = rows;
  const misses = [
    flop.requestsPerSecond < AIMS.requestsPerSecond && `requests/s under ${AIMS.requestsPerSecond}`,
    flop.p99 >= AIMS.p99Ms && `p99 not under ${AIMS.p99Ms} ms`,
    flop.errors > 0 && 'errors',
    flop.healthP99 >= AIMS.healthP99Ms && `/health p99 not under ${AIMS.healthP99Ms} ms`,
  ].filter(Boolean);
  failed = misses.length > 0;
  console.log(
    failed
      ? `\n/analyze-flop missed its aims: ${misses.join(', ')}`
      : '\n/analyze-flop met its aims.',
  );
} catch (error) {
  failed = true;
  console.error(error instanceof Error ? error.message : error);
} finally {
  if (service.exitCode === null) {
    const exited = new Promise((resolve) => service.once('exit', resolve));
    service.kill('SIGTERM');
    await exited;
  }
}
process.exit(failed ? 1 : 0);
