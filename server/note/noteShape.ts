/*
 * Reduces the figures of a note to the plain data form of the answer. noteShape copies the hand,
 * the opponent and one entry per street with figures, passing amounts and percentages through
 * tenth and keeping null for what is unknown. streetPots supplies the pot after each street, and
 * the schema at the end names the same three top-level keys.
 */
import { decisionShape, figuresSchema, outsShape, tenth } from '../advice/figureShapes';
import type { NoteFigures as NoteShape } from '../../src/analysisClient/contract';
import type { NoteFigures } from './noteFigures';

export type { NoteShape };

/** The pot once each street's betting is over, the blinds alone for a street without action. */
function streetPots(hand: NoteFigures['hand']) {
  // The pot is carried from street to street, so the streets must be visited in order. With blinds
  // 1/2 and no preflop action the first entry is 3; a flop whose last action leaves 11 gives 11,
  // and a turn without action repeats 11.
  let pot: number | null = hand.blinds ? hand.blinds[0] + hand.blinds[1] : 0;
  return hand.streets.map((street) => {
    const last = street.actions.at(-1);
    // A null potAfter is taken over as well, so the pot stays unknown until a later action has a
    // known one.
    if (last) pot = last.potAfter;
    return { street: street.street, pot: pot === null ? null : tenth(pot) };
  });
}

/** What the note answer states: the hand as read, and street by street the equity and the decision. */
export function noteShape(figures: NoteFigures): NoteShape {
  const { hand } = figures;
  // Finds a street by how many cards lie on its board, not by its name; undefined when no street
  // has exactly that many.
  const boardOf = (size: number) =>
    hand.streets.find((street) => street.board.length === size)?.board;
  const flop = boardOf(3)?.slice(0, 3) ?? null;
  // The pot beside each action is the one before it, whereas pots gives the total after a street's
  // last action. The turn and river are picked as the fourth and fifth card, which relies on
  // boards listing cards in dealing order.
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
      shownHands: hand.shownHands,
      mucked: hand.mucked,
      heroHand: hand.heroHand,
      blinds: hand.blinds,
      straddle: hand.straddle,
      pots: streetPots(hand),
      unplaced: hand.unplaced,
      playerNotes: hand.playerNotes,
    },
    opponent: figures.opponent
      ? { actor: figures.opponent.actor, preflopRange: figures.opponent.range?.text ?? null }
      : null,
    streets: figures.streets.map((street) => {
      // A street can hold several decisions, such as a bet and then facing a raise; the last one
      // is reported, and null when there is none.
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

/**
 * These names must stay in step with the top-level keys that noteShape returns.
 */
export const NOTE_FIGURES_SCHEMA = figuresSchema(['hand', 'opponent', 'streets']);
