import type { DrawReport } from './draws';
import type { NamedRange } from './defaultRanges';
import { percent } from './numbers';
import type { Line } from './recommendedLine';

/** "- Two overcards: **6 outs**" lines, with the outs in all when draws overlap. */
export function drawLines({ draws, totalOuts }: DrawReport): string[] {
  if (draws.length === 0) return ['No draws.'];
  const lines = draws.map((draw) =>
    draw.outs > 0 ? `- ${draw.name}: **${draw.outs} outs**` : `- ${draw.name} (needs two cards)`,
  );
  const counted = draws.filter((draw) => draw.outs > 0).length;
  return counted > 1 ? [...lines, `- In all: **${totalOuts} outs**`] : lines;
}

export function rangeText(range: NamedRange): string {
  return `${range.name} (${percent(range.share)} of hands: ${range.text})`;
}

export function lineLines({ first, response }: Line): string[] {
  const lines = [`- **${first.action}**: ${first.reason}`];
  if (response) lines.push(`- **${response.situation}: ${response.action}**: ${response.reason}`);
  return lines;
}

/** Markdown from blocks: a text is a paragraph or heading, a list of lines one tight block. */
export function markdown(parts: readonly (string | readonly string[])[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : part.join('\n'))).join('\n\n');
}
