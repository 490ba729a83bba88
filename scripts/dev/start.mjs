// `npm start`: the analysis service on 127.0.0.1:8787 and the web app on http://localhost:8081,
// pointed at the service. `npm run phone` (`--phone`): the service on the machine's network
// address and Expo's server for Expo Go, the app pointed at that address, so a phone on the same
// network reaches both. Ctrl-C (or SIGTERM) stops both; so does either one ending.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';

import { devAddresses } from './devAddresses.ts';

const phone = process.argv.includes('--phone');
const { host, app } = devAddresses(phone ? 'phone' : 'web', process.env, networkInterfaces());

const service = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: phone ? { ...process.env, OMBRIX_HOST: host } : process.env,
});

// Expo's server is started in a session of its own (setsid), so that its whole process group,
// bundler workers included, can be ended at once. On a phone run it offers the bundle at the
// same address as the service.
const expoArgs = phone ? ['start', '--lan'] : ['start', '--web', '--port', '8081'];
const web = spawn('node_modules/.bin/expo', expoArgs, {
  stdio: 'inherit',
  detached: true,
  env: {
    ...process.env,
    ...app,
    ...(phone ? { REACT_NATIVE_PACKAGER_HOSTNAME: host } : {}),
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
