/*
 * Checks how readDoctorReport turns the printed text of expo-doctor into a verdict. The report
 * helper assembles a text in the tool's layout: the announced count, the progress lines, a
 * summary, then the failed checks again with their issues. One table covers readable reports and
 * the list each check lands in, and another covers texts that must be refused. A separate test
 * makes sure the issue text survives for the log.
 */
import { readDoctorReport } from './doctorReport';

// Excerpts of real expo-doctor 1.20.4 reports, as printed on a machine without Expo's servers.
const SCHEMA = 'Check Expo config (app.json/ app.config.js) schema';
const DIRECTORY = 'Validate packages against React Native Directory package metadata';
const HERMES = 'Check for Expo SDK versions affected by Hermes V1 regressions';
const VERSIONS = 'Check that packages match versions required by installed Expo SDK';
const LOCK = 'Check for lock file';

/**
 * These lines belong among the progress lines: the reason stands directly under the check's mark
 * there, while the later list of failures repeats the mark alone.
 */
const schemaOffline = [
  `✖ ${SCHEMA}`,
  `Unexpected error while running '${SCHEMA}' check:`,
  'TypeError: fetch failed',
  'Error: getaddrinfo ENOTFOUND exp.host',
  'This check requires a connection to the Expo API. Ensure your network connection is stable.',
];
const hermesIssue = [
  `✖ ${HERMES}`,
  'This project uses Hermes V1 with expo@56.0.23, which is affected by a known memory regression.',
];
const versionsIssue = [
  `✖ ${VERSIONS}`,
  '',
  '❗ Major version mismatches',
  'package      expected  found   ',
  'expo-crypto  ~56.0.5   57.0.4  ',
  '1 package out of date.',
];

/**
 * The count is given apart from the results so that a test can announce more checks than it lists.
 * Only lines starting with ✖ count as failures, so detail lines among the results do not disturb
 * the summary: the offline report below has two such lines and count 4, giving '2/4 checks passed.
 * 2 checks failed.'
 */
function report(count: number, results: string[], failures: string[][]): string {
  const failed = results.filter((line) => line.startsWith('✖')).length;
  return [
    'expo-doctor: v1.20.4',
    `Running ${count} checks on your project...`,
    ...results,
    '',
    failed === 0
      ? `${count}/${count} checks passed. No issues detected!`
      : `${count - failed}/${count} checks passed. ${failed} checks failed. Possible issues detected:`,
    '',
    ...failures.flatMap((lines) => [...lines, '']),
    ...(failed === 0
      ? []
      : [`${failed} checks failed, indicating possible issues with the project.`]),
  ].join('\n');
}

/**
 * The two reasons for skipping sit in different places, the schema's under its progress line and
 * the directory's in the closing list. Both checks are skipped only if details are gathered from
 * both places.
 */
const offlineHealthy = report(
  4,
  [`✔ ${HERMES}`, ...schemaOffline, `✔ ${VERSIONS}`, `✖ ${DIRECTORY}`],
  [[`✖ ${SCHEMA}`], [`✖ ${DIRECTORY}`, 'Directory check failed with unexpected server response']],
);

test.each([
  [
    'an offline run of a healthy project',
    offlineHealthy,
    [HERMES, VERSIONS],
    [],
    [SCHEMA, DIRECTORY],
  ],
  [
    'a known Hermes regression',
    report(
      3,
      [...hermesIssue.slice(0, 1), ...schemaOffline, `✔ ${VERSIONS}`],
      [[`✖ ${SCHEMA}`], hermesIssue],
    ),
    [VERSIONS],
    [HERMES],
    [SCHEMA],
  ],
  [
    'a package that does not match the SDK',
    report(3, [`✔ ${HERMES}`, `✖ ${VERSIONS}`, `✔ ${LOCK}`], [versionsIssue]),
    [HERMES, LOCK],
    [VERSIONS],
    [],
  ],
  [
    'a directory check that reached the directory and found unmaintained packages',
    report(
      2,
      [`✔ ${HERMES}`, `✖ ${DIRECTORY}`],
      [[`✖ ${DIRECTORY}`, '  Unmaintained: react-native-markdown-display']],
    ),
    [HERMES],
    [DIRECTORY],
    [],
  ],
  [
    'every check passing',
    report(2, [`✔ ${HERMES}`, `✔ ${VERSIONS}`], []),
    [HERMES, VERSIONS],
    [],
    [],
  ],
  [
    'a coloured report',
    `\u001b[32mRunning 2 checks on your project...\u001b[39m\n\u001b[32m✔\u001b[39m ${HERMES}\n\u001b[31m✖\u001b[39m ${LOCK}\n`,
    [HERMES],
    [LOCK],
    [],
  ],
])('sorts the checks of %s', (_name, output, passed, failed, skipped) => {
  const verdict = readDoctorReport(output);
  // Also proves that the announced count equals the number of distinct checks found, although
  // failed ones are printed twice.
  expect(verdict.unreadable).toBeUndefined();
  // Sorted on both sides, since what matters is the list a check lands in and not its place there.
  expect(verdict.passed.sort()).toEqual([...passed].sort());
  expect(verdict.failed.map(({ check }) => check).sort()).toEqual([...failed].sort());
  expect(verdict.skipped.sort()).toEqual([...skipped].sort());
});

test('keeps the issues of a failed check for the log', () => {
  const verdict = readDoctorReport(report(1, [`✖ ${VERSIONS}`], [versionsIssue]));
  // The double spaces are part of the expectation: detail lines are kept as printed, columns
  // included.
  expect(verdict.failed[0].details).toContain('expo-crypto  ~56.0.5   57.0.4');
});

test.each([
  [
    'a report cut short',
    report(3, [`✔ ${HERMES}`, `✔ ${VERSIONS}`], []),
    'it announced 3 checks but reported 2',
  ],
  [
    'a crash before any check ran',
    'TypeError: Cannot read properties of undefined',
    'it does not say how many checks it ran',
  ],
  ['empty output', '', 'it does not say how many checks it ran'],
])('refuses %s', (_name, output, reason) => {
  // The exact reason is compared, because a missing count and a count that does not add up are
  // reported differently.
  expect(readDoctorReport(output).unreadable).toBe(reason);
});
