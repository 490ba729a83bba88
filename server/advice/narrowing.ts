import { type Card, type CardCode, type Combo, evaluate, parseCards } from '../../src/poker';
import { type ComboEquity, comboEquity } from './comboEquity';
import { drawOuts, type Holding, strengthScale } from './holding';

/**
 * How each action after the flop narrows the actor's range. Hands are placed on one scale, the
 * share of all hands they beat on the board now (see `strengthScale`):
 * - a bet keeps value at 0.75 and above (or, from a capped range, its strongest quarter as thin
 *   value), draws of 8 or more outs, and bluffs, until draws and bluffs make up the share of the
 *   range that gives the caller no edge (the caller's price: a half-pot bet, one hand in four);
 *   bluffs are the hands with nothing made that have most to hope for (overcards and draws; on
 *   the river the draws that just missed and two overcards), then the weakest;
 * - a raise or check-raise does the same with value at 0.93 and above (two pair, sets, straights
 *   on most boards): value-heavy, its draws and bluffs held to the price; an all-in at 0.92, with
 *   draws of 12 outs or more;
 * - a call keeps the middle and the top, as live players slowplay: hands from 0.2 above the price
 *   it paid (a half-pot bet, 0.45), and draws of 4 outs or more;
 * - a check caps the range, taking out hands of 0.88 and above, unless the player checked first
 *   to the preflop raiser, which players do with their whole range;
 * - on the river, with no card to come, value bets and raises need 0.1 more (at most 0.97).
 * The fold frequency against a bet or raise is the share of the range that would not call it; an
 * all-in is called only by hands of 0.85 and above (or draws with the odds).
 */
export const NARROWING = {
  betValue: 0.75,
  raiseValue: 0.93,
  allInValue: 0.92,
  callAbovePrice: 0.2,
  capAbove: 0.88,
  betDraw: 8,
  allInDraw: 12,
  callDraw: 4,
  riverExtra: 0.1,
  bluffBelow: 0.35,
  thinValue: 0.25,
  stackOff: 0.85,
} as const;

export type NarrowingAction = 'bet' | 'raise' | 'all-in' | 'call' | 'check';

export type Narrowing = {
  readonly action: NarrowingAction;
  /** What the other player must pay to call it, as a share of the pot after the call (0 to 1). */
  readonly price: number;
  /** For a check: whether it was a check to the preflop raiser, which does not cap. */
  readonly uncapped?: boolean;
};

/** The caller's price for a bet of `fraction` of the pot. */
export function priceOfBet(fraction: number): number {
  return fraction / (1 + 2 * fraction);
}

type Scored = { readonly combo: Combo; readonly share: number; readonly outs: number };

/** Scores of hands on one board, each worked out once however often a range is narrowed. */
export type BoardScores = {
  readonly board: readonly Card[];
  readonly score: (combos: readonly Combo[]) => Scored[];
  /** The hero's exact equity against a set of hands on this board. */
  readonly equity: ComboEquity;
};

export function boardScores(
  hero: readonly CardCode[],
  boardCodes: readonly CardCode[],
): BoardScores {
  const known = new Map<number, Scored>();
  const board = parseCards(boardCodes);
  const dead = parseCards(hero);
  let scale: ((combos: readonly Combo[]) => number[]) | null = null;
  return {
    board,
    equity: comboEquity(hero, boardCodes),
    score: (combos) => {
      const fresh = combos.filter(([a, b]) => !known.has(a * 52 + b));
      if (fresh.length === 0) return combos.map(([a, b]) => known.get(a * 52 + b) as Scored);
      scale ??= strengthScale(board);
      const shares = scale(fresh);
      fresh.forEach((combo, i) => {
        const outs = board.length < 5 ? drawOuts(board, combo, dead) : 0;
        known.set(combo[0] * 52 + combo[1], { combo, share: shares[i], outs });
      });
      return combos.map(([a, b]) => known.get(a * 52 + b) as Scored);
    },
  };
}

/** Whether a hand has nothing made at all: high card only (the overcards and missed draws). */
function highCardOnly([a, b]: Combo, board: readonly Card[]): boolean {
  return evaluate([a, b, ...board]) >> 12 === 0;
}

/** High cards above the board's top card: the overcards a bluff keeps as its chance to win. */
function overcards([a, b]: Combo, board: readonly Card[]): number {
  const top = Math.min(...board.map((card) => card >> 2));
  return [a, b].filter((card) => card >> 2 < top).length;
}

/**
 * Value, then draws and bluffs that together make up `price` of the range, so the caller gets no
 * edge by calling: the draws with most outs first, then the hands with nothing made that have
 * most to hope for (overcards and draws; on the river the draws that just missed), and only when
 * those run out the weakest made hands.
 */
