import { setPriority } from 'node:os';

import { type Job, runJob } from './jobs';

// On Linux a thread's niceness is its own: equity threads yield the CPU to the event loop, so
// /health and request parsing stay quick while every core runs equity.
if (process.platform === 'linux') setPriority(10);

// Runs in the pool's worker threads, so the event loop never walks runouts itself.
export default function equityWorker(job: Job): ReturnType<typeof runJob> {
  return runJob(job);
}
