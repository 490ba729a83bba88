// `npm start`: the analysis service on 127.0.0.1:8787 and the web app on http://localhost:8081,
// pointed at the service. Ctrl-C (or SIGTERM) stops both; so does either one ending.
import { spawn } from 'node:child_process';

const serviceUrl = `http://127.0.0.1:${process.env.OMBRIX_PORT ?? 8787}`;
const analysisBase = process.env.EXPO_PUBLIC_ANALYSIS_BASE_URL ?? serviceUrl;

const service = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
});

// Expo's server is started in a session of its own (setsid), so that its whole process group,
// bundler workers included, can be ended at once.
const web = spawn('node_modules/.bin/expo', ['start', '--web', '--port', '8081'], {
  stdio: 'inherit',
  detached: true,
  env: {
    ...process.env,
    EXPO_PUBLIC_ANALYSIS_BASE_URL: analysisBase,
    EXPO_PUBLIC_HAND_REPLAYER_URL:
      process.env.EXPO_PUBLIC_HAND_REPLAYER_URL ?? `${analysisBase}/replayer`,
  },
});

const ended = (child) =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', resolve));

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (service.exitCode === null) service.kill('SIGTERM');
  try {
    process.kill(-web.pid, 'SIGTERM');
  } catch {
    // the group is gone already
  }
  await Promise.all([ended(service), ended(web)]);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stop(0));
service.once('exit', (code) => void stop(code ?? 1));
web.once('exit', (code) => void stop(code ?? 1));
