// Runs every benchmark in its quick mode (small sizes, one round) and fails when one crashes
// or does not print its figures. Times are printed, never judged: a slow machine fails nothing.
// The browser benches share one web build, exported first to dist-bench/ (or the build named
// by OMBRIX_DIST_DIR).
//
//   npm run bench:smoke
//
// The sync bench is not run here: it starts its own emulators and drains a queue of 1,000
// changes, with no quick mode (`npm run bench:sync`).
import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
const DIST_DIR = path.resolve(ROOT, process.env.OMBRIX_DIST_DIR ?? 'dist-bench');
const NUMBER = String.raw`\d[\d,.]*`;

// Each bench's npm script and the lines it must print, each with a figure.
const BENCHES = [
  {
    script: 'bench',
    figures: [
      String.raw`Ombrix, \`evaluate\` on a card array per hand \| ${NUMBER} [Mk]/s`,
      String.raw`Spread of one 200-trial estimate.*\| ${NUMBER}–${NUMBER} %`,
      String.raw`5 opponents.*\(Chromium engine, median\) \| ${NUMBER} ms`,
      String.raw`in the web build.*\| ${NUMBER} ms`,
    ],
  },
  {
    script: 'bench:notes',
    figures: [
      String.raw`Search keystroke over the whole list.*: ${NUMBER} ms`,
      String.raw`Browser: search keystroke handled.*: ${NUMBER} ms`,
    ],
  },
  { script: 'bench:sessions', figures: [String.raw`getOverallStats.*median ${NUMBER} ms`] },
  {
    script: 'bench:store',
    figures: [
      String.raw`cold read.*median +${NUMBER} ms`,
      String.raw`backup written.* ${NUMBER} ms`,
      String.raw`restore read and checked.* ${NUMBER} ms`,
    ],
  },
  { script: 'bench:tournaments', figures: [String.raw`figures.*median ${NUMBER} ms`] },
  { script: 'bench:bankroll', figures: [String.raw`median ${NUMBER} ms`] },
  { script: 'bench:history', figures: [String.raw`first session cards shown: ${NUMBER} ms`] },
  {
    script: 'bench:web',
    figures: [
      String.raw`With Firebase settings: first-load JS ${NUMBER} KB raw`,
      String.raw`Bare app, same SDK: navigation to its one screen.*: ${NUMBER} ms`,
      String.raw`With Firebase settings: navigation to home text.*: ${NUMBER} ms`,
    ],
  },
  {
    script: 'bench:server',
    figures: [
      String.raw`\| /analyze-note, a different hand each request \| 32 \| ${NUMBER} \|`,
      String.raw`Service resident memory: ${NUMBER} MB`,
    ],
  },
  {
    script: 'bench:uploads',
    figures: [
      String.raw`/health during the bursts: p50 ${NUMBER} ms, p99 ${NUMBER} ms`,
      String.raw`Service memory: .* peak ${NUMBER} MB resident`,
    ],
  },
];

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env } });
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk;
        process.stdout.write(chunk);
      });
    }
    child.on('close', (code, signal) => resolve({ code: signal ? 1 : code, output }));
  });
}

async function main() {
  const started = Date.now();
  console.log(`Exporting the web build to ${DIST_DIR}...`);
  const exported = await run('npx', ['tsx', 'scripts/bench/exportWebBuild.ts']);
  if (exported.code !== 0) return ['the web build did not export'];
  const failures = [];
  for (const { script, figures } of BENCHES) {
    console.log(`\n> npm run ${script} -- --quick`);
    const benchStarted = Date.now();
    const { code, output } = await run('npm', ['run', '--silent', script, '--', '--quick'], {
      OMBRIX_DIST_DIR: DIST_DIR,
    });
    console.log(`(${script}: ${((Date.now() - benchStarted) / 1000).toFixed(0)} s)`);
    if (code !== 0) failures.push(`${script} exited with ${code}`);
    for (const figure of figures) {
      if (!new RegExp(figure).test(output)) failures.push(`${script} printed no line /${figure}/`);
    }
    if (/\bNaN\b/.test(output)) failures.push(`${script} printed NaN`);
  }
  console.log(`\nbench:smoke took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return failures;
}

main().then(
  (failures) => {
    if (failures.length === 0) {
      console.log('Every bench ran and printed its figures.');
      return;
    }
    console.error(`bench:smoke failed:\n  ${failures.join('\n  ')}`);
    process.exit(1);
  },
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
