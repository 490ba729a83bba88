import { type Card, type CardCode, type Combo, parseCards } from '../../src/poker';
import {
  aggressiveChoice,
  best,
  callChoice,
  checkChoice,
  type Choice,
  FOLD,
  neededToCall,
  type Outlook,
  realisedShare,
} from './expectedValue';
import { type Holding, holdingText, liveCombos } from './holding';
import { multiwayEquity } from './multiway';
import { type BoardScores, continuing, narrow, priceOfBet } from './narrowing';

export type RangeFigure = { readonly name: string; readonly text: string; readonly combos: number };

export type Decision = {
  readonly situation: 'first to act' | 'facing a bet' | 'facing a raise';
  /** The opponent's range at this point, which the equity is against. */
  readonly versus: RangeFigure;
  /** The ranges of the other players still in, in a pot of three or more. */
  readonly others: readonly RangeFigure[];
  /** Null when the equity counts every deal; else the seeded random deals it comes from. */
  readonly sampledDeals: number | null;
  /** The pot before the decision, every bet so far included. */
  readonly pot: number;
  readonly equity: number;
  /** What the hero must put in to call, and the equity that needs; none when first to act. */
  readonly toCall: number | null;
  readonly needed: number | null;
  readonly choices: readonly Choice[];
  readonly choice: Choice;
  /** The share of its equity a check or call realises over the streets to come; 1 when all in or on the river. */
  readonly realised: number;
  /** Why, when the choice is not simply the one worth most. */
  readonly rule: string | null;
};

/** One decision point: the hero's hand, the board, the opponent's range and the money. */
export type Spot = {
  readonly hero: readonly CardCode[];
  readonly board: readonly CardCode[];
  readonly scores: BoardScores;
  readonly opponent: Holding;
  /** The pot before the decision, every bet so far included. */
  readonly pot: number;
  /** What the hero has behind. */
  readonly stack: number;
  readonly heroIn: number;
  readonly opponentIn: number;
  /** The other players still in, in a pot of three or more. */
  readonly others?: readonly Holding[];
  /** No raise is possible: the bet faced is an all-in. */
  readonly raiseClosed?: boolean;
  /** Whether the hero acts after the opponent on the streets to come; unknown when absent. */
  readonly inPosition?: boolean | null;
};

function outlookOf(spot: Spot): Outlook {
  const [a, b] = parseCards(spot.hero);
  const [standing] = spot.scores.score([[a, b]]);
  return {
    cardsToCome: 5 - spot.board.length,
    standing: standing.share,
    outs: standing.outs,
    inPosition: spot.inPosition ?? null,
  };
}

/** Only choices a player may take: no bet, call or raise of nothing or less. */
function legal(choices: readonly Choice[]): Choice[] {
  return choices.filter(
    (choice) => choice.action === 'fold' || choice.action === 'check' || choice.amount > 1e-9,
  );
}

// Hands at least this strong on the board (share of all hands beaten) re-raise all in.
const RERAISE_VALUE = 0.95;

/** The hands among `combos` at `value` or stronger on the scores' board. */
function narrowTop(combos: readonly Combo[], scores: BoardScores, value: number): Combo[] {
  const scored = scores.score(combos);
  return scored.filter((hand) => hand.share >= value).map((hand) => hand.combo);
}

// A bet or raise of this share of the stack or more commits the hero: it is valued as all in.
const COMMITTED = 1 / 3;
const RAISE_MULTIPLE = 3;

export function rangeFigure(holding: Holding, dead: readonly Card[]): RangeFigure {
  const combos = liveCombos(holding, dead);
  return { name: holding.name, text: holdingText(combos), combos: combos.length };
}

function deadOf(spot: Spot): Card[] {
  return parseCards([...spot.hero, ...spot.board]);
}

/** Equity against the opponent's hands and, in a pot of three or more, the others' at once. */
function equityVersus(spot: Spot, main: readonly Combo[], others: readonly (readonly Combo[])[]) {
  if (others.length === 0) return { equity: spot.scores.equity(main), sampledDeals: null };
  return multiwayEquity(spot.hero, spot.board, [main, ...others]);
}

function othersOf(spot: Spot): readonly Holding[] {
  return spot.others ?? [];
}

/** The figures every decision carries: the ranges it is against and the equity against them. */
function against(spot: Spot) {
  const others = othersOf(spot);
  const { equity, sampledDeals } = equityVersus(
    spot,
    spot.opponent.combos,
    others.map((holding) => holding.combos),
  );
  const dead = deadOf(spot);
  return {
    versus: rangeFigure(spot.opponent, dead),
    others: others.map((holding) => rangeFigure(holding, dead)),
    sampledDeals,
    pot: spot.pot,
    equity,
  };
}

