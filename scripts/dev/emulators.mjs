// Starts the Auth emulator (firebase-tools) and the Firestore emulator (gcloud, with
// firestore.rules) on 127.0.0.1 and stops exactly the processes it started, also on failure
// or Ctrl-C.
//
//   node scripts/dev/emulators.mjs                 serve until Ctrl-C
//   node scripts/dev/emulators.mjs -- <command…>   run the command against them, then stop
//
// The command gets the app's EXPO_PUBLIC_FIREBASE_* settings pointing at the emulators.
// Where the Firestore emulator is not installed, nothing runs and the run counts as SKIPPED.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PROJECT_ID = 'demo-ombrix';
export const HOST = '127.0.0.1';
// firebase.json's port for the Auth emulator and the Firestore emulator's usual port. Two
// runs on one machine can pick others through OMBRIX_AUTH_EMULATOR_PORT and
// OMBRIX_FIRESTORE_EMULATOR_PORT.
const DEFAULT_AUTH_PORT = 9099;
export const AUTH_PORT = Number(process.env.OMBRIX_AUTH_EMULATOR_PORT ?? DEFAULT_AUTH_PORT);
export const FIRESTORE_PORT = Number(process.env.OMBRIX_FIRESTORE_EMULATOR_PORT ?? 8090);
const READY_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 5_000;

