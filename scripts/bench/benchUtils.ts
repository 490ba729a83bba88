// Shared by the benchmarks under Node: the quick mode, free ports, the browser runs' chromium
// and the wait for a server.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';

// `--quick`: small sizes and one round, to show that a bench still runs and prints its figures.
export const QUICK = process.argv.includes('--quick');

// `full` in a full run, `quick` under --quick.
export function sized<T>(full: T, quick: T): T {
  return QUICK ? quick : full;
}

// A port nobody listens on, picked by the system.
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

// The port `offset` past the one named by `BENCH_PORT`, else a free one.
export async function benchPort(offset = 0): Promise<number> {
  return process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) + offset : freePort();
}

// Debian's chromium from PATH (or CHROMIUM_PATH); browsers are never downloaded.
export function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

export async function waitForServer(url: string) {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`The web build did not come up on ${url}`);
}

// The sync bench reads the median from here.
export { median } from './stats';
