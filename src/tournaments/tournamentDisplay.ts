import type { Tournament } from '#/data/records';
import { formatCount, formatMoney, formatOneDecimal } from '#/preferences/formatters';
import { buyInOf } from '#/play/tournamentResults';

// How the tournament screens write their figures; money and counts as the session screens do.

const MINUS = '\u2212';

// A share of 0 to 1 as a percentage to a tenth: 50.0%.
export function formatShare(share: number | null): string {
  return share === null ? '—' : `${formatOneDecimal(share * 100)}%`;
}

// A return on what was invested, signed: +340.8%, −100.0%.
export function formatRoi(roi: number | null): string {
  if (roi === null) return '—';
  const tenths = Math.round(roi * 1000);
  const mark = tenths < 0 ? MINUS : '+';
  return `${mark}${formatOneDecimal(Math.abs(tenths) / 10)}%`;
}

// "$250 + $50" for an entry and fee; the entry alone when there is no fee.
export function buyInText(t: Tournament): string {
  return t.fee > 0 ? `${formatMoney(t.entry)} + ${formatMoney(t.fee)}` : formatMoney(buyInOf(t));
}

// "2 × $300.00" for a list of re-entries or add-ons; "None" when there are none.
export function entriesText(list: Tournament['addOns']): string {
  if (list.length === 0) return 'None';
  const total = list.reduce((sum, entry) => sum + entry.amount, 0);
  return `${formatCount(list.length)} (${formatMoney(total)})`;
}

// "12th of 90", "87th", or "—" when the place is not known.
export function finishText(t: Pick<Tournament, 'finish' | 'fieldSize'>): string {
  if (t.finish === null) return '—';
  const n = t.finish;
  const tens = n % 100;
  const suffix =
    tens >= 11 && tens <= 13 ? 'th' : (({ 1: 'st', 2: 'nd', 3: 'rd' } as const)[n % 10] ?? 'th');
  const place = `${formatCount(n)}${suffix}`;
  return t.fieldSize === null ? place : `${place} of ${formatCount(t.fieldSize)}`;
}