// The app's settings for a build or test run against the emulators.
export function emulatorEnv(firestorePort = FIRESTORE_PORT) {
  return {
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${PROJECT_ID}.firebaseapp.com`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: 'demo-app-id',
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${AUTH_PORT}`,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: `${HOST}:${firestorePort}`,
  };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function onPath(command) {
  try {
    execFileSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

// Why the Firestore emulator cannot run here, or null when it can.
export function firestoreEmulatorMissing() {
  if (!onPath('gcloud')) return 'gcloud is not on PATH';
  if (!onPath('java')) return 'java is not on PATH';
  let sdkRoot;
  try {
    sdkRoot = execFileSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
      encoding: 'utf8',
      env: { ...process.env, CLOUDSDK_CORE_DISABLE_PROMPTS: '1' },
    }).trim();
  } catch {
    return 'gcloud info failed';
  }
  const launcher = path.join(
    sdkRoot,
    'platform',
    'cloud-firestore-emulator',
    'cloud_firestore_emulator',
  );
  return fs.existsSync(launcher) ? null : `the Firestore emulator is not installed (${launcher})`;
}

export function printSkipped(what, reason) {
  const lines = [
    `SKIPPED: ${what}`,
    `Reason: ${reason}.`,
    'Install it with: apt-get install -y google-cloud-cli-firestore-emulator',
    "(Google's cloud-sdk apt source is needed). These tests did NOT run and did NOT pass.",
  ];
  const bar = '#'.repeat(Math.max(...lines.map((line) => line.length)) + 4);
  console.log(['', bar, ...lines.map((line) => `# ${line}`), bar, ''].join('\n'));
}

function portAnswers(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ host: HOST, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function httpAnswers(port) {
  try {
    await fetch(`http://${HOST}:${port}/`, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

// A port nothing listens on, for runs that must find the backend unreachable.
export function closedPort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// Every process below pid, with its command line.
function descendants(pid) {
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(.*)$/))
    .filter(Boolean)
    .map(([, child, parent, args]) => ({ pid: Number(child), ppid: Number(parent), args }));
  const found = new Map();
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const row of rows) {
      if (row.ppid === parent && !found.has(row.pid)) {
        found.set(row.pid, row.args);
        queue.push(row.pid);
      }
    }
  }
  return found;
}

function commandOf(pid) {
  try {
    return execFileSync('ps', ['-o', 'args=', '-p', String(pid)], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function signal(target, name) {
  try {
    process.kill(target, name);
  } catch {
    // already gone
  }
}

// Each emulator runs as the leader of its own process group; `tree` also remembers every
// descendant seen, since gcloud's java child outlives gcloud when only gcloud is stopped.
// A remembered pid is signalled only while it still runs the same command line, so a pid
// reused by some other process is left alone.
class Emulator {
  constructor(name, command, args, env, logDir) {
    this.name = name;
    this.logPath = path.join(logDir, `${name}.log`);
    // Appended: a restarted emulator keeps the earlier run's lines.
    const log = fs.openSync(this.logPath, 'a');
    this.child = spawn(command, args, {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', log, log],
      env: { ...process.env, ...env },
    });
    fs.closeSync(log);
    this.pid = this.child.pid;
    this.tree = new Map();
    this.exited = false;
    this.child.once('exit', () => {
      this.exited = true;
    });
  }

  remember() {
    if (this.exited) return;
    for (const [pid, args] of descendants(this.pid)) this.tree.set(pid, args);
  }

  ours() {
    return [...this.tree].filter(([pid, args]) => commandOf(pid) === args).map(([pid]) => pid);
  }

  log() {
    return fs.existsSync(this.logPath) ? fs.readFileSync(this.logPath, 'utf8') : '';
  }

  async stop() {
    this.remember();
    signal(-this.pid, 'SIGTERM');
    for (const pid of this.ours()) signal(pid, 'SIGTERM');
    const deadline = Date.now() + STOP_GRACE_MS;
    const running = () => alive(-this.pid) || this.ours().length > 0;
    while (running() && Date.now() < deadline) await sleep(100);
    if (running()) {
      signal(-this.pid, 'SIGKILL');
      for (const pid of this.ours()) signal(pid, 'SIGKILL');
    }
  }
}

async function untilAnswering(emulator, port, deadline) {
  while (!(await httpAnswers(port))) {
    if (emulator.exited) throw new Error(`The ${emulator.name} emulator exited early.`);
    if (Date.now() > deadline) throw new Error(`The ${emulator.name} emulator did not start.`);
    await sleep(200);
  }
  emulator.remember();
}

// Writes the Firestore emulator's documents into `dir` and gives the file to import them from.
async function exportFirestore(dir) {
  const name = 'firestore_export';
  fs.mkdirSync(dir, { recursive: true });
  const response = await fetch(
    `http://${HOST}:${FIRESTORE_PORT}/emulator/v1/projects/${PROJECT_ID}:export`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        database: `projects/${PROJECT_ID}/databases/(default)`,
        export_directory: dir,
        export_name: name,
      }),
    },
  );
  if (!response.ok) {
    throw new Error(
      `The Firestore emulator's export failed: ${response.status} ${await response.text()}`,
    );
  }
  const metadata = path.join(dir, name, `${name}.overall_export_metadata`);
  if (!fs.existsSync(metadata)) throw new Error(`The Firestore emulator wrote no ${metadata}.`);
  return metadata;
}

// Starts both emulators and resolves once both answer HTTP. The returned stop() ends them;
// it is also run on SIGINT/SIGTERM. stopFirestore() and startFirestore() take the Firestore
// emulator down and bring it back with the documents it held, as an outage would.
export async function startEmulators() {
  for (const port of [AUTH_PORT, FIRESTORE_PORT]) {
    if (await portAnswers(port)) {
      throw new Error(`Port ${HOST}:${port} is already in use; stop whatever listens there first.`);
    }
  }
  const logDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ombrix-emulators-'));
  const started = Date.now();
  const authArgs = ['emulators:start', '--only', 'auth', '--project', PROJECT_ID];
  if (AUTH_PORT !== DEFAULT_AUTH_PORT) {
    const settings = JSON.parse(fs.readFileSync(path.join(ROOT, 'firebase.json'), 'utf8'));
    settings.emulators.auth.port = AUTH_PORT;
    fs.writeFileSync(path.join(logDir, 'firebase.json'), JSON.stringify(settings));
    authArgs.push('--config', path.join(logDir, 'firebase.json'));
  }
  const firestore = (importFrom) =>
    new Emulator(
      'firestore',
      'gcloud',
      [
        'emulators',
        'firestore',
        'start',
        `--host-port=${HOST}:${FIRESTORE_PORT}`,
        `--rules=${path.join(ROOT, 'firestore.rules')}`,
        ...(importFrom ? [`--import-data=${importFrom}`] : []),
      ],
      { CLOUDSDK_CORE_DISABLE_PROMPTS: '1' },
      logDir,
    );
  const emulators = [
    new Emulator(
      'auth',
      path.join(ROOT, 'node_modules', '.bin', 'firebase'),
      authArgs,
      // CI=true turns off firebase-tools' update check and news fetch.
      { CI: 'true' },
      logDir,
    ),
    firestore(null),
  ];
  const ports = { auth: AUTH_PORT, firestore: FIRESTORE_PORT };

  let stopping = null;
  const stop = () => {
    stopping ??= Promise.all(emulators.map((emulator) => emulator.stop())).then(() => {
      process.off('SIGINT', onSignal);
      process.off('SIGTERM', onSignal);
      fs.rmSync(logDir, { recursive: true, force: true });
    });
    return stopping;
  };
  const onSignal = (name) => {
    console.error(`\n${name}: stopping the emulators…`);
    interrupted = true;
    for (const child of foreground) signal(child.pid, name);
    stop().finally(() => process.exit(name === 'SIGINT' ? 130 : 143));
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  try {
    const deadline = Date.now() + READY_TIMEOUT_MS;
    for (const emulator of emulators) {
      await untilAnswering(emulator, ports[emulator.name], deadline);
    }
  } catch (error) {
    for (const emulator of emulators) console.error(`--- ${emulator.name} log\n${emulator.log()}`);
    await stop();
    throw error;
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`Emulators ready in ${seconds} s (auth ${AUTH_PORT}, firestore ${FIRESTORE_PORT}).`);

  // While Firestore is down: the file its documents were saved to, for the next start.
  let saved = null;
  let outages = 0;
  const stopFirestore = async () => {
    if (saved) return;
    outages += 1;
    const exported = await exportFirestore(path.join(logDir, `firestore-data-${outages}`));
    await emulators[1].stop();
    if (await portAnswers(FIRESTORE_PORT)) throw new Error('The Firestore emulator still answers.');
    saved = exported;
  };
  const startFirestore = async () => {
    if (!saved || stopping) return;
    emulators[1] = firestore(saved);
    saved = null;
    try {
      await untilAnswering(emulators[1], FIRESTORE_PORT, Date.now() + READY_TIMEOUT_MS);
    } catch (error) {
      console.error(`--- firestore log\n${emulators[1].log()}`);
      throw error;
    }
  };
  return { stop, stopFirestore, startFirestore };
}

// Commands running against the emulators; a signal that stops this script ends them too,
// and no further command starts.
const foreground = new Set();
let interrupted = false;

// Runs a command to its end and gives its exit code.
export function run(command, args, env) {
  // After a signal the process is exiting once the emulators are down; start nothing more.
  if (interrupted) return new Promise(() => {});
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    foreground.add(child);
    child.once('exit', (code, signalName) => {
      foreground.delete(child);
      resolve(signalName ? 1 : (code ?? 1));
    });
    child.once('error', (error) => {
      console.error(error);
      resolve(1);
    });
  });
}

async function main() {
  const separator = process.argv.indexOf('--');
  const command = separator === -1 ? [] : process.argv.slice(separator + 1);
  const missing = firestoreEmulatorMissing();
  if (missing) {
    printSkipped(command.length > 0 ? command.join(' ') : 'the emulators', missing);
    return 0;
  }
  const { stop } = await startEmulators();
  if (command.length === 0) {
    console.log('Settings for the app:');
    for (const [key, value] of Object.entries(emulatorEnv())) console.log(`  ${key}=${value}`);
    console.log('Ctrl-C stops the emulators.');
    await new Promise(() => {});
  }
  try {
    return await run(command[0], command.slice(1), emulatorEnv());
  } finally {
    await stop();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
