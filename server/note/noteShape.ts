import { decisionShape, figuresSchema, outsShape, tenth } from '../advice/figureShapes';
import type { NoteFigures as NoteShape } from '../../src/analysis/service/contract';
import type { NoteFigures } from './noteFigures';

export type { NoteShape };

/** What the note answer states: the hand as read, and street by street the equity and the decision. */
export function noteShape(figures: NoteFigures): NoteShape {
  const { hand } = figures;
  const boardOf = (size: number) =>
    hand.streets.find((street) => street.board.length === size)?.board;
  const flop = boardOf(3)?.slice(0, 3) ?? null;
  return {
    hand: {
      hero: figures.heroCards,
      heroSeat: hand.heroPosition,
      board: { flop, turn: boardOf(4)?.[3] ?? null, river: boardOf(5)?.[4] ?? null },
      actions: hand.streets.flatMap((street) =>
        street.actions.map((action) => ({
          street: street.street,
          actor: action.actor,
          hero: action.hero,
          action: action.verb,
          amount: action.total === null ? null : tenth(action.total),
          pot: action.potBefore === null ? null : tenth(action.potBefore),
          assumedActor: action.assumedActor,
        })),
      ),
      shown: hand.shown,
      units: hand.unit,
      effectiveStack: hand.effectiveStack,
      assumptions: hand.assumptions,
    },
    opponent: figures.opponent
      ? { actor: figures.opponent.actor, preflopRange: figures.opponent.range?.text ?? null }
      : null,
    streets: figures.streets.map((street) => {
      const decision = figures.decisions.filter((entry) => entry.street === street.street).at(-1);
      return {
        street: street.street,
        equity: {
          vsRandom: tenth(street.equity.vsRandom),
          vsRange: street.equity.vsRange === null ? null : tenth(street.equity.vsRange),
        },
        range: street.range,
        outs: street.outs ? outsShape(street.outs) : null,
        decision: decision
          ? {
              ...decisionShape(decision),
              situation: decision.situation,
              potOdds: decision.needed === null ? null : tenth(decision.needed),
              verdict: decision.choice.action,
              answer: decision.answer,
            }
          : null,
      };
    }),
  };
}

export const NOTE_FIGURES_SCHEMA = figuresSchema(['hand', 'opponent', 'streets']);
