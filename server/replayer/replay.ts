import type { CardCode } from '../../src/poker';
import { actionText, amount } from '../note/handText';
import type { Street } from '../note/noteTokens';
import { readHand } from '../note/readHand';

export type ReplayStep = {
  readonly street: Street;
  /** The whole board on this street; the last `newCards` of it were dealt here. */
  readonly board: readonly CardCode[];
  readonly newCards: number;
  readonly actions: readonly string[];
  /** The pot once the street's actions are done, in the note's unit; null when unknown. */
  readonly pot: string | null;
};

export type Replay = {
  readonly heroCards: readonly CardCode[];
  readonly heroSeat: string | null;
  readonly steps: readonly ReplayStep[];
  /** Set when the note holds nothing to replay. */
  readonly message: string | null;
};

export const NOTHING_TO_REPLAY =
  'No hand found in this text. Write it as the card keyboard does: seats, cards, FLOP, TURN, RIVER and actions with amounts.';

/** A note's hand as steps, one a street, with the board, the actions and the pot. */
export function replayOf(note: string): Replay {
  const hand = readHand(note);
  let pot = hand.blinds ? amount(hand.blinds[0] + hand.blinds[1], hand) : null;
  const steps = hand.streets.map((record, i) => {
    const last = record.actions.at(-1);
    if (last) pot = last.potAfter === null ? null : amount(last.potAfter, hand);
    const before = i === 0 ? 0 : hand.streets[i - 1].board.length;
    return {
      street: record.street,
      board: record.board,
      newCards: record.board.length - before,
      actions: record.actions.map((action) => actionText(action, hand)),
      pot,
    };
  });
  const empty =
    hand.heroCards.length === 0 &&
    steps.every((step) => step.board.length === 0 && step.actions.length === 0);
  return {
    heroCards: hand.heroCards,
    heroSeat: hand.heroPosition,
    steps: empty ? [] : steps,
    message: empty ? NOTHING_TO_REPLAY : null,
  };
}
