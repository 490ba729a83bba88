import { cardsText } from '../poker/cardCodes';
import { drawLines, lineLines, markdown, rangeText } from '../poker/markdownParts';
import { figure, percent } from '../poker/numbers';
import type { FlopFigures } from './flopFigures';

const STREET_OF_BOARD: Readonly<Record<number, string>> = { 3: 'flop', 4: 'turn', 5: 'river' };

function stackToPotLine({ stack, pot, spr }: FlopFigures): string {
  if (stack === null && pot === null) {
    return 'Neither the effective stack nor the pot size is a number, so there is no stack-to-pot ratio and bet sizes are in pot fractions only.';
  }
  if (stack === null)
    return 'The effective stack is not a number, so there is no stack-to-pot ratio.';
  if (pot === null) {
    return 'The pot size is not a number, so there is no stack-to-pot ratio and bet sizes are in pot fractions only.';
  }
  if (spr === null) return 'The pot is empty, so there is no stack-to-pot ratio.';
  return `**SPR ${figure(spr)}**: ${figure(stack)} BB behind, ${figure(pot)} BB in the pot.`;
}

/** The strategy answer of the flop analyzer, in Markdown with short headings. */
export function flopMarkdown(figures: FlopFigures): string {
  const { situation, made, texture, equity } = figures;
  const street = STREET_OF_BOARD[situation.board.length];
  const seat = situation.inPosition ? 'in position' : 'out of position';
  const exact =
    situation.board.length === 5 ? 'Exact on this river.' : 'Exact over every card still to come.';
  return markdown([
    '## Your hand',
    `**${cardsText(situation.hero)}** on the ${street} **${cardsText(situation.board)}**, ${seat}.`,
    `**${made.name}** (${made.description}${made.playsBoard ? ', playing the board' : ''}).`,
    '## Draws',
    situation.board.length === 5 ? 'The board is complete.' : drawLines(figures.draws),
    '## Board',
    `${texture.summary}.`,
    '## Equity',
    [
      `- Against a random hand: **${percent(equity.vsRandom)}**`,
      `- Against ${rangeText(figures.range)}, ${figures.rangeReason}: **${percent(equity.vsRange)}**`,
    ],
    exact,
    '## Stack to pot',
    stackToPotLine(figures),
    '## Recommended line',
    lineLines(figures.line),
  ]);
}
