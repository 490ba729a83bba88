import { EXPENSE_KINDS, type Session, type Tournament } from '#/data/records';
import { isCompleted } from '#/play/bankroll';
import { guardText, toCsv } from '#/play/csv';
import { EXPENSE_LABELS, expenseTotals, noExpenses, type ExpenseTotals } from '#/play/expenses';
import { tournamentReportRows, type ReportRow } from '#/play/playRecords';
import { formatMoney, formatSignedMoney, formatTwoDecimals } from '#/preferences/formatters';

// A year's record of play for the player's own books (taxes): every completed session and
// tournament with its result, wins and losses totalled apart, and what playing cost. Each
// kind of record comes in as report rows through its own mapper.

export const YEAR_REPORT_TITLE = "Year's Report";

export type { ReportRow };

export function cashReportRows(sessions: readonly Session[]): ReportRow[] {
  return sessions.filter(isCompleted).map((session) => ({
    date: session.date,
    venue: session.cardRoom,
    game: session.game ?? '',
    stakesOrEvent: session.stakes,
    hours: session.duration,
    result: session.profit,
    expenses: expenseTotals([session]),
  }));
}

// Every completed session and tournament as report rows.
export function playReportRows(
  sessions: readonly Session[],
  tournaments: readonly Tournament[],
): ReportRow[] {
  return [...cashReportRows(sessions), ...tournamentReportRows(tournaments)];
}

export type YearReport = {
  year: number;
  // Oldest first, as a ledger reads.
  rows: ReportRow[];
  wins: number;
  // The sum of the losing results, below zero.
  losses: number;
  net: number;
  hours: number;
  expenses: ExpenseTotals;
  expensesTotal: number;
};

// The years that have any rows, newest first.
export function reportYears(rows: readonly ReportRow[]): number[] {
  const years = new Set(rows.map((row) => Number(row.date.slice(0, 4))));
  return [...years].filter(Number.isFinite).sort((a, b) => b - a);
}

export function yearReport(all: readonly ReportRow[], year: number): YearReport {
  const prefix = `${String(year).padStart(4, '0')}-`;
  const rows = all
    .filter((row) => row.date.startsWith(prefix))
    .sort((a, b) => a.date.localeCompare(b.date));
  const expenses = noExpenses();
  let wins = 0;
  let losses = 0;
  let hours = 0;
  for (const row of rows) {
    if (row.result > 0) wins += row.result;
    else losses += row.result;
    hours += row.hours;
    for (const kind of EXPENSE_KINDS) expenses[kind] += row.expenses[kind];
  }
  const expensesTotal = EXPENSE_KINDS.reduce((sum, kind) => sum + expenses[kind], 0);
  return { year, rows, wins, losses, net: wins + losses, hours, expenses, expensesTotal };
}

const REPORT_COLUMNS = ['Date', 'Venue', 'Game', 'Stakes or Event', 'Hours', 'Result'];

const kindColumns = EXPENSE_KINDS.map((kind) => EXPENSE_LABELS[kind]);

// Numbers as plain decimals a spreadsheet sums; texts guarded against formulas. The totals
// follow the rows, wins and losses on lines of their own.
export function yearReportCsv(report: YearReport): string {
  const money = (value: number) => value.toFixed(2);
  const rows = report.rows.map((row) => [
    row.date,
    guardText(row.venue),
    guardText(row.game),
    guardText(row.stakesOrEvent),
    row.hours.toFixed(2),
    money(row.result),
    ...EXPENSE_KINDS.map((kind) => money(row.expenses[kind])),
  ]);
  const total = (label: string, value: number) => [label, '', '', '', '', money(value)];
  return toCsv([
    [...REPORT_COLUMNS, ...kindColumns],
    ...rows,
    [],
    total('Total Wins', report.wins),
    total('Total Losses', report.losses),
    total('Net Result', report.net),
    ['Hours', '', '', '', report.hours.toFixed(2), ''],
    ...EXPENSE_KINDS.map((kind) => total(EXPENSE_LABELS[kind], report.expenses[kind])),
    total('All Tips and Expenses', report.expensesTotal),
  ]);
}

// The totals as the report's page shows them, label and value.
export function reportTotals(report: YearReport): [string, string][] {
  return [
    ['Total Wins', formatSignedMoney(report.wins)],
    ['Total Losses', formatSignedMoney(report.losses)],
    ['Net Result', formatSignedMoney(report.net)],
    ['Hours', formatTwoDecimals(report.hours)],
    ...EXPENSE_KINDS.map((kind): [string, string] => [
      EXPENSE_LABELS[kind],
      formatMoney(report.expenses[kind]),
    ]),
    ['All Tips and Expenses', formatMoney(report.expensesTotal)],
  ];
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

// The printable page: a plain black-on-white table, every text the player typed escaped.
export function yearReportHtml(report: YearReport, showDate: (date: string) => string): string {
  const cell = (text: string, numeric = false) =>
    `<td${numeric ? ' class="n"' : ''}>${escapeHtml(text)}</td>`;
  const rows = report.rows
    .map(
      (row) =>
        `<tr>${cell(showDate(row.date))}${cell(row.venue)}${cell(row.game)}${cell(row.stakesOrEvent)}${cell(formatTwoDecimals(row.hours), true)}${cell(formatSignedMoney(row.result), true)}</tr>`,
    )
    .join('');
  const totals = reportTotals(report)
    .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th>${cell(value, true)}</tr>`)
    .join('');
  const head = REPORT_COLUMNS.map((title) => `<th>${title}</th>`).join('');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Poker Results ${report.year}</title><style>body{font-family:sans-serif;color:#000;background:#fff;margin:24px}table{border-collapse:collapse;margin-bottom:24px}td,th{border:1px solid #999;padding:4px 8px;text-align:left}.n{text-align:right}</style></head><body><h1>Poker Results ${report.year}</h1><table><thead><tr>${head}</tr></thead><tbody>${rows}</tbody></table><table>${totals}</table></body></html>`;
}
