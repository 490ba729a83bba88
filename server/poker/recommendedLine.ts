import type { BoardTexture } from './boardTexture';
import type { DrawReport } from './draws';
import { figure, percent } from './numbers';

export type LineInputs = {
  /** Equity against the opponent's range, in percent. */
  readonly equity: number;
  readonly draws: DrawReport;
  readonly texture: BoardTexture;
  readonly inPosition: boolean;
  /** In big blinds; no value when the typed text was not a number. */
  readonly pot: number | null;
  readonly stack: number | null;
};

export type Step = { readonly action: string; readonly reason: string };

export type Response = Step & { readonly situation: 'Facing a raise' | 'Facing a bet' };

export type Line = {
  readonly first: Step;
  /** What to do when the opponent answers: a raise after a bet, a bet after a check; none after an all-in. */
  readonly response: Response | null;
};

type Tier = 'strong' | 'good' | 'draw' | 'medium' | 'weak';

const FRACTIONS = { third: 1 / 3, half: 1 / 2, twoThirds: 2 / 3 } as const;
const FRACTION_LABELS = new Map<number, string>([
  [FRACTIONS.third, '1/3'],
  [FRACTIONS.half, '1/2'],
  [FRACTIONS.twoThirds, '2/3'],
]);

// A raise is taken to three times the bet; a bet after a check to half the pot.
const RAISE_MULTIPLE = 3;
const BET_AFTER_CHECK = FRACTIONS.half;

/** Equity needed to call a raise to three times a bet of `fraction` of the pot. */
function neededAgainstRaise(fraction: number): number {
  // The pot grows by the bet, the raise and the call: 2 × multiple × bet in all.
  const call = (RAISE_MULTIPLE - 1) * fraction;
  return (call / (1 + 2 * RAISE_MULTIPLE * fraction)) * 100;
}

/** Equity needed to call a bet of `fraction` of the pot. */
function neededAgainstBet(fraction: number): number {
  return (fraction / (1 + 2 * fraction)) * 100;
}

function tierOf({ equity, draws }: LineInputs): Tier {
  if (equity >= 70) return 'strong';
  if (equity >= 55) return 'good';
  if (draws.totalOuts >= 8) return 'draw';
  return equity >= 40 ? 'medium' : 'weak';
}

type FirstStep = { readonly step: Step; readonly fraction: number | null };

/** A bet of `fraction` of the pot, or all in when that is the stack or more (fraction 0). */
function bet(fraction: number, { pot, stack }: LineInputs, reason: string): FirstStep {
  const label = `${FRACTION_LABELS.get(fraction)} pot`;
  if (pot === null || pot <= 0) return { step: { action: `Bet ${label}`, reason }, fraction };
  const chips = fraction * pot;
  if (stack !== null && chips >= stack) {
    return { step: { action: `Go all in (${figure(stack)} BB)`, reason }, fraction: 0 };
  }
  return { step: { action: `Bet ${label} (${figure(chips)} BB)`, reason }, fraction };
}

function respondToRaise(tier: Tier, fraction: number, inputs: LineInputs): Response {
  const situation = 'Facing a raise';
  const needed = percent(neededAgainstRaise(fraction));
  const have = percent(inputs.equity);
  const spr = stackToPot(inputs);
  const shortStack = spr !== null && spr <= 4;
  if (tier === 'strong' && inputs.equity >= 80) {
    const action = shortStack ? 'Go all in' : 'Re-raise';
    return { situation, action, reason: `Few hands of the range beat you (**${have}**).` };
  }
  if (tier === 'strong' || tier === 'good') {
    return {
      situation,
      action: 'Call',
      reason: `A call needs **${needed}** and you have **${have}** against the range; a raise is stronger than that, so slow down on bad turns.`,
    };
  }
  if (tier === 'draw' && inputs.draws.totalOuts >= 12) {
    return {
      situation,
      action: 'Go all in',
      reason: `**${inputs.draws.totalOuts} outs** make you close to even against most made hands, and the raise may still fold out better.`,
    };
  }
  if (tier === 'draw' && inputs.equity >= neededAgainstRaise(fraction)) {
    return {
      situation,
      action: 'Call',
      reason: `A call needs **${needed}**; your **${inputs.draws.totalOuts} outs** give **${have}** to the river.`,
    };
  }
  return {
    situation,
    action: 'Fold',
    reason: `The raise shows strength: a call needs **${needed}** and you have **${have}** against even the calling range.`,
  };
}

