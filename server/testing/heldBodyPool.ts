import type { BodyPool, Parsed } from '../bodyPool';
import { parseJsonBytes } from '../jsonText';

export type HeldBodyPool = BodyPool & {
  /** Resolves once `count` bodies have come to the pool in all. */
  readonly arrived: (count: number) => Promise<void>;
  /** Parses every body held, and every body that comes after at once. */
  readonly release: () => void;
};

/**
 * A body pool whose parsing waits until the test releases it, so a test can hold large bodies
 * in parsing for as long as it needs and see what the service does meanwhile.
 */
export function heldBodyPool(): HeldBodyPool {
  let released = false;
  let count = 0;
  const held: (() => void)[] = [];
  const watchers: { count: number; resolve: () => void }[] = [];
  return {
    parse: async (bytes) => {
      count++;
      for (const watcher of watchers.filter((w) => w.count <= count)) watcher.resolve();
      if (!released) await new Promise<void>((resolve) => held.push(resolve));
      return { body: parseJsonBytes(bytes), base64Texts: [] } satisfies Parsed;
    },
    close: async () => undefined,
    arrived: (target) =>
      target <= count
        ? Promise.resolve()
        : new Promise((resolve) => watchers.push({ count: target, resolve })),
    release: () => {
      released = true;
      for (const resolve of held.splice(0)) resolve();
    },
  };
}
