// Reads the verbose report of expo-doctor and sorts its checks into passed, failed and skipped.
// A check counts as skipped only when its own text says it could not reach Expo's servers or
// React Native Directory; any other failure, or a report that cannot be read, fails.

export type DoctorVerdict = {
  passed: string[];
  failed: { check: string; details: string }[];
  skipped: string[];
  /** Set when the report could not be read as a whole; the run must then fail. */
  unreadable?: string;
};

// Texts expo-doctor prints for a check that needed a server it could not reach.
const UNREACHABLE_SERVER_TEXTS = [
  'This check requires a connection to the Expo API',
  'Directory check failed with unexpected server response',
];

const STATUS_LINE = /^([✔✖]) (.+)$/;
const CHECK_COUNT_LINE = /^Running (\d+) checks on your project/;
// Lines that close a check's details: the summary and the closing verdict.
const SECTION_END_LINES = [/^\d+\/\d+ checks passed/, /^\d+ checks? failed, indicating/];

const ANSI = /\u001b\[[0-9;]*m/g;

export function readDoctorReport(output: string): DoctorVerdict {
  const status = new Map<string, boolean>();
  const details = new Map<string, string[]>();
  let expected: number | undefined;
  let current: string | undefined;

  for (const line of output.replace(ANSI, '').split(/\r?\n/)) {
    const count = CHECK_COUNT_LINE.exec(line);
    if (count) expected = Number(count[1]);
    const match = STATUS_LINE.exec(line);
    if (match) {
      const [, mark, check] = match;
      current = check;
      // The failed checks are listed a second time with their issues: keep the first verdict.
      if (!status.has(check)) status.set(check, mark === '✔');
      continue;
    }
    if (SECTION_END_LINES.some((end) => end.test(line))) {
      current = undefined;
    } else if (current && line.trim()) {
      details.set(current, [...(details.get(current) ?? []), line]);
    }
  }

  const verdict: DoctorVerdict = { passed: [], failed: [], skipped: [] };
  for (const [check, passed] of status) {
    const text = (details.get(check) ?? []).join('\n');
    if (passed) verdict.passed.push(check);
    else if (UNREACHABLE_SERVER_TEXTS.some((sign) => text.includes(sign)))
      verdict.skipped.push(check);
    else verdict.failed.push({ check, details: text });
  }
  if (expected === undefined) verdict.unreadable = 'it does not say how many checks it ran';
  else if (status.size !== expected)
    verdict.unreadable = `it announced ${expected} checks but reported ${status.size}`;
  return verdict;
}
