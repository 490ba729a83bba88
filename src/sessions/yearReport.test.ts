/*
 * Checks the yearly report from records to output: rows are built from sessions, or from sessions
 * and tournaments, `yearReport` picks one year and totals it, and the CSV and HTML writers render
 * the result. The totals are worked by hand in the comments beside the data, so a changed record
 * means reworking those sums. The fixtures are shared by several tests and are not modified by
 * them.
 */
import { endSession, makeSession } from '#/data/testing/records';
import { endTournament, makeTournament } from '#/data/testing/tournaments';
import { parseCsv } from '#/play/csv';
import { UNNAMED_EVENT } from '#/play/playRecords';
import {
  cashReportRows,
  playReportRows,
  reportYears,
  yearReport,
  yearReportCsv,
  yearReportHtml,
} from './yearReport';

/**
 * `extra` is spread last, so a test can replace the room or stakes as well as add a game or
 * expenses.
 */
const played = (id: string, date: string, profit: number, hours: number, extra = {}) =>
  endSession(
    makeSession({ id, date, cardRoom: 'Aria', stakes: '1/3 NL', ...extra }),
    profit,
    hours,
  );

// Worked by hand, 2024: +400, −150, +75.50, −20.25 → wins 475.50, losses −170.25, net 305.25;
// hours 4 + 3 + 2.5 + 1 = 10.5; tips 10 + 5 = 15, food 18. One session in 2023, one running.
const sessions = [
  played('a', '2024-02-10', 400, 4, { expenses: [{ kind: 'tips', amount: 10 }] }),
  played('b', '2024-01-05', -150, 3, { game: 'PLO' }),
  played('c', '2024-07-04', 75.5, 2.5, {
    expenses: [
      { kind: 'tips', amount: 5 },
      { kind: 'food', amount: 18 },
    ],
  }),
  played('d', '2024-12-31', -20.25, 1),
  played('e', '2023-12-31', 1000, 8),
  makeSession({ id: 'f', date: '2024-12-31' }),
];
/**
 * Session 'f' is dated inside 2024 and drops out only because it is still running; 'e' drops out
 * by its year, one day before 2024 begins.
 */
const report = yearReport(cashReportRows(sessions), 2024);

// Expenses are totalled beside the result and not taken from it: net stays 305.25 with 33 of
// expenses. Kinds without an entry still appear, as 0.
test('the year’s wins and losses apart, the net, the hours and each kind of expense', () => {
  expect(report).toMatchObject({
    wins: 475.5,
    losses: -170.25,
    net: 305.25,
    hours: 10.5,
    expenses: { tips: 15, food: 18, travel: 0, hotel: 0, other: 0 },
    expensesTotal: 33,
  });
});

// 'a' stands before 'b' in the data though it is later, so the expected order shows that the rows
// are sorted by date.
test('every completed session of the year, oldest first, with its day, venue, game, stakes, hours and result', () => {
  expect(report.rows.map((row) => [row.date, row.game, row.hours, row.result])).toEqual([
    ['2024-01-05', 'PLO', 3, -150],
    ['2024-02-10', '', 4, 400],
    ['2024-07-04', '', 2.5, 75.5],
    ['2024-12-31', '', 1, -20.25],
  ]);
  // Years come newest first, each once, although four completed sessions share 2024.
  expect(reportYears(cashReportRows(sessions))).toEqual([2024, 2023]);
});

