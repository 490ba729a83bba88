import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Piscina } from 'piscina';

import { BUSY_MESSAGE, HttpError } from '../httpError';
import type { Job, JobResult } from './jobs';

export type EquityPool = {
  readonly run: <T extends Job>(job: T, signal: AbortSignal) => Promise<JobResult<T>>;
  /** Whether a task given now would be turned away. */
  readonly full: () => boolean;
  /** Workers that died and were replaced since the start. */
  readonly restarts: () => number;
  /** Worker threads running now. */
  readonly threads: () => number;
  readonly close: () => Promise<void>;
};

export const WORKER_RESTARTED_LOG = 'Equity worker restarted';

/** Where the pool reports a worker it had to replace. */
export type PoolLog = { readonly warn: (fields: { restarts: number }, message: string) => void };

type Waiting = {
  readonly job: Job;
  readonly resolve: (result: unknown) => void;
  readonly reject: (reason: unknown) => void;
  readonly settled: () => void;
};

/** Tasks running and waiting at most: each thread busy, and threads² in line. */
export const poolBound = (threads: number) => threads + threads * threads;

/** How long a thread beyond the first may sit idle before it ends (and its memory with it). */
export const IDLE_THREAD_MS = 30_000;

// How the thread pool reports a task whose worker died under it.
const WORKER_EXITED = /^worker exited with code/;

/**
 * Worker threads for equity work, loading TypeScript through tsx as the service does: one kept
 * warm, more started as work comes in, up to `threads`, each ended after `IDLE_THREAD_MS`
 * without work, so an idle service stays small. The line of waiting tasks is kept here, not in the thread pool: its count is exact, so
 * beyond the bound `run` fails at once with a 503 rather than let waits grow. A task whose
 * request gave up is dropped from the line, or, once running, left to finish on its thread with
 * its result ignored: stopping a thread mid-task would kill it and cost a restart.
 */
export function createEquityPool(
  threads: number,
  log: PoolLog,
  workerFile = join(__dirname, 'equityWorker.ts'),
  idleThreadMs = IDLE_THREAD_MS,
): EquityPool {
  const pool = new Piscina<Job, unknown>({
    filename: workerFile,
    execArgv: ['--import', pathToFileURL(require.resolve('tsx')).href],
    minThreads: 1,
    maxThreads: threads,
    idleTimeout: idleThreadMs,
  });
  const bound = poolBound(threads);
  const line: Waiting[] = [];
  let running = 0;
  let restarts = 0;
  let closing = false;
  let drained: (() => void) | null = null;

  // A thread ended for idleness is no restart; one that died under a task is (the pool starts
  // another when work comes).
  const failed = (error: unknown) => {
    if (!closing && error instanceof Error && WORKER_EXITED.test(error.message)) {
      restarts++;
      log.warn({ restarts }, WORKER_RESTARTED_LOG);
    }
    throw error;
  };

  const startNext = () => {
    while (running < threads && line.length > 0) {
      const next = line.shift() as Waiting;
      running++;
      pool
        .run(next.job)
        .catch(failed)
        .then(next.resolve, next.reject)
        .finally(() => {
          running--;
          next.settled();
          startNext();
          if (running === 0) drained?.();
        });
    }
  };

  const full = () => running + line.length >= bound;

  const run = <T extends Job>(job: T, signal: AbortSignal) =>
    new Promise<JobResult<T>>((resolve, reject) => {
      if (signal.aborted) return reject(signal.reason);
      if (full()) return reject(new HttpError(503, BUSY_MESSAGE));
      const giveUp = () => {
        const at = line.indexOf(waiting);
        if (at !== -1) line.splice(at, 1);
        reject(signal.reason);
      };
      const waiting: Waiting = {
        job,
        resolve: (result) => resolve(result as JobResult<T>),
        reject,
        settled: () => signal.removeEventListener('abort', giveUp),
      };
      signal.addEventListener('abort', giveUp, { once: true });
      line.push(waiting);
      startNext();
    });

  return {
    run,
    full,
    restarts: () => restarts,
    threads: () => pool.threads.length,
    // Tasks already given to the pool finish first; a request in flight still gets its answer.
    close: async () => {
      if (running > 0) {
        await new Promise<void>((resolve) => {
          drained = resolve;
        });
      }
      closing = true;
      await pool.close();
    },
  };
}