function respondToBet(tier: Tier, inputs: LineInputs): Response {
  const situation = 'Facing a bet';
  const neededValue = neededAgainstBet(BET_AFTER_CHECK);
  const needed = percent(neededValue);
  const have = percent(inputs.equity);
  if (tier === 'draw' && inputs.draws.totalOuts >= 12) {
    return {
      situation,
      action: 'Raise',
      reason: `With **${inputs.draws.totalOuts} outs** a check-raise wins now or often improves.`,
    };
  }
  // Betting ranges are stronger than calling ranges: keep a margin over the bare price.
  if (inputs.equity >= neededValue + 10 || (tier === 'draw' && inputs.equity >= neededValue)) {
    return {
      situation,
      action: 'Call',
      reason: `A half-pot bet needs **${needed}**; you have **${have}** against the range.`,
    };
  }
  return {
    situation,
    action: 'Fold',
    reason: `A half-pot bet needs **${needed}** and you have only **${have}** against the range, which a bet makes stronger.`,
  };
}

export function stackToPot({ pot, stack }: Pick<LineInputs, 'pot' | 'stack'>): number | null {
  return pot !== null && stack !== null && pot > 0 ? stack / pot : null;
}

/** The first step, and the size of the bet when it is one (null for a check, 0 for all in). */
function firstStep(tier: Tier, inputs: LineInputs): FirstStep {
  const { texture, equity, draws, inPosition } = inputs;
  const have = percent(equity);
  const spr = stackToPot(inputs);
  if (spr !== null && spr <= 1.5 && (tier === 'strong' || tier === 'good' || tier === 'draw')) {
    return {
      step: {
        action: `Go all in (${figure(inputs.stack ?? 0)} BB)`,
        reason: `With a stack-to-pot ratio of **${figure(spr)}**, any bet commits you: get the money in while you have **${have}**.`,
      },
      fraction: 0,
    };
  }
  switch (tier) {
    case 'strong': {
      const fraction = texture.wet ? FRACTIONS.twoThirds : FRACTIONS.third;
      const why = texture.wet
        ? 'build the pot and charge the draws on this wet board'
        : 'a small bet keeps weaker hands in on this dry board';
      return bet(fraction, inputs, `You are well ahead (**${have}**): ${why}.`);
    }
    case 'good': {
      const fraction = texture.wet ? FRACTIONS.half : FRACTIONS.third;
      return bet(
        fraction,
        inputs,
        `Ahead of most of the range (**${have}**): a bet charges weaker hands and draws.`,
      );
    }
    case 'draw':
      if (inPosition || draws.totalOuts >= 12) {
        const reason = `A semi-bluff: **${draws.totalOuts} outs** win when called, and folds win now.`;
        return bet(FRACTIONS.half, inputs, reason);
      }
      return {
        step: {
          action: 'Check',
          reason: `Out of position, take the draw (**${draws.totalOuts} outs**) to the next card cheaply.`,
        },
        fraction: null,
      };
    case 'medium':
      return {
        step: {
          action: 'Check',
          reason: `Showdown value (**${have}**): keep the pot small and let worse hands bluff.`,
        },
        fraction: null,
      };
    case 'weak': {
      const backup = draws.draws.length > 0;
      if (!texture.wet && inPosition && backup) {
        const reason = `A cheap bluff: this dry board misses most calling hands, and your ${draws.draws[0].name.toLowerCase()} backs it up.`;
        return bet(FRACTIONS.third, inputs, reason);
      }
      return {
        step: {
          action: 'Check',
          reason: `Too little equity (**${have}**) to bet for value, and this board is a poor bluff.`,
        },
        fraction: null,
      };
    }
  }
}

/** A line for the hero on the flop or later: bet or check, the size, and the answer to aggression. */
export function recommendLine(inputs: LineInputs): Line {
  const tier = tierOf(inputs);
  const { step, fraction } = firstStep(tier, inputs);
  if (fraction === 0) return { first: step, response: null };
  const response =
    fraction === null ? respondToBet(tier, inputs) : respondToRaise(tier, fraction, inputs);
  return { first: step, response };
}
