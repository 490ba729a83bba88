import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Piscina } from 'piscina';

import { BUSY_MESSAGE, HttpError } from '../httpError';
import type { Job, JobResult } from './jobs';

export type EquityPool = {
  readonly run: <T extends Job>(job: T, signal: AbortSignal) => Promise<JobResult<T>>;
  readonly close: () => Promise<void>;
};

/**
 * A fixed set of worker threads for equity work. The workers load TypeScript through tsx, as the
 * service does. A full queue (threads² tasks waiting) makes `run` fail at once with a 503 rather
 * than let waits grow without bound.
 */
export function createEquityPool(threads: number): EquityPool {
  const pool = new Piscina<Job, unknown>({
    filename: join(__dirname, 'equityWorker.ts'),
    execArgv: ['--import', pathToFileURL(require.resolve('tsx')).href],
    minThreads: threads,
    maxThreads: threads,
    idleTimeout: Infinity,
    maxQueue: 'auto',
  });
  const queueFull = (error: unknown) =>
    error instanceof Error && error.message === 'Task queue is at limit';
  return {
    run: <T extends Job>(job: T, signal: AbortSignal) =>
      (pool.run(job, { signal }) as Promise<JobResult<T>>).catch((error: unknown) => {
        throw queueFull(error) ? new HttpError(503, BUSY_MESSAGE) : error;
      }),
    // Tasks already given to the pool finish first; a request in flight still gets its answer.
    close: () => pool.close(),
  };
}
