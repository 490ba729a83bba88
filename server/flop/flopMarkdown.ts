/*
 * Renders the computed figures of one spot as the Markdown answer, from hand and outs to the
 * recommended line. It calculates nothing about the hand itself: numbers arrive in FlopFigures and
 * are only formatted here. Without a usable stack and pot, the sizing parts give way to sentences
 * on what to enter, while the equity sections stay.
 */
import { choiceLabel, decisionFigures } from '../advice/decisionText';
import type { Decision } from '../advice/decisions';
import { cardsText } from '../poker/cardCodes';
import { markdown, outsLines, rangeText } from '../poker/markdownParts';
import { figure, percent } from '../poker/numbers';
import type { FlopFigures, FlopLine } from './flopFigures';

const STREET_OF_BOARD: Readonly<Record<number, string>> = { 3: 'flop', 4: 'turn', 5: 'river' };

function stackToPotLine({ stack, pot, spr, missing }: FlopFigures): string | string[] {
  // An unusable stack or pot leaves spr null and a sentence in missing, so these tests agree; the
  // null checks also let the compiler treat all three as numbers below.
  if (missing.length > 0 || spr === null || stack === null || pot === null) {
    return [
      ...missing,
      'Enter the effective stack and the pot in big blinds (such as 100 and 6) for a line with bet sizes.',
    ];
  }
  return `**SPR ${figure(spr)}**: ${figure(stack)} BB behind, ${figure(pot)} BB in the pot.`;
}

/**
 * The title brings its own colon and trailing space, since the label follows it directly; the
 * line's first decision passes an empty title and starts with the label.
 */
function decisionLine(title: string, decision: Decision): string {
  const label = choiceLabel(decision.choice, decision.pot, 'BB');
  const why = decision.rule ? `${decision.rule} ` : '';
  return `- **${title}${label}**: ${why}${decisionFigures(decision, 'BB')}`;
}

function lineLines(line: FlopLine): string[] {
  const lines = [decisionLine('', line.first)];
  if (line.facingBet) {
    lines.push(decisionLine(`Facing a bet of ${figure(line.facingBet.to)} BB: `, line.facingBet));
  }
  // The bet may be hypothetical: when the line checks, lineOf still assumes one of a third of the
  // pot and a raise to three times that. With 6 BB in the pot this reads "If you bet 2 BB and face
  // a raise to 6 BB".
  if (line.facingRaise) {
    const { heroBet, to } = line.facingRaise;
    const lead = line.first.choice.action === 'check' ? 'If you bet' : 'After your bet of';
    lines.push(
      decisionLine(
        `${lead} ${figure(heroBet)} BB and face a raise to ${figure(to)} BB: `,
        line.facingRaise,
      ),
    );
  }
  return lines;
}

/** The strategy answer of the flop analyzer, in Markdown with short headings. */
export function flopMarkdown(figures: FlopFigures): string {
  const { situation, made, texture, equity } = figures;
  // Only boards of three to five cards have a name here; another length would print "undefined" in
  // the text.
  const street = STREET_OF_BOARD[situation.board.length];
  const seat = situation.inPosition
    ? 'in position, as the preflop raiser'
    : 'out of position, having called the preflop raise';
  const exact =
    situation.board.length === 5 ? 'Exact on this river.' : 'Exact over every card still to come.';
  return markdown([
    '## Your hand',
    `**${cardsText(situation.hero)}** on the ${street} **${cardsText(situation.board)}**, ${seat}.`,
    `**${made.name}** (${made.description}${made.playsBoard ? ', playing the board' : ''}).`,
    '## Outs',
    situation.board.length === 5
      ? 'The board is complete.'
      : outsLines(figures.draws, figures.outs, situation.board.length, equity.vsRange),
    '## Board',
    `${texture.summary}.`,
    '## Equity',
    [
      `- Against a random hand: **${percent(equity.vsRandom)}**`,
      `- Against ${rangeText(figures.range)}, ${figures.rangeReason}: **${percent(equity.vsRange)}** (${equity.range.combos} combos left beside your cards and the board)`,
    ],
    exact,
    '## Stack to pot',
    stackToPotLine(figures),
    '## Recommended line',
    figures.line
      ? lineLines(figures.line)
      : 'No line with sizes without the stack and the pot; the equity above still holds.',
  ]);
}
