/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { httpCall } from './testing/httpClient';
import { KEYBOARD_NOTE } from './testing/testService';

type LogLine = { msg?: string; reqId?: string };

/** Resolves with the first log line the service prints that `wanted` accepts. */
function logLine(child: ChildProcess, wanted: (line: LogLine) => boolean): Promise<LogLine> {
  return new Promise((resolve) => {
    let text = '';
    const read = (chunk: Buffer) => {
      text += chunk.toString('utf8');
      const lines = text.split('\n');
      // A chunk can end in the middle of a line. The last piece is kept for the next chunk, so
      // only whole lines reach JSON.parse; after a final newline that piece is empty.
      text = lines.pop() ?? '';
      const found = lines.map((line) => JSON.parse(line) as LogLine).find(wanted);
      if (found) {
        child.stdout?.off('data', read);
        resolve(found);
      }
    };
    child.stdout?.on('data', read);
  });
}

test('SIGTERM lets the request in flight finish, then the service exits cleanly', async () => {
  // Port 0 lets the system pick a free port, which the test then learns from the listening log
  // line.
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
    env: { ...process.env, OMBRIX_PORT: '0', OMBRIX_EQUITY_THREADS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Attached at once, since an exit event that fires earlier would be missed. The code is null
  // when a signal kills the process, so the later check for 0 also shows that SIGTERM was handled.
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const listening = await logLine(
    child,
    (line) => line.msg?.startsWith('Server listening at') ?? false,
  );
  const url = listening.msg?.replace('Server listening at ', '') ?? '';

  // The watcher is attached before the request is sent, or the log line could go by unseen.
  // Waiting for it ensures that the signal comes after the request has reached the service.
  const arrived = logLine(child, (line) => line.msg === 'incoming request');
  const answer = httpCall(`${url}/analyze-note`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ noteContent: KEYBOARD_NOTE }),
  });
  await arrived;
  child.kill('SIGTERM');

  expect((await answer).statusCode).toBe(200);
  expect(await exited).toBe(0);
  await expect(httpCall(`${url}/health`)).rejects.toThrow();
}, 20_000);
