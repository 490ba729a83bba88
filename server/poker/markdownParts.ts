import type { HonestOuts } from '../advice/outs';
import { cardsText } from './cardCodes';
import type { DrawReport } from './draws';
import type { NamedRange } from './preflopRanges';
import { percent } from './numbers';

/** The draws by name, then the outs by card: clean ones, discounted ones with why, and the rule of 2 and 4 beside the exact equity. */
export function outsLines(
  { draws }: DrawReport,
  outs: HonestOuts,
  boardSize: number,
  exactEquity: number,
): string[] {
  const lines = draws.map((draw) => {
    if (draw.outs === 0) return `- ${draw.name} (needs two cards)`;
    if (/overcard/i.test(draw.name))
      return `- ${draw.name}: they only pair, so they are discounted`;
    return `- ${draw.name}: **${draw.outs} outs**`;
  });
  const clean = outs.clean.length;
  const discounted = outs.discounted.length;
  if (clean + discounted === 0) return [...lines, '- No card to come improves your hand.'];
  if (clean > 0) lines.push(`- **${clean} clean outs**: ${cardsText(outs.clean)}`);
  const reasons = [...new Set(outs.discounted.map((out) => out.reason))];
  for (const reason of reasons) {
    const cards = outs.discounted.filter((out) => out.reason === reason).map((out) => out.card);
    lines.push(`- **${cards.length} discounted** (${reason}): ${cardsText(cards)}`);
  }
  if (clean === 0) return lines;
  const multiplier = boardSize === 3 ? 4 : 2;
  const rule = Math.min(100, clean * multiplier);
  lines.push(
    `- Cross-check: by the rule of ${multiplier} the clean outs come in about ${rule} % of the time by the river; the exact equity against the range, which also counts winning without improving, is ${percent(exactEquity)}.`,
  );
  return lines;
}

export function rangeText(range: NamedRange): string {
  return `${range.name} (${percent(range.share)} of hands: ${range.text})`;
}

/** Markdown from blocks: a text is a paragraph or heading, a list of lines one tight block. */
export function markdown(parts: readonly (string | readonly string[])[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : part.join('\n'))).join('\n\n');
}
