import { type Card, type Combo, evaluate7, parseCards, seededRandom } from '../../src/poker';

export type MultiwayEquity = {
  /** Share of the pot in percent, a tie of k players counted 1/k. */
  readonly equity: number;
  /** Null when every deal was counted; else how many seeded random deals the figure comes from. */
  readonly sampledDeals: number | null;
};

// Deals counted one by one at most; above this the figure comes from seeded sampling.
const EXACT_LIMIT = 400_000;
const SAMPLED_DEALS = 30_000;
const SEED = 0x3a7;

function liveOf(combos: readonly Combo[], dead: ReadonlySet<Card>): Combo[] {
  return combos.filter(([a, b]) => !dead.has(a) && !dead.has(b));
}

function runoutCount(left: number, cards: number): number {
  let count = 1;
  for (let i = 0; i < cards; i++) count = (count * (left - i)) / (i + 1);
  return count;
}

/** Points of the hero in one deal: 1 for a win, 1/k for a tie of k, 0 for a loss. */
function share(hero: number, others: readonly number[]): number {
  let ties = 1;
  for (const other of others) {
    if (other > hero) return 0;
    if (other === hero) ties++;
  }
  return 1 / ties;
}

function strength(hole: readonly Card[], board: readonly Card[]): number {
  return evaluate7(hole[0], hole[1], board[0], board[1], board[2], board[3], board[4]);
}

function exact(hero: Card[], board: Card[], ranges: Combo[][]): number {
  let points = 0;
  let deals = 0;
  const used = new Set<Card>([...hero, ...board]);
  const chosen: Combo[] = [];
  const finish = (runout: Card[], from: number) => {
    if (runout.length === 5) {
      points += share(
        strength(hero, runout),
        chosen.map((combo) => strength(combo, runout)),
      );
      deals++;
      return;
    }
    for (let card = from; card < 52; card++) {
      if (used.has(card)) continue;
      used.add(card);
      finish([...runout, card], card + 1);
      used.delete(card);
    }
  };
  const pick = (index: number) => {
    if (index === ranges.length) return finish(board, 0);
    for (const combo of ranges[index]) {
      if (used.has(combo[0]) || used.has(combo[1])) continue;
      used.add(combo[0]).add(combo[1]);
      chosen.push(combo);
      pick(index + 1);
      chosen.pop();
      used.delete(combo[0]);
      used.delete(combo[1]);
    }
  };
  pick(0);
  return deals === 0 ? 100 : (points / deals) * 100;
}

function sampled(hero: Card[], board: Card[], ranges: Combo[][]): number {
  const random = seededRandom(SEED);
  const known = new Set<Card>([...hero, ...board]);
  let points = 0;
  let deals = 0;
  for (let attempt = 0; deals < SAMPLED_DEALS && attempt < SAMPLED_DEALS * 20; attempt++) {
    const used = new Set(known);
    const hands: Combo[] = [];
    for (const range of ranges) {
      const combo = range[Math.floor(random() * range.length)];
      if (used.has(combo[0]) || used.has(combo[1])) break;
      used.add(combo[0]).add(combo[1]);
      hands.push(combo);
    }
    // A deal whose hands share a card is dealt again, so every fitting deal is as likely.
    if (hands.length < ranges.length) continue;
    const runout = [...board];
    while (runout.length < 5) {
      const card = Math.floor(random() * 52);
      if (used.has(card)) continue;
      used.add(card);
      runout.push(card);
    }
    points += share(
      strength(hero, runout),
      hands.map((hand) => strength(hand, runout)),
    );
    deals++;
  }
  return deals === 0 ? 100 : (points / deals) * 100;
}

/**
 * The hero's equity against several opponents at once, each holding a hand of their own range:
 * counted over every deal when that is few enough, else over seeded random deals.
 */
export function multiwayEquity(
  heroCodes: readonly string[],
  boardCodes: readonly string[],
  ranges: readonly (readonly Combo[])[],
): MultiwayEquity {
  const hero = parseCards(heroCodes);
  const board = parseCards(boardCodes);
  const dead = new Set([...hero, ...board]);
  const live = ranges.map((range) => liveOf(range, dead));
  const pairs = live.reduce((product, range) => product * range.length, 1);
  const deals = pairs * runoutCount(52 - dead.size - 2 * live.length, 5 - board.length);
  if (deals <= EXACT_LIMIT) return { equity: exact(hero, board, live), sampledDeals: null };
  return { equity: sampled(hero, board, live), sampledDeals: SAMPLED_DEALS };
}