test('the CSV holds the rows, then the totals; a room that reads as a formula stays text', () => {
  // A spreadsheet may run a cell that starts with "=" as a formula; the leading apostrophe checked
  // below keeps it as text.
  const risky = yearReport(
    cashReportRows([played('x', '2024-03-01', 10, 1, { cardRoom: '=HYPERLINK()' })]),
    2024,
  );
  const rows = parseCsv(yearReportCsv(risky)).map((row) => row.fields);
  expect(rows[0].slice(0, 6)).toEqual([
    'Date',
    'Venue',
    'Game',
    'Stakes or Event',
    'Hours',
    'Result',
  ]);
  expect(rows[1].slice(0, 6)).toEqual([
    '2024-03-01',
    "'=HYPERLINK()",
    '',
    '1/3 NL',
    '1.00',
    '10.00',
  ]);
  // Keys each line by its first cell and takes the sixth, the Result column. Session rows land in
  // the object too, under their dates, and `toMatchObject` ignores them.
  const totals = Object.fromEntries(
    parseCsv(yearReportCsv(report)).map((row) => [row.fields[0], row.fields[5]]),
  );
  expect(totals).toMatchObject({
    'Total Wins': '475.50',
    'Total Losses': '-170.25',
    'Net Result': '305.25',
  });
});

test('the printable page escapes what the player typed', () => {
  // The second argument formats the dates; returning them unchanged keeps the date format out of
  // this test.
  const html = yearReportHtml(
    yearReport(
      cashReportRows([
        played('x', '2024-03-01', 10, 1, { cardRoom: '<img src=x onerror=alert(1)>' }),
      ]),
      2024,
    ),
    (date) => date,
  );
  // Both checks are needed: the escaped text must be there, and no raw tag may remain elsewhere on
  // the page.
  expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  expect(html).not.toContain('<img');
});

// The same 2024 with tournaments, worked by hand: a cash of 1,500 on a 300 buy-in (+1,200,
// 5 hours) and an unnamed one busted after 2.5 hours (−300); one in 2023 and one running are
// left out. Wins 475.50 + 1,200 = 1,675.50, losses −170.25 − 300 = −470.25, net 1,205.25,
// hours 10.5 + 5 + 2.5 = 18; the tips and expenses stay the sessions' own.
const tournaments = [
  endTournament(makeTournament({ id: 't-cash', date: '2024-03-01' }), 5, { prize: 1500 }),
  endTournament(makeTournament({ id: 't-bust', date: '2024-11-02', eventName: ' ' }), 2.5),
  endTournament(makeTournament({ id: 't-old', date: '2023-06-01' }), 4, { prize: 900 }),
  makeTournament({ id: 't-running', date: '2024-12-01' }),
];
/**
 * 't-running' falls in 2024 but has not finished, and 't-old' finished in 2023, so only two
 * tournaments count.
 */
const withTournaments = yearReport(playReportRows(sessions, tournaments), 2024);

test('the year’s report lists every finished tournament with its event, beside the sessions', () => {
  expect(withTournaments).toMatchObject({
    wins: 1675.5,
    losses: -470.25,
    net: 1205.25,
    hours: 18,
    expensesTotal: 33,
  });
  // Sessions and tournaments are merged by date instead of listed in two blocks. The event name of
  // 't-bust' is a single space, which counts as unnamed.
  expect(
    withTournaments.rows.map((row) => [
      row.date,
      row.venue,
      row.stakesOrEvent,
      row.hours,
      row.result,
    ]),
  ).toEqual([
    ['2024-01-05', 'Aria', '1/3 NL', 3, -150],
    ['2024-02-10', 'Aria', '1/3 NL', 4, 400],
    ['2024-03-01', 'Aria', 'Deepstack', 5, 1200],
    ['2024-07-04', 'Aria', '1/3 NL', 2.5, 75.5],
    ['2024-11-02', 'Aria', UNNAMED_EVENT, 2.5, -300],
    ['2024-12-31', 'Aria', '1/3 NL', 1, -20.25],
  ]);
  const csv = parseCsv(yearReportCsv(withTournaments)).map((row) => row.fields);
  // `arrayContaining` looks for these cells anywhere in a row, so this does not check the column
  // order; the earlier CSV test does.
  expect(csv).toContainEqual(
    expect.arrayContaining(['2024-03-01', 'Aria', 'NLH', 'Deepstack', '5.00', '1200.00']),
  );
  expect(yearReportHtml(withTournaments, (date) => date)).toContain('<td>Deepstack</td>');
});
