// Sixty players sending a note with three photos at the same moment: 60 requests to
// /analyze-note at once, each with three photos as large as the app sends them (the most a
// scaled photo may take in base64) and a different hand, so each body is as large as the
// service's default body limit allows. While they are in flight a light probe measures
// /health from a thread of its own, and the service's peak resident memory is read from /proc.
//
//   npm run bench:uploads
//   npm run bench:uploads -- --quick     one burst instead of five
//
// Goals: /health p99 under 50 ms during the bursts, the service under 1 GB at its peak.
import { NOTE_BODY_BYTES, NOTE_MAX_IMAGES, SCALED_IMAGE_MAX_CHARS } from '../../server/limits';
import type { ChildProcess } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { QUICK, sized } from './benchUtils';
import { median, quantile } from './stats';
import { memoryMegabytes, withService } from './serviceProcess';

const UPLOADS = 60;
const BURSTS = sized(5, 1);
const HEALTH_RATE = 20;
const QUIET_MS = sized(5_000, 1_000);
const GOALS = { healthP99Ms: 50, peakMegabytes: 1024 };
const HANDS = ['A♥️ K♥️', 'Q♠️ Q♦️', '9♣️ 8♣️', 'A♦️ 5♦️', 'J♥️ T♠️', '7♠️ 7♥️'];

// A JPEG's first bytes (FF D8 FF E0) in base64, then filler up to the largest scaled photo.
function photoAtLimit(seed: number): string {
  const head = '/9j/4A';
  const filler = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'[seed % 64];
  return head + filler.repeat(SCALED_IMAGE_MAX_CHARS - head.length);
}

// Encoded once, so sending a burst costs the generator no encoding.
function uploadBody(index: number): Uint8Array<ArrayBuffer> {
  const hand = HANDS[index % HANDS.length];
  const body = JSON.stringify({
    noteContent: `BTN RAISE 3 BB CALL HERO ${hand} FLOP Q♣️ 7♦️ 2♠️ BB CHECK BTN BET 4 BB CALL `,
    imageBase64Strings: Array.from({ length: NOTE_MAX_IMAGES }, (_, i) =>
      photoAtLimit(index * NOTE_MAX_IMAGES + i),
    ),
  });
  return new TextEncoder().encode(body);
}

async function upload(url: string, body: Uint8Array<ArrayBuffer>): Promise<number> {
  try {
    const response = await fetch(`${url}/analyze-note`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    await response.arrayBuffer();
    return response.status;
  } catch {
    return 0;
  }
}

// Probes /health HEALTH_RATE times a second from a thread of its own until `stop` is called,
// which resolves with the times.
function probeHealth(url: string) {
  const probe = new Worker(join(__dirname, 'healthProbe.mjs'), {
    workerData: { url, rate: HEALTH_RATE },
  });
  return () =>
    new Promise<number[]>((resolve, reject) => {
      probe.once('message', (times: number[]) => void probe.terminate().then(() => resolve(times)));
      probe.once('error', reject);
      probe.postMessage('stop');
    });
}

async function burst(url: string, bodies: Uint8Array<ArrayBuffer>[]) {
  const started = performance.now();
  const statuses = await Promise.all(bodies.map((body) => upload(url, body)));
  return { ms: performance.now() - started, statuses };
}

async function bench(url: string, service: ChildProcess): Promise<boolean> {
  const bodies = Array.from({ length: UPLOADS }, (_, i) => uploadBody(i));
  const largest = Math.max(...bodies.map((body) => body.length));
  if (largest > NOTE_BODY_BYTES) throw new Error(`A body of ${largest} bytes is over the limit`);
  // The equity threads start on the first notes; that is not what is measured.
  await upload(url, uploadBody(0));
  const idleMb = await memoryMegabytes(service.pid);

  // The same probe with no uploads first: what the machine's own load adds to every figure.
  const load = () =>
    loadavg()
      .map((figure) => figure.toFixed(1))
      .join(', ');
  const loadBefore = load();
  const stopQuietProbe = probeHealth(url);
  await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
  const quietMs = await stopQuietProbe();

  const bursts: Awaited<ReturnType<typeof burst>>[] = [];
  const stopProbe = probeHealth(url);
  let peakSampledMb = 0;
  const sampler = setInterval(() => {
    void memoryMegabytes(service.pid).then((mb) => {
      peakSampledMb = Math.max(peakSampledMb, mb ?? 0);
    });
  }, 50);
  for (let round = 0; round < BURSTS; round++) bursts.push(await burst(url, bodies));
  clearInterval(sampler);
  const healthMs = await stopProbe();
  const healthP99 = quantile(healthMs, 0.99);
  const peakMb = await memoryMegabytes(service.pid, 'VmHWM');

  const statuses = bursts.flatMap((b) => b.statuses);
  const answered = statuses.filter((status) => status === 200).length;
  const counts = Object.entries(
    statuses.reduce<Record<string, number>>((all, status) => {
      all[status] = (all[status] ?? 0) + 1;
      return all;
    }, {}),
  )
    .map(([status, count]) => `${count} × ${status === '0' ? 'no answer' : status}`)
    .join(', ');

  console.log(
    `${BURSTS} burst(s) of ${UPLOADS} uploads at once to /analyze-note, three photos each; ` +
      `bodies of ${(largest / 1024 / 1024).toFixed(2)} MB (the default limit is ${(NOTE_BODY_BYTES / 1024 / 1024).toFixed(2)} MB)\n`,
  );
  console.log(
    `Answers: ${counts}; a burst took ${bursts.map((b) => (b.ms / 1000).toFixed(1)).join(', ')} s`,
  );
  console.log(
    `Machine load average (1, 5, 15 min): ${loadBefore} before, ${load()} after (${availableParallelism()} cores)`,
  );
  console.log(
    `/health with no uploads: p50 ${median(quietMs).toFixed(1)} ms, p99 ${quantile(quietMs, 0.99).toFixed(1)} ms (${quietMs.length} probes)`,
  );
  console.log(
    `/health during the bursts: p50 ${median(healthMs).toFixed(1)} ms, p99 ${healthP99.toFixed(1)} ms, max ${Math.max(...healthMs).toFixed(1)} ms (${healthMs.length} probes at ${HEALTH_RATE}/s)`,
  );
  console.log(
    `Service memory: ${idleMb} MB resident before the bursts, peak ${peakMb} MB resident (highest sampled every 50 ms: ${peakSampledMb} MB)`,
  );
  const misses = [
    answered < statuses.length && 'not every upload was answered with 200',
    healthP99 >= GOALS.healthP99Ms && `/health p99 not under ${GOALS.healthP99Ms} ms`,
    (peakMb ?? 0) >= GOALS.peakMegabytes && `peak memory not under ${GOALS.peakMegabytes} MB`,
  ].filter(Boolean);
  console.log(
    misses.length > 0
      ? `\nGoals missed: ${misses.join(', ')}${QUICK ? ' (a quick run: not a failure)' : ''}`
      : '\nGoals met: /health p99 under 50 ms and the service under 1 GB.',
  );
  return misses.length > 0 && !QUICK;
}

void withService(bench).then((failed) => process.exit(failed ? 1 : 0));
