import type { Decision, RangeFigure } from './decisions';
import type { Choice } from './expectedValue';
import type { HonestOuts } from './outs';

/** Figures rounded to one decimal for clients, as the text shows them. */
export function tenth(value: number): number {
  return Math.round(value * 10) / 10;
}

export type ChoiceShape = {
  readonly action: Choice['action'];
  readonly amount: number;
  readonly ev: number;
  readonly equity: number | null;
  readonly foldFrequency: number | null;
};

export type DecisionShape = {
  readonly action: Choice['action'];
  readonly amount: number;
  readonly range: RangeFigure;
  /** The other players' ranges in a pot of three or more. */
  readonly others: readonly RangeFigure[];
  readonly equity: number;
  /** Null when the equity counts every deal; else how many seeded deals it comes from. */
  readonly sampledDeals: number | null;
  readonly needed: number | null;
  readonly choices: readonly ChoiceShape[];
};

export function choiceShape(choice: Choice): ChoiceShape {
  return {
    action: choice.action,
    amount: tenth(choice.amount),
    ev: tenth(choice.ev),
    equity: choice.equity === null ? null : tenth(choice.equity),
    foldFrequency: choice.foldFrequency === null ? null : tenth(choice.foldFrequency * 100),
  };
}

export function decisionShape(decision: Decision): DecisionShape {
  return {
    action: decision.choice.action,
    amount: tenth(decision.choice.amount),
    range: decision.versus,
    others: decision.others,
    equity: tenth(decision.equity),
    sampledDeals: decision.sampledDeals,
    needed: decision.needed === null ? null : tenth(decision.needed),
    choices: decision.choices.map(choiceShape),
  };
}

export function outsShape(outs: HonestOuts) {
  return {
    clean: outs.clean.length,
    discounted: outs.discounted.length,
    cards: { clean: outs.clean, discounted: outs.discounted },
  };
}

/** The response schema of `figures`: its keys named, their insides passed through as built. */
export function figuresSchema(keys: readonly string[]) {
  return {
    type: 'object',
    additionalProperties: false,
    properties: Object.fromEntries(keys.map((key) => [key, {}])),
  } as const;
}
