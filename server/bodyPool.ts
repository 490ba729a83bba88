import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Piscina } from 'piscina';

import type { BodyTask, ParsedBody, TextPath } from './bodyWorker';
import { NOT_JSON_MESSAGE } from './errorHandling';
import { HttpError } from './httpError';

/** A body's JSON value, and its long texts found to be plain base64. */
export type Parsed = { readonly body: unknown; readonly base64Texts: readonly string[] };

export type BodyPool = {
  /** Parses a body's bytes, which it takes over; a 400 when they are not JSON. */
  readonly parse: (bytes: Uint8Array) => Promise<Parsed>;
  readonly close: () => Promise<void>;
};

// Threads that parse large bodies: few, since the upload line bounds the work anyway.
const BODY_THREADS = 2;
// Heap sizes of a body thread, the old generation's beside what its largest body needs.
const HEAP_BASE_MB = 32;
const YOUNG_HEAP_MB = 16;

// How long a body thread may sit idle before it ends, so an idle service stays small.
const IDLE_BODY_THREAD_MS = 30_000;

function textAt(body: unknown, path: TextPath): string {
  return path.reduce<unknown>(
    (value, key) => (value as Record<string, unknown>)[key],
    body,
  ) as string;
}

/**
 * Worker threads that parse large JSON bodies, loading TypeScript through tsx as the service
 * does, started when a large body comes and ended when idle. A body's bytes move to the thread
 * without a copy.
 */
export function createBodyPool(largestBody: number): BodyPool {
  const pool = new Piscina<BodyTask, ParsedBody>({
    filename: join(__dirname, 'bodyWorker.ts'),
    execArgv: ['--import', pathToFileURL(require.resolve('tsx')).href],
    minThreads: 0,
    maxThreads: BODY_THREADS,
    idleTimeout: IDLE_BODY_THREAD_MS,
    // A small heap is collected often, so the garbage of parsed photos never piles up; it holds
    // the largest body's text at two bytes a character, and its parsed strings as much again.
    resourceLimits: {
      maxOldGenerationSizeMb: HEAP_BASE_MB + Math.ceil((4 * largestBody) / 1024 / 1024),
      maxYoungGenerationSizeMb: YOUNG_HEAP_MB,
    },
  });
  return {
    parse: async (bytes) => {
      const parsed = await pool.run({ bytes }, { transferList: [bytes.buffer as ArrayBuffer] });
      if ('notJson' in parsed) throw new HttpError(400, NOT_JSON_MESSAGE);
      const { body, base64Paths } = parsed;
      return { body, base64Texts: base64Paths.map((path) => textAt(body, path)) };
    },
    close: () => pool.close(),
  };
}