function aggressive(
  hands: readonly Scored[],
  value: number,
  draw: number,
  price: number,
  hope: (hand: Scored) => number,
  board: readonly Card[],
  thinValue = 0,
): Scored[] {
  // A bet from a capped range still bets its best part for thin value.
  const ranked = hands.map((hand) => hand.share).sort((a, b) => b - a);
  const thin = ranked[Math.floor(ranked.length * thinValue)] ?? value;
  const cut = Math.min(value, thin);
  const strong = hands.filter((hand) => hand.share >= cut);
  const wanted = Math.max(1, Math.round((price * strong.length) / (1 - price)));
  const draws = hands
    .filter((hand) => hand.share < cut && hand.outs >= draw)
    .sort((a, b) => b.outs - a.outs)
    .slice(0, wanted);
  const drawing = new Set(draws);
  const below = hands.filter((hand) => hand.share < cut && !drawing.has(hand));
  const bluffs = Math.max(0, wanted - draws.length);
  if (bluffs === 0) return [...strong, ...draws];
  // Hands with no showdown worth speaking of bluff, those with most to hope for first.
  const isAir = (hand: Scored) =>
    hand.share < NARROWING.bluffBelow || highCardOnly(hand.combo, board);
  const air = below.filter(isAir).map((hand) => ({ hand, hope: hope(hand) }));
  air.sort((a, b) => b.hope - a.hope || a.hand.share - b.hand.share);
  const chosen = air.slice(0, bluffs).map((entry) => entry.hand);
  if (chosen.length < bluffs) {
    const rest = below.filter((hand) => !isAir(hand)).sort((a, b) => a.share - b.share);
    chosen.push(...rest.slice(0, bluffs - chosen.length));
  }
  return [...strong, ...draws, ...chosen];
}

function kept(
  hands: readonly Scored[],
  { action, price, uncapped }: Narrowing,
  board: readonly Card[],
): Scored[] {
  const river = board.length === 5;
  const value = (share: number) => (river ? Math.min(0.97, share + NARROWING.riverExtra) : share);
  // A bluff's hope: on the river the outs it had on the turn (a missed draw), else its overcards.
  const turn = board.slice(0, 4);
  const hope = (hand: Scored) =>
    river
      ? 2 * drawOuts(turn, hand.combo, []) + (overcards(hand.combo, board) === 2 ? 1 : 0)
      : hand.outs + 2 * overcards(hand.combo, board);
  switch (action) {
    case 'bet':
      return aggressive(
        hands,
        value(NARROWING.betValue),
        NARROWING.betDraw,
        price,
        hope,
        board,
        NARROWING.thinValue,
      );
    case 'raise':
      return aggressive(hands, value(NARROWING.raiseValue), NARROWING.betDraw, price, hope, board);
    case 'all-in':
      return aggressive(
        hands,
        value(NARROWING.allInValue),
        NARROWING.allInDraw,
        price,
        hope,
        board,
      );
    case 'call': {
      const floor = price + NARROWING.callAbovePrice;
      return hands.filter((hand) => hand.share >= floor || hand.outs >= NARROWING.callDraw);
    }
    case 'check':
      return uncapped ? [...hands] : hands.filter((hand) => hand.share < NARROWING.capAbove);
  }
}

/**
 * The part of `holding` that takes `narrowing` on the scores' board. Never empty: when no hand
 * fits, the strongest tenth stays.
 */
export function narrow(
  holding: Holding,
  scores: BoardScores,
  narrowing: Narrowing,
  name: string,
): Holding {
  const hands = scores.score(holding.combos);
  const left = kept(hands, narrowing, scores.board);
  if (left.length > 0) return { name, combos: left.map((hand) => hand.combo) };
  const top = [...hands].sort((a, b) => b.share - a.share).slice(0, Math.max(1, hands.length / 10));
  return { name, combos: top.map((hand) => hand.combo) };
}

/** The hands of `holding` that would go on against a bet or raise at `price`, of all hands. */
export function continuing(
  holding: Holding,
  scores: BoardScores,
  price: number,
  allIn: boolean,
): { readonly combos: Combo[]; readonly foldShare: number } {
  const hands = scores.score(holding.combos);
  // A draw goes on when its rough odds (2 % an out for one card, 4 % for two) cover the price.
  const perOut = allIn && scores.board.length === 3 ? 0.04 : 0.02;
  // Calling off a stack takes a hand near the top, however good the price.
  const floor = Math.max(price + NARROWING.callAbovePrice, allIn ? NARROWING.stackOff : 0);
  const going = hands.filter((hand) => hand.share >= floor || hand.outs * perOut >= price);
  const combos =
    going.length > 0 ? going : [...hands].sort((a, b) => b.share - a.share).slice(0, 1);
  return {
    combos: combos.map((hand) => hand.combo),
    foldShare: hands.length === 0 ? 0 : 1 - combos.length / hands.length,
  };
}
