/*
 * Reduces the full figures of a spot to the smaller, rounded form that clients receive beside the
 * text. Parts that could not be computed, such as the line without a stack and pot, stay in place
 * as null.
 */
import { decisionShape, figuresSchema, outsShape, tenth } from '../advice/figureShapes';
import type { FlopFigures as FlopShape } from '../../src/analysisClient/contract';
import type { FlopFigures } from './flopFigures';

/**
 * The contract's type is also called FlopFigures, so it goes by FlopShape on this side to keep it
 * apart from the computed figures.
 */
export type { FlopShape };

/** What the flop answer states, for clients and tests to read beside the text. */
export function flopShape(figures: FlopFigures): FlopShape {
  // A choice without a target amount has no size. Otherwise the fraction is rounded as a
  // percentage and divided back, which keeps more detail: 2 BB into 6 is 33.3 percent, so about
  // 0.333.
  const { line, pot } = figures;
  const first = line?.first;
  const size =
    first && first.choice.to !== null && pot
      ? {
          potFraction: tenth((first.choice.amount / pot) * 100) / 100,
          bb: tenth(first.choice.amount),
        }
      : null;
  return {
    madeHand: { category: figures.made.category, name: figures.made.name },
    outs: outsShape(figures.outs),
    equity: {
      vsRandom: tenth(figures.equity.vsRandom),
      vsRange: tenth(figures.equity.vsRange),
      range: figures.equity.range,
    },
    spr: figures.spr === null ? null : tenth(figures.spr),
    missing: figures.missing,
    line:
      line && first
        ? {
            ...decisionShape(first),
            size,
            rule: first.rule,
            facingRaise: line.facingRaise
              ? { ...decisionShape(line.facingRaise), raiseTo: tenth(line.facingRaise.to) }
              : null,
            facingBet: line.facingBet
              ? { ...decisionShape(line.facingBet), betTo: tenth(line.facingBet.to) }
              : null,
          }
        : null,
  };
}

/**
 * These are the top-level keys flopShape returns, so the two have to change together.
 */
export const FLOP_FIGURES_SCHEMA = figuresSchema([
  'madeHand',
  'outs',
  'equity',
  'spr',
  'missing',
  'line',
]);
