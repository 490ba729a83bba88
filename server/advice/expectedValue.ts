/**
 * Expected values of the hero's choices at one decision, in chips (BB or dollars), measured
 * from the moment of the decision: folding is worth 0 and the money already in the pot is won
 * or lost by what follows. Each choice is valued at showdown with the equity given; a bet or
 * raise also wins the pot at once when the opponent folds, at the fold frequency of their range,
 * and when the opponent's strongest hands re-raise all in, the hero then takes the better of
 * folding (losing what the bet put in) and calling off the stack against those hands.
 *
 * A line that leaves money behind with cards to come does not turn its equity into chips one for
 * one: the streets after it are played, and a player out of position, or with little made, gets
 * to showdown less often and wins less when there, while a strong hand in position wins more. That share (`realisedShare`) is applied to every such line — a check, a call, and
 * the called branch of a bet or raise — and never to money that is all in now.
 */
export type Choice = {
  readonly action: 'fold' | 'check' | 'call' | 'bet' | 'raise' | 'all-in';
  /** What the hero puts in now. */
  readonly amount: number;
  /** The hero's total on the street after it, for bets and raises. */
  readonly to: number | null;
  readonly ev: number;
  /** Equity at showdown when the choice goes to one, in percent. */
  readonly equity: number | null;
  readonly foldFrequency: number | null;
};

/** What is still to be played after a choice, which its equity is realised over. */
export type Outlook = {
  /** Board cards still to come: 2 on the flop, 1 on the turn, 0 on the river. */
  readonly cardsToCome: number;
  /** The hero's hand among all hands on the board now: the share it beats, 0 to 1. */
  readonly standing: number;
  /** Cards to come that would give the hero a straight or better. */
  readonly outs: number;
  /** Whether the hero acts last on the streets to come; null when the order is not known. */
  readonly inPosition: boolean | null;
};

// Out of position a player realises this much less of his equity over two streets to come, and
// in position this much more; a made hand high among all hands more (it is paid, and rarely
// folded), a hand with little made less (it is often bet off its share before showdown) unless
// it draws to a strong one: a draw stands as high as its outs make it, as it is paid when it comes.
const POSITION_EDGE = { in: 0.03, out: -0.1 } as const;
const STANDING_EDGE = 0.3;
const DRAW_STANDING = { base: 0.3, perOut: 0.04, most: 0.8 } as const;

function standingOf({ standing, outs }: Outlook): number {
  if (outs === 0) return standing;
  const draw = Math.min(DRAW_STANDING.most, DRAW_STANDING.base + DRAW_STANDING.perOut * outs);
  return Math.max(standing, draw);
}
// From this stack-to-pot ratio on, the streets to come are played in full; below it the stacks
// go in sooner and the equity is realised closer to one for one.
const DEEP_SPR = 4;
// At or below this ratio the rest goes in on the next street whatever happens: nothing to realise.
const COMMITTED_SPR = 1;
const REALISED_LIMITS = [0.6, 1.25] as const;

/**
 * The share of its equity that a line leaving `behind` in the stacks after making the pot `pot`
 * turns into chips over the streets to come; 1 when nothing is to come or nothing is behind.
 */
export function realisedShare(outlook: Outlook, behind: number, pot: number): number {
  if (outlook.cardsToCome <= 0 || behind <= 0 || pot <= 0) return 1;
  const depth =
    (outlook.cardsToCome / 2) *
    Math.min(1, Math.max(0, (behind / pot - COMMITTED_SPR) / (DEEP_SPR - COMMITTED_SPR)));
  const position =
    outlook.inPosition === null ? 0 : POSITION_EDGE[outlook.inPosition ? 'in' : 'out'];
  const standing = STANDING_EDGE * (standingOf(outlook) - 0.5);
  const [low, high] = REALISED_LIMITS;
  return Math.min(high, Math.max(low, 1 + depth * (position + standing)));
}

