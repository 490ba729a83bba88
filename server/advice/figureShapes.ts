/*
 * Turns the advice engine's decisions, choices and outs into the plain figures sent to clients. A
 * decision's figures build each of its choices through the same shape a single choice uses, and
 * both round through one helper, so no number leaves with more than one decimal. Null is passed on
 * as null, which keeps "no figure" apart from 0.
 */
import type {
  ChoiceFigures,
  DecisionFigures,
  OutsFigures,
} from '../../src/analysisClient/contract';
import type { Decision } from './decisions';
import type { Choice } from './expectedValue';
import type { HonestOuts } from './outs';

/** Figures rounded to one decimal for clients, as the text shows them. */
export function tenth(value: number): number {
  return Math.round(value * 10) / 10;
}

/**
 * The fold frequency is multiplied by 100 before rounding: 0.3333 becomes 33.3, while rounding
 * first would give 30.
 */
export function choiceShape(choice: Choice): ChoiceFigures {
  return {
    action: choice.action,
    amount: tenth(choice.amount),
    ev: tenth(choice.ev),
    equity: choice.equity === null ? null : tenth(choice.equity),
    foldFrequency: choice.foldFrequency === null ? null : tenth(choice.foldFrequency * 100),
  };
}

export function decisionShape(decision: Decision): DecisionFigures {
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

export function outsShape(outs: HonestOuts): OutsFigures {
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
