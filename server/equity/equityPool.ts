import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Piscina } from 'piscina';

import { BUSY_MESSAGE, HttpError } from '../httpError';
import type { EquityFigures, EquityTask } from './equityTask';

export type EquityPool = {
  readonly run: (task: EquityTask, signal: AbortSignal) => Promise<EquityFigures>;
  readonly close: () => Promise<void>;
};

/**
 * A fixed set of worker threads for equity work. The workers load TypeScript through tsx, as the
 * service does. A full queue (threads² tasks waiting) makes `run` fail at once with a 503 rather
 * than let waits grow without bound.
 */
export function createEquityPool(threads: number): EquityPool {
  const pool = new Piscina<EquityTask, EquityFigures>({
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
    run: (task, signal) =>
      pool.run(task, { signal }).catch((error: unknown) => {
        throw queueFull(error) ? new HttpError(503, BUSY_MESSAGE) : error;
      }),
    // Tasks already given to the pool finish first; a request in flight still gets its answer.
    close: () => pool.close(),
  };
}
