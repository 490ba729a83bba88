/*
 * Turns a worked-out decision into English text. `decisionFigures` builds one line in a fixed
 * order: the price and equity with the ranges they are against, the share realised when it differs
 * from 1, then the expected value of each choice, named by `choiceLabel`. Nothing is stored
 * between calls; amounts go through `chips` in the caller's unit, and shares from 0 to 1 are
 * multiplied by 100 before `percent`.
 */
import { chips, type Unit } from '../../src/handReader/chips';
import { percent } from '../poker/numbers';
import type { Decision } from './decisions';
import type { Choice } from './expectedValue';

export { chips, type Unit };

function signed(value: number, unit: Unit): string {
  // Values within 0.05 of zero get no sign, so 0.04 is not presented as a gain nor -0.04 as a
  // loss.
  const sign = value > 0.05 ? '+' : value < -0.05 ? '−' : '';
  return `${sign}${chips(Math.abs(value), unit)}`;
}

const FRACTIONS: readonly [number, string][] = [
  [1 / 3, '1/3'],
  [1 / 2, '1/2'],
  [2 / 3, '2/3'],
  [1, 'full'],
];

/** "Bet 1/3 pot (2 BB)", "Raise to 12 BB", "Go all in (100 BB)", "Call 4 BB", "Fold". */
export function choiceLabel(choice: Choice, pot: number, unit: Unit): string {
  switch (choice.action) {
    case 'fold':
      return 'Fold';
    case 'check':
      return 'Check';
    case 'call':
      return `Call ${chips(choice.amount, unit)}`;
    case 'all-in':
      return `Go all in (${chips(choice.amount, unit)})`;
    case 'raise':
      return `Raise to ${chips(choice.to ?? choice.amount, unit)}`;
    case 'bet': {
      // Bets are sized by multiplying the pot, so the match allows for rounding: 2 into 6 reads as
      // 1/3 pot, 2.5 into 6 shows the amount alone.
      const share = FRACTIONS.find(([fraction]) => Math.abs(fraction * pot - choice.amount) < 1e-6);
      return share
        ? `Bet ${share[1]} pot (${chips(choice.amount, unit)})`
        : `Bet ${chips(choice.amount, unit)}`;
    }
  }
}

/** One line of the figures behind a decision: the price, the equity, the range and each choice's worth. */
export function decisionFigures(decision: Decision, unit: Unit): string {
  const ranges = [decision.versus, ...decision.others].map(
    (range) => `${range.name} of **${range.combos} ${range.combos === 1 ? 'combo' : 'combos'}**`,
  );
  const counted =
    decision.others.length === 0
      ? ''
      : decision.sampledDeals === null
        ? ', every deal counted'
        : `, sampled over ${decision.sampledDeals.toLocaleString('en-US')} seeded deals`;
  const against = `against ${ranges.join(' and ')}${counted}`;
  const price =
    decision.needed === null
      ? `You have **${percent(decision.equity)}** ${against}.`
      : `A call needs **${percent(decision.needed)}**; you have **${percent(decision.equity)}** ${against}.`;
  const passive = decision.toCall === null ? 'checking' : 'calling';
  // A share within half a percent of 1 is left out: 0.997 adds no sentence, 0.9 reads as 90%.
  const realised =
    Math.abs(decision.realised - 1) < 0.005
      ? ''
      : ` With the streets to come, ${passive} realises about **${percent(decision.realised * 100)}** of that equity.`;
  const worth = decision.choices
    .map((choice) => {
      const folds =
        choice.foldFrequency === null ? '' : `, they fold ${percent(choice.foldFrequency * 100)}`;
      const label = choiceLabel(choice, decision.pot, unit);
      // The label follows a colon or semicolon here, so its first letter is lowered.
      return `${label[0].toLowerCase()}${label.slice(1)} ${signed(choice.ev, unit)}${folds}`;
    })
    .join('; ');
  return `${price}${realised} Expected value: ${worth}.`;
}
