import type { CardCode } from '../../src/poker';
import type { EquityFigures } from '../equity/equityTask';
import type { EquityPool } from '../equity/equityPool';
import { BIG_BLIND_DEFENCE, type NamedRange, openRange } from '../poker/defaultRanges';
import { readAmount } from '../poker/numbers';
import { type Line, recommendLine, stackToPot } from '../poker/recommendedLine';
import { readStreet, type StreetReading } from '../poker/streetReading';

export type FlopSituation = {
  readonly hero: readonly CardCode[];
  readonly board: readonly CardCode[];
  readonly inPosition: boolean;
  /** The stack and the pot in big blinds, as the player typed them. */
  readonly stackText: string;
  readonly potText: string;
};

export type FlopFigures = StreetReading & {
  readonly situation: FlopSituation;
  readonly range: NamedRange;
  readonly rangeReason: string;
  readonly equity: EquityFigures & { readonly vsRange: number };
  readonly stack: number | null;
  readonly pot: number | null;
  readonly spr: number | null;
  readonly line: Line;
};

// With only "in position" to go on, the opponent is the player who most often sits on the
// other side of it: the big blind who defended, or the button who opened.
function opponentRange(inPosition: boolean): { range: NamedRange; reason: string } {
  return inPosition
    ? { range: BIG_BLIND_DEFENCE, reason: 'the usual caller when you are in position' }
    : { range: openRange('BTN'), reason: 'the usual raiser when you are out of position' };
}

export async function flopFigures(
  situation: FlopSituation,
  pool: EquityPool,
  signal: AbortSignal,
): Promise<FlopFigures> {
  const { hero, board, inPosition } = situation;
  const { range, reason } = opponentRange(inPosition);
  const equity = await pool.run({ hero, board, range: range.labels }, signal);
  const reading = readStreet(hero, board);
  const stack = readAmount(situation.stackText);
  const pot = readAmount(situation.potText);
  const vsRange = equity.vsRange ?? equity.vsRandom;
  return {
    ...reading,
    situation,
    range,
    rangeReason: reason,
    equity: { ...equity, vsRange },
    stack,
    pot,
    spr: stackToPot({ stack, pot }),
    line: recommendLine({
      equity: vsRange,
      draws: reading.draws,
      texture: reading.texture,
      inPosition,
      pot,
      stack,
    }),
  };
}
