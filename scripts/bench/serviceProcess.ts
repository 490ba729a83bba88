// The analysis service as the benches run it: its own process, as in production, with the rate
// limit and the per-client connection cap lifted (one load generator opens every connection
// from one address), and its memory read from Linux's /proc.
import { type ChildProcess, spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';

import { benchPort } from './benchUtils';

function startService(port: number): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      OMBRIX_PORT: String(port),
      OMBRIX_RATE_LIMIT_MAX: '1000000000',
      OMBRIX_CONNECTIONS_PER_CLIENT: '0',
      OMBRIX_LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

async function stopService(service: ChildProcess): Promise<void> {
  if (service.exitCode !== null) return;
  const exited = new Promise((resolve) => service.once('exit', resolve));
  service.kill('SIGTERM');
  await exited;
}

async function waitForHealth(url: string): Promise<void> {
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

// A process's memory in megabytes: `VmRSS` resident now, `VmHWM` the most it has held since it
// started. Null where /proc cannot be read.
export async function memoryMegabytes(
  pid: number | undefined,
  field: 'VmRSS' | 'VmHWM' = 'VmRSS',
): Promise<number | null> {
  try {
    const status = await readFile(`/proc/${pid}/status`, 'utf8');
    const kb = Number(status.match(new RegExp(`${field}:\\s+(\\d+)`))?.[1]);
    return Number.isFinite(kb) ? Math.round(kb / 1024) : null;
  } catch {
    return null;
  }
}

// Starts the service on BENCH_PORT or a free port, runs `bench` once it answers and stops the
// service; true when the bench failed (its own verdict, or an error, which is printed).
export async function withService(
  bench: (url: string, service: ChildProcess) => Promise<boolean>,
): Promise<boolean> {
  const port = await benchPort();
  const url = `http://127.0.0.1:${port}`;
  const service = startService(port);
  try {
    await waitForHealth(url);
    return await bench(url, service);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return true;
  } finally {
    await stopService(service);
  }
}
