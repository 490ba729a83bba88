import type { AddOn, Tournament } from '#/data/records';

// The money and time of one tournament. Values are unrounded; screens round them.

const MS_PER_HOUR = 3_600_000;

const sum = (entries: readonly AddOn[]) =>
  entries.reduce((total, entry) => total + entry.amount, 0);

export const buyInOf = (t: Tournament) => t.entry + t.fee;

// Buy-in + re-entries + add-ons.
export const totalCostOf = (t: Tournament) => buyInOf(t) + sum(t.reEntries) + sum(t.addOns);

// Prize + bounties won − total cost.
export const profitOf = (t: Tournament) => t.prize + t.bountiesWon - totalCostOf(t);

// In the money: a prize was won (a chop counts as one). Bounties alone are not a cash.
export const isCash = (t: Tournament) => t.prize > 0;

export type CompletedTournament = Tournament & { endTime: string };

export function isCompletedTournament(t: Tournament): t is CompletedTournament {
  return !t.isActive && typeof t.endTime === 'string';
}

// Hours from the start to the bust or cash; 0 when the times are not in order.
export function hoursOf(t: CompletedTournament): number {
  const hours = (Date.parse(t.endTime) - Date.parse(t.startTime)) / MS_PER_HOUR;
  return Number.isFinite(hours) && hours > 0 ? hours : 0;
}