/** A bet or raise to `to`, all in when it leaves too little behind, valued against the hands that go on. */
function pressure(spot: Spot, versus: Holding, to: number, action: 'bet' | 'raise'): Choice {
  const most = spot.heroIn + spot.stack;
  const allIn = to >= most * COMMITTED || to >= most;
  const size = allIn ? most : to;
  const theirCall = size - spot.opponentIn;
  const price = theirCall / (spot.pot + (size - spot.heroIn) + theirCall);
  const going = continuing(versus, spot.scores, price, allIn);
  const othersGoing = othersOf(spot).map((holding) =>
    continuing(holding, spot.scores, price, allIn),
  );
  // Everyone must fold for the pot to be won at once; when not, all who would go on are counted in.
  const foldFrequency = othersGoing.reduce((all, other) => all * other.foldShare, going.foldShare);
  // Heads up, the strongest of the hands that go on re-raise all in over a bet that is not one.
  const reRaising =
    allIn || othersGoing.length > 0 ? [] : narrowTop(going.combos, spot.scores, RERAISE_VALUE);
  const callers = going.combos.filter((combo) => !reRaising.includes(combo));
  const called = equityVersus(
    spot,
    callers.length > 0 ? callers : going.combos,
    othersGoing.map((other) => other.combos),
  );
  const amount = size - spot.heroIn;
  const calledPot = spot.pot + amount + (1 + othersGoing.length) * theirCall;
  const realisedWhenCalled = allIn
    ? 1
    : realisedShare(outlookOf(spot), spot.stack - amount, calledPot);
  const total = versus.combos.length;
  const reRaise =
    reRaising.length > 0 && total > 0
      ? {
          share: reRaising.length / total,
          equity: spot.scores.equity(reRaising),
          allIn: most,
        }
      : undefined;
  return aggressiveChoice({
    reRaise,
    action: allIn ? 'all-in' : action,
    pot: spot.pot,
    heroIn: spot.heroIn,
    opponentIn: spot.opponentIn,
    to: size,
    callers: 1 + othersGoing.length,
    foldFrequency,
    equityWhenCalled: called.equity,
    realisedWhenCalled,
  });
}

const BET_FRACTIONS = [1 / 3, 2 / 3] as const;

/**
 * First to act: check, or bet a third or two thirds of the pot. Out of position against the
 * preflop raiser the hero checks to them unless the stack is already committed.
 */
export function firstToAct(spot: Spot, checksToRaiser: boolean): Decision {
  const figures = against(spot);
  const bets = BET_FRACTIONS.map((fraction) =>
    pressure(spot, spot.opponent, spot.pot * fraction, 'bet'),
  );
  const unique = bets.filter(
    (choice, i) => bets.findIndex((other) => other.to === choice.to) === i,
  );
  const realised = realisedShare(outlookOf(spot), spot.stack, spot.pot);
  const choices = legal([checkChoice(spot.pot, figures.equity, realised), ...unique]);
  const committed = spot.stack <= spot.pot * 1.5;
  const rule =
    checksToRaiser && !committed
      ? 'Out of position against the preflop raiser, check to them: they bet much of their range, and your answer to that bet is worked out below.'
      : null;
  return {
    situation: 'first to act',
    ...figures,
    toCall: null,
    needed: null,
    choices,
    choice: rule ? choices[0] : best(choices, spot.pot),
    realised,
    rule,
  };
}

/** Facing a bet or raise of the opponent, whose range is already narrowed by it. */
export function facingAggression(
  spot: Spot,
  situation: 'facing a bet' | 'facing a raise',
): Decision {
  const toCall = Math.min(spot.opponentIn - spot.heroIn, spot.stack);
  const figures = against(spot);
  const raises =
    spot.stack > toCall && !spot.raiseClosed
      ? [pressure(spot, spot.opponent, spot.opponentIn * RAISE_MULTIPLE, 'raise')]
      : [];
  const realised = realisedShare(outlookOf(spot), spot.stack - toCall, spot.pot + toCall);
  const choices = legal([FOLD, callChoice(spot.pot, toCall, figures.equity, realised), ...raises]);
  return {
    situation,
    ...figures,
    toCall,
    needed: neededToCall(spot.pot, toCall),
    choices,
    choice: best(choices, spot.pot),
    realised,
    rule: null,
  };
}

/** The opponent's range once it bets `fraction` of the pot, or raises a bet to `to`. */
export function bettingRange(spot: Spot, fraction: number, name: string): Holding {
  return narrow(spot.opponent, spot.scores, { action: 'bet', price: priceOfBet(fraction) }, name);
}

export function raisingRange(spot: Spot, heroBet: number, raiseTo: number, name: string): Holding {
  const toCall = raiseTo - heroBet;
  const price = toCall / (spot.pot + heroBet + raiseTo + toCall);
  return narrow(spot.opponent, spot.scores, { action: 'raise', price }, name);
}
