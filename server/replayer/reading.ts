/*
 * Turns a parsed hand into two lists of plain sentences: what was understood, and what was missing
 * or could not be placed. Both are built from the same NoteHand without changing it, one check
 * after another, so the order of the checks is the order the player sees. A complete hand can
 * leave the second list empty, and the page then hides it.
 */
import { type CardCode, cardLabel } from '../../src/poker';
import { amount } from '../note/handText';
import type { Street } from '../../src/handReader/noteTokens';
import type { NoteHand } from '../../src/handReader/readHand';

export const cardsText = (cards: readonly CardCode[]) => cards.map(cardLabel).join(' ');

const BOARD_SIZES: Readonly<Record<Street, number>> = { Preflop: 0, Flop: 3, Turn: 4, River: 5 };

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** What the reader took from a note, line by line, so a player can check it against the note. */
function readLines(hand: NoteHand): string[] {
  const lines: string[] = [];
  if (hand.positions.length > 0) lines.push(`Seats: ${hand.positions.join(', ')}`);
  if (hand.heroPosition) {
    const guess = hand.heroPositionGuessed
      ? ' (the first seat named; write HERO beside yours)'
      : '';
    lines.push(`Your seat: ${hand.heroPosition}${guess}`);
  }
  if (hand.heroCards.length > 0) lines.push(`Your cards: ${cardsText(hand.heroCards)}`);
  else if (hand.heroHand) lines.push(`Your hand: ${hand.heroHand}`);
  // Blinds in big blinds are assumed; only stakes the note writes are worth repeating.
  if (hand.blinds && hand.unit === '$') {
    lines.push(`Blinds: ${amount(hand.blinds[0], hand)} and ${amount(hand.blinds[1], hand)}`);
  }
  if (hand.effectiveStack !== null) {
    lines.push(`Effective stack: ${amount(hand.effectiveStack, hand)}`);
  }
  hand.streets.forEach((street, i) => {
    // Each street holds the whole board so far, so the previous street's length is cut off: a turn
    // with four cards after a flop with three lists just the fourth.
    const dealt = street.board.slice(i === 0 ? 0 : hand.streets[i - 1].board.length);
    const cards = dealt.length > 0 ? ` ${cardsText(dealt)}` : '';
    // A first street without actions is left out, while later streets get a line even with 0
    // actions, since reaching them is worth showing.
    if (i > 0 || street.actions.length > 0) {
      lines.push(`${street.street}${cards}: ${plural(street.actions.length, 'action')}`);
    }
  });
  if (hand.shownCards.length > 0) lines.push(`Cards shown: ${cardsText(hand.shownCards)}`);
  return lines;
}

/** What the reader met but could not place, and what a replay needs that the note lacks. */
function unreadLines(hand: NoteHand): string[] {
  const lines: string[] = [];
  const actions = hand.streets.flatMap((street) => street.actions);
  if (hand.heroCards.length === 0) {
    lines.push(
      hand.heroHand
        ? `Your two cards: only the hand ${hand.heroHand}, so they are shown face down`
        : 'Your two cards: none found (write them as A♥️ K♥️ or Ah Kh)',
    );
  } else if (hand.heroCards.length === 1) {
    lines.push('Your second card: not found');
  }
  if (hand.positions.length === 0) lines.push('Seats: none named (BTN, CO, SB, BB…)');
  if (actions.length === 0) lines.push('Actions: none found (RAISE 3, CALL, CHECK, BET 5…)');
  const unnamed = actions.filter((action) => action.actor === 'Someone').length;
  if (unnamed > 0) lines.push(`${plural(unnamed, 'action')} with no seat before it`);
  // Finds just the first action with an unknown pot, because the line it adds covers everything
  // after it.
  const sized = actions.findIndex((action) => action.potAfter === null);
  if (sized >= 0) {
    lines.push(
      `An amount for ${actions[sized].actor}'s ${actions[sized].verb}: none given, so the pot is unknown from there on`,
    );
  }
  for (const street of hand.streets) {
    // Two cards on a flop leave 3 - 2 = 1 missing. A full board gives 0 and adds no line.
    const missing = BOARD_SIZES[street.street] - street.board.length;
    if (missing > 0)
      lines.push(`${street.street}: ${plural(missing, 'card')} of the board not given`);
  }
  if (hand.repeatedCards.length > 0) {
    lines.push(`Cards written twice, left out: ${cardsText(hand.repeatedCards)}`);
  }
  return lines;
}

/**
 * Builds new arrays on each call. They stay mutable because replayOf may add a line to unread
 * afterwards.
 */
export function readingOf(hand: NoteHand): { read: string[]; unread: string[] } {
  return { read: readLines(hand), unread: unreadLines(hand) };
}