/** A call of `toCall` into `pot` (the opponent's bet included), `realised` of its equity won. */
export function callChoice(pot: number, toCall: number, equity: number, realised = 1): Choice {
  return {
    action: 'call',
    amount: toCall,
    to: null,
    ev: realised * (equity / 100) * (pot + toCall) - toCall,
    equity,
    foldFrequency: null,
  };
}

export function checkChoice(pot: number, equity: number, realised = 1): Choice {
  return {
    action: 'check',
    amount: 0,
    to: null,
    ev: realised * (equity / 100) * pot,
    equity,
    foldFrequency: null,
  };
}

export const FOLD: Choice = {
  action: 'fold',
  amount: 0,
  to: null,
  ev: 0,
  equity: null,
  foldFrequency: null,
};

export type Aggression = {
  readonly action: 'bet' | 'raise' | 'all-in';
  readonly pot: number;
  /** What the hero and the opponent have in on this street already. */
  readonly heroIn: number;
  readonly opponentIn: number;
  /** The hero's new total on the street. */
  readonly to: number;
  /** How many players call when not all fold; each is taken to put in what the opponent does. */
  readonly callers?: number;
  readonly foldFrequency: number;
  /** The hero's equity against the hands that go on. */
  readonly equityWhenCalled: number;
  /** The share of that equity the called line realises (1 when it is all in). */
  readonly realisedWhenCalled?: number;
  /** The share of the opponent's hands that re-raise all in, and the hero's equity against them. */
  readonly reRaise?: {
    readonly share: number;
    readonly equity: number;
    /** The hero's whole stack on this street, what is in when both are all in. */
    readonly allIn: number;
  };
};

/** A bet, raise or all-in to `to`: the pot at once when they fold, a showdown when they call. */
export function aggressiveChoice(spot: Aggression): Choice {
  const amount = spot.to - spot.heroIn;
  const called = spot.pot + amount + (spot.callers ?? 1) * (spot.to - spot.opponentIn);
  const reRaise = spot.reRaise ?? { share: 0, equity: 0, allIn: spot.to };
  const callShare = Math.max(0, 1 - spot.foldFrequency - reRaise.share);
  const stackIn = reRaise.allIn - spot.heroIn;
  const bothIn = spot.pot + stackIn + (reRaise.allIn - spot.opponentIn);
  const answerReRaise = Math.max(-amount, (reRaise.equity / 100) * bothIn - stackIn);
  const ev =
    spot.foldFrequency * spot.pot +
    callShare * ((spot.realisedWhenCalled ?? 1) * (spot.equityWhenCalled / 100) * called - amount) +
    reRaise.share * answerReRaise;
  return {
    action: spot.action,
    amount,
    to: spot.to,
    ev,
    equity: spot.equityWhenCalled,
    foldFrequency: spot.foldFrequency,
  };
}

// A bet or raise must be worth this share of the pot more than checking or calling: it risks more
// for the same expected gain, and its worth rests most on how the opponent's ranges were read.
const PRESSURE_MARGIN = 0.05;

const PASSIVE: readonly Choice['action'][] = ['fold', 'check', 'call'];

/** The choice worth most; a bet or raise only when it beats the passive choices by the margin. */
export function best(choices: readonly Choice[], pot: number): Choice {
  const top = (list: readonly Choice[]) =>
    list.reduce((leader, choice) => (choice.ev > leader.ev + 1e-9 ? choice : leader));
  const passive = choices.filter((choice) => PASSIVE.includes(choice.action));
  const pressing = choices.filter((choice) => !PASSIVE.includes(choice.action));
  if (passive.length === 0) return top(pressing);
  const calm = top(passive);
  if (pressing.length === 0) return calm;
  const push = top(pressing);
  return push.ev > calm.ev + PRESSURE_MARGIN * pot ? push : calm;
}

/** Equity a call needs to break even, in percent. */
export function neededToCall(pot: number, toCall: number): number {
  return (toCall / (pot + toCall)) * 100;
}
