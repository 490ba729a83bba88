/** @jest-environment node */
import { join } from 'node:path';

import type { CardCode } from '../../src/poker';
import { BUSY_MESSAGE, HttpError } from '../httpError';
import { createEquityPool, type EquityPool, WORKER_RESTARTED_LOG } from './equityPool';
import type { Job } from './jobs';

// Preflop against a range: tens of milliseconds of work on one thread.
const SLOW_TASK: Job = {
  kind: 'equity',
  hero: ['Ah', 'Kh'] as CardCode[],
  board: [],
  range: ['AA', 'KK', 'QQ', 'AKs'],
};

/**
 * Collects each warning as a pair of message and restart count. An argument left undefined falls
 * back to the pool's own default worker file or idle time.
 */
function loggedPool(threads: number, workerFile?: string, idleThreadMs?: number) {
  const lines: [string, number][] = [];
  const log = {
    warn: ({ restarts }: { restarts: number }, message: string) => lines.push([message, restarts]),
  };
  const pool = createEquityPool(threads, log, workerFile, idleThreadMs);
  return { pool, lines };
}

let pool: EquityPool | undefined;
// Closing waits for tasks still on a thread, so a test may end with one running. Each test must
// assign `pool` for its threads to be ended here.
afterEach(() => pool?.close());

test('with one thread, a third task is refused at once while two are in hand', async () => {
  const logged = loggedPool(1);
  pool = logged.pool;
  const signal = new AbortController().signal;
  const first = pool.run(SLOW_TASK, signal);
  // The bound for one thread is 1 + 1² = 2. `run` starts or queues its task before it returns, so
  // the counts can be checked without awaiting: one running here, then one running and one
  // waiting.
  expect(pool.full()).toBe(false);
  const second = pool.run(SLOW_TASK, signal);
  expect(pool.full()).toBe(true);
  await expect(pool.run(SLOW_TASK, signal)).rejects.toEqual(new HttpError(503, BUSY_MESSAGE));
  await expect(Promise.all([first, second])).resolves.toHaveLength(2);
  expect(pool.full()).toBe(false);
});

test('a waiting task given up leaves the line, making room for another', async () => {
  const logged = loggedPool(1);
  pool = logged.pool;
  const kept = new AbortController().signal;
  const running = pool.run(SLOW_TASK, kept);
  const giving = new AbortController();
  const waiting = pool.run(SLOW_TASK, giving.signal);
  // Abort listeners run synchronously, so the task is out of the line before this call returns.
  // That leaves one in hand against a bound of 2, and the next `run` is accepted while the first
  // still holds the thread.
  giving.abort(new Error('request over budget'));
  await expect(waiting).rejects.toThrow('request over budget');
  await expect(pool.run(SLOW_TASK, kept)).resolves.toHaveProperty('vsRange');
  await running;
});

test('a running task given up is left to finish: its thread is not killed', async () => {
  const logged = loggedPool(1);
  pool = logged.pool;
  const giving = new AbortController();
  const abandoned = pool.run(SLOW_TASK, giving.signal);
  // The thread was free, so the task left the line at once and the abort finds nothing there to
  // remove: it only rejects the caller's promise. The next task waits until the abandoned one has
  // finished.
  setTimeout(() => giving.abort(new Error('request over budget')), 5);
  await expect(abandoned).rejects.toThrow('request over budget');
  await expect(pool.run(SLOW_TASK, new AbortController().signal)).resolves.toHaveProperty(
    'vsRange',
  );
  expect(pool.restarts()).toBe(0);
  expect(logged.lines).toEqual([]);
});

test('a worker that dies is replaced, logged and counted', async () => {
  const logged = loggedPool(1, join(__dirname, '..', 'testing', 'exitingWorker.ts'));
  pool = logged.pool;
  await expect(pool.run(SLOW_TASK, new AbortController().signal)).rejects.toThrow();
  // A second failure shows that the pool still takes work after losing its worker. Each death is
  // counted and logged before the task's promise rejects, so the totals below need no extra wait.
  await expect(pool.run(SLOW_TASK, new AbortController().signal)).rejects.toThrow();
  expect(pool.restarts()).toBe(2);
  expect(logged.lines).toEqual([
    [WORKER_RESTARTED_LOG, 1],
    [WORKER_RESTARTED_LOG, 2],
  ]);
});

// Checks `done` every few milliseconds until it holds, failing after `limitMs`.
async function until(done: () => boolean, limitMs: number) {
  const start = Date.now();
  while (!done()) {
    // The condition is tested first, so one that already holds returns without sleeping.
    if (Date.now() - start > limitMs) throw new Error('The condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

test('threads start as work comes in and end when idle, down to one, with no restart counted', async () => {
  const logged = loggedPool(3, undefined, 50);
  pool = logged.pool;
  // The pool keeps a minimum of one thread, which is there before any work comes.
  expect(pool.threads()).toBe(1);
  const signal = new AbortController().signal;
  const running = [1, 2, 3].map(() => pool?.run(SLOW_TASK, signal));
  // Three tasks in hand at once: a thread for each is started with them.
  expect(pool.threads()).toBe(3);
  await Promise.all(running);
  // Threads end some time after their 50 ms of idleness, so the count is polled.
  await until(() => pool?.threads() === 1, 10_000);
  // Restarts are counted only when a task fails with a worker exit, and an idle thread has no task
  // to fail.
  expect(pool.restarts()).toBe(0);
  expect(logged.lines).toEqual([]);
  // The one thread left still answers.
  await expect(pool.run(SLOW_TASK, signal)).resolves.toBeDefined();
});
