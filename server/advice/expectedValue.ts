/**
 * Expected values of the hero's choices at one decision, in chips (BB or dollars), measured
 * from the moment of the decision: folding is worth 0 and the money already in the pot is won
 * or lost by what follows. Each choice is valued at showdown with the equity given; a bet or
 * raise also wins the pot at once when the opponent folds, at the fold frequency of their range,
 * and when the opponent's strongest hands re-raise all in, the hero then takes the better of
 * folding (losing what the bet put in) and calling off the stack against those hands.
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

/** A call of `toCall` into `pot` (the opponent's bet included). */
export function callChoice(pot: number, toCall: number, equity: number): Choice {
  return {
    action: 'call',
    amount: toCall,
    to: null,
    ev: (equity / 100) * (pot + toCall) - toCall,
    equity,
    foldFrequency: null,
  };
}

export function checkChoice(pot: number, equity: number): Choice {
  return {
    action: 'check',
    amount: 0,
    to: null,
    ev: (equity / 100) * pot,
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
    callShare * ((spot.equityWhenCalled / 100) * called - amount) +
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

// A bet or raise must be worth this share of the pot more than checking or calling: its figures
// count no re-raise against it, and it risks more for the same expected gain.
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
