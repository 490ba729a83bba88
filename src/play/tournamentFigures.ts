import type { Tournament } from '#/data/records';
import type { ChartPoint } from '#/play/chartSeries';
import { formatChartDate } from '#/preferences/formatters';
import {
  buyInOf,
  hoursOf,
  isCash,
  isCompletedTournament,
  profitOf,
  totalCostOf,
  type CompletedTournament,
} from './tournamentResults';

// The figures of a tournament record. Only finished tournaments (busted or cashed) count: a
// running one has no result yet. An entry is one tournament played, whatever its re-entries.

export type TournamentFigures = {
  entries: number;
  reEntries: number;
  invested: number;
  // Prizes and bounties won: what came back.
  prizes: number;
  profit: number;
  // Profit over invested; null with nothing invested.
  roi: number | null;
  cashes: number;
  // Cashes over entries, 0 to 1; null with no entries.
  itm: number | null;
  // Over the tournaments whose finish and field size are both known, so the two compare.
  averageFinish: number | null;
  averageFieldSize: number | null;
  finalTables: number;
  biggestCash: number | null;
  hours: number;
  // Profit over hours; null with too few hours to show (under MIN_RATE_HOURS, which the
  // screen writes as "0.00 hours": a rate over seconds would read as millions an hour).
  hourly: number | null;
};

export const MIN_RATE_HOURS = 0.005;

export const FINAL_TABLE_SEATS = 9;

export function completedTournaments(tournaments: readonly Tournament[]): CompletedTournament[] {
  return tournaments.filter(isCompletedTournament);
}

export function tournamentFigures(tournaments: readonly Tournament[]): TournamentFigures {
  let entries = 0;
  let reEntries = 0;
  let invested = 0;
  let prizes = 0;
  let cashes = 0;
  let placed = 0;
  let finishSum = 0;
  let fieldSum = 0;
  let finalTables = 0;
  let biggestCash: number | null = null;
  let hours = 0;
  for (const t of tournaments) {
    if (!isCompletedTournament(t)) continue;
    entries += 1;
    reEntries += t.reEntries.length;
    invested += totalCostOf(t);
    prizes += t.prize + t.bountiesWon;
    hours += hoursOf(t);
    if (isCash(t)) {
      cashes += 1;
      if (biggestCash === null || t.prize > biggestCash) biggestCash = t.prize;
    }
    if (t.finish !== null && t.finish >= 1) {
      if (t.finish <= FINAL_TABLE_SEATS) finalTables += 1;
      if (t.fieldSize !== null && t.fieldSize >= 1) {
        placed += 1;
        finishSum += t.finish;
        fieldSum += t.fieldSize;
      }
    }
  }
  const profit = prizes - invested;
  return {
    entries,
    reEntries,
    invested,
    prizes,
    profit,
    roi: invested > 0 ? profit / invested : null,
    cashes,
    itm: entries > 0 ? cashes / entries : null,
    averageFinish: placed > 0 ? finishSum / placed : null,
    averageFieldSize: placed > 0 ? fieldSum / placed : null,
    finalTables,
    biggestCash,
    hours,
    hourly: hours >= MIN_RATE_HOURS ? profit / hours : null,
  };
}

export type BreakdownBy = 'venue' | 'band' | 'game';
export type TournamentBreakdownRow = TournamentFigures & { label: string };

export const NO_LABEL = '—';

// Buy-in bands, by the first buy-in (entry and fee) alone.
export const BUY_IN_BANDS = [
  { label: 'Under $100', below: 100 },
  { label: '$100–$299', below: 300 },
  { label: '$300–$999', below: 1000 },
  { label: '$1,000+', below: Infinity },
] as const;

export function buyInBand(t: Tournament): string {
  const buyIn = buyInOf(t);
  return BUY_IN_BANDS.find((band) => buyIn < band.below)!.label;
}

// One row per venue, band or game. Venues and games are matched without case or outer blanks
// and spelled as first met, most entries first; bands keep their own order, empty ones left out.
export function tournamentBreakdown(
  tournaments: readonly Tournament[],
  by: BreakdownBy,
): TournamentBreakdownRow[] {
  const groups = new Map<string, { label: string; members: Tournament[] }>();
  if (by === 'band') {
    for (const band of BUY_IN_BANDS) groups.set(band.label, { label: band.label, members: [] });
  }
  for (const t of tournaments) {
    if (!isCompletedTournament(t)) continue;
    const text = by === 'band' ? buyInBand(t) : (by === 'venue' ? t.venue : t.game).trim();
    const key = text.toLowerCase();
    const group = groups.get(by === 'band' ? text : key) ?? {
      label: text === '' ? NO_LABEL : text,
      members: [],
    };
    group.members.push(t);
    groups.set(by === 'band' ? text : key, group);
  }
  const rows = [...groups.values()]
    .filter((group) => group.members.length > 0)
    .map((group) => ({ label: group.label, ...tournamentFigures(group.members) }));
  return by === 'band'
    ? rows
    : rows.sort((a, b) => b.entries - a.entries || a.label.localeCompare(b.label));
}

// Finished tournaments by their end, oldest first; equal ends keep the stored order.
export function byEndOldestFirst(tournaments: readonly Tournament[]): CompletedTournament[] {
  return completedTournaments(tournaments)
    .map((t, index) => ({ t, index, key: Date.parse(t.endTime) || 0 }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map(({ t }) => t);
}

// 0 under the first tournament's date, then the running profit after each one.
export function cumulativeTournamentProfit(tournaments: readonly Tournament[]): ChartPoint[] {
  const ordered = byEndOldestFirst(tournaments);
  if (ordered.length === 0) return [];
  let sum = 0;
  const points = ordered.map((t) => {
    sum += profitOf(t);
    return { value: sum, label: formatChartDate(t.date) };
  });
  return [{ value: 0, label: points[0].label }, ...points];
}
