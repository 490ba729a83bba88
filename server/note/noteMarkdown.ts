/*
 * Turns the figures worked out for a noted hand into the Markdown text of the answer. noteMarkdown
 * is the way in: when no street has figures it hands over to whatToAdd, which reports what was
 * read and what to write; otherwise it joins the sections in reading order. The section builders
 * return arrays that are spread into one list, so a section with nothing to say returns an empty
 * array and its heading goes with it. A plain string is a heading or paragraph, a nested array the
 * lines of a list. missingItems serves both routes.
 */
import { cardsText } from '../poker/cardCodes';
import { markdown, outsLines, rangeText } from '../poker/markdownParts';
import { percent } from '../poker/numbers';
import { keyDecision, otherDecisions } from './noteAdvice';
import type { NoteFigures, StreetFigures } from './noteFigures';
import { actionText, amount } from './handText';
import { isAggressive } from '../../src/handReader/noteTokens';
import type { NoteHand, StreetRecord } from '../../src/handReader/readHand';

/**
 * Quoted in both answers of whatToAdd. It shows the things missingItems asks for: two cards, a
 * seat, a full flop, an opponent's action and amounts after RAISE and BET.
 */
export const EXAMPLE_NOTE = 'BTN RAISE 3 HERO A♥️ K♥️ BB CALL FLOP Q♥️ 7♣️ 2♥️ BB CHECK BTN BET 4';

/**
 * The result starts with a space, or is empty before the flop, so streetLine can put it straight
 * after the street name.
 */
function newCards({ street, board }: StreetRecord): string {
  if (street === 'Preflop') return '';
  // The board is cumulative with the newest card last, so a turn board of Q♥ 7♣ 2♥ 9♠ gives only
  // 9♠, while the flop prints all its cards.
  return ` ${cardsText(street === 'Flop' ? board : board.slice(-1))}`;
}

function streetLine(record: StreetRecord, hand: NoteHand): string {
  const actions = record.actions.map((action) => actionText(action, hand));
  const said = actions.length > 0 ? `: ${actions.join(', ')}.` : ': no action noted.';
  // undefined means the street has no action, null that the pot could not be told. Both leave the
  // pot out, whereas a pot of 0 would still be printed, which a plain truth test would lose.
  const potAfter = record.actions.at(-1)?.potAfter;
  const pot =
    potAfter === undefined || potAfter === null ? '' : ` Pot **${amount(potAfter, hand)}**.`;
  return `- **${record.street}**${newCards(record)}${said}${pot}`;
}

/**
 * Every optional piece carries its own leading space, so a missing seat, opponent or board leaves
 * no gap in the sentence.
 */
function summaryText(figures: NoteFigures): string {
  const { hand, heroCards, heroClass, opponent } = figures;
  const held =
    heroCards.length === 2
      ? `You held **${cardsText(heroCards)}**${heroClass ? ` (standing for ${heroClass})` : ''}`
      : 'Your cards are not in the note';
  const seat = hand.heroPosition ? ` on the **${hand.heroPosition}**` : '';
  const against = opponent ? ` against **${opponent.actor}**` : '';
  const guess = hand.heroPositionGuessed
    ? ` ${hand.heroPosition} is taken as your seat, as it is the first one named.`
    : '';
  // The last street's board holds the cards of the earlier streets too, so it stands for the whole
  // board.
  const board = hand.streets.at(-1)?.board ?? [];
  const boardText = board.length > 0 ? ` The board: **${cardsText(board)}**.` : '';
  // Without a single action no final pot is given, even if hand.pot holds a number.
  const acted = hand.streets.some((street) => street.actions.length > 0);
  const pot = hand.pot !== null && acted ? ` Final pot **${amount(hand.pot, hand)}**.` : '';
  return `${held}${seat}${against}.${guess}${boardText}${pot}`;
}

function equityLine(
  { street, board, reading, equity, range }: StreetFigures,
  hasRange: boolean,
): string {
  // hasRange tells whether the opponent's preflop actions gave a range; range is the one for this
  // street. When only the street's own range is absent, the text falls back to "the range" without
  // a combo count.
  const against = range ? `${range.name} (**${range.combos} combos**)` : 'the range';
  const versus =
    hasRange && equity.vsRange !== null
      ? `**${percent(equity.vsRandom)}** against a random hand, **${percent(equity.vsRange)}** against ${against}`
      : `**${percent(equity.vsRandom)}** against a random hand`;
  // Preflop returns early because it has no board to print and no made hand to name.
  if (street === 'Preflop') return `- **${street}**: ${versus} (exact over every board)`;
  const made = reading ? `; ${reading.made.name.toLowerCase()}` : '';
  return `- **${street}** ${cardsText(board)}: ${versus}${made}`;
}

/**
 * The opening sentence, the note on narrowing and the per-street comparison all hang on the same
 * preflop range, so they appear or vanish together.
 */
function equitySection(figures: NoteFigures): (string | string[])[] {
  if (figures.streets.length === 0) return [];
  const range = figures.opponent?.range;
  const against =
    range && figures.opponent
      ? `Against ${figures.opponent.actor}'s range, ${rangeText(range)}, from ${figures.opponent.because}.`
      : 'No opponent action to read a range from, so only against a random hand.';
  const narrowed = range
    ? [
        'After the flop each of their actions narrows that range on the board, and each street is figured against the range as it stood at your decision there.',
      ]
    : [];
  const last = figures.streets.at(-1);
  // Outs are given for the last street only, and only while a card is still to come: a board of 3
  // or 4 cards qualifies, a full board of 5 does not. The equity passed along is the one against
  // the range, falling back to the random hand on null; an equity of 0 is kept.
  const draws =
    last?.reading && last.outs && last.board.length < 5
      ? [
          `Outs on the ${last.street.toLowerCase()}:`,
          outsLines(
            last.reading.draws,
            last.outs,
            last.board.length,
            last.equity.vsRange ?? last.equity.vsRandom,
          ),
        ]
      : [];
  // The range is undefined without an opponent and null for an opponent whose actions point to
  // none, hence the double test.
  return [
    '## Equity',
    against,
    ...narrowed,
    figures.streets.map((street) => equityLine(street, range !== null && range !== undefined)),
    ...draws,
  ];
}

function potOddsSection(figures: NoteFigures): (string | string[])[] {
  if (figures.potOdds.length === 0) return [];
  const lines = figures.potOdds.map((odds) => {
    const have = `; you had **${percent(odds.equity)}**`;
    return `- **${odds.street}**: ${amount(odds.toCall, figures.hand)} to call into ${amount(odds.pot, figures.hand)} needs **${percent(odds.needed)}**${have}`;
  });
  return ['## Pot odds', lines];
}

/** What the note lacks for a fuller analysis, as items to add. */
function missingItems(figures: NoteFigures): string[] {
  // The hints stand in the order a note is usually written: cards, seat, board, actions, amounts.
  // An empty result means nothing is lacking, and noteMarkdown then drops its closing section.
  const { hand } = figures;
  const actions = hand.streets.flatMap((street) => street.actions);
  const items: string[] = [];
  if (figures.heroCards.length < 2) items.push('your two cards, such as A♥️ K♥️ or Ah Kh');
  if (!hand.heroPosition) items.push('your seat, with HERO beside it (HERO BTN)');
  else if (hand.heroPositionGuessed) items.push('HERO beside your seat, to be sure it is yours');
  // A last board of 0 cards asks for the whole board, 1 or 2 cards for the rest of the flop, and 3
  // or more for nothing.
  const lastBoard = hand.streets.at(-1)?.board.length ?? 0;
  if (lastBoard === 0) items.push('the board, after FLOP, TURN and RIVER');
  else if (lastBoard < 3) items.push('all three flop cards after FLOP');
  // A note without any action also gets this item, since no opponent action is found in an empty
  // list.
  if (!actions.some((action) => !action.hero))
    items.push('what the opponent did, such as BB CALL or BB BET 10');
  // One bet, raise or all-in without a total is enough, and the item is added once however many
  // lack it. A call without an amount does not count.
  if (actions.some((action) => action.total === null && isAggressive(action.verb))) {
    items.push('the amounts after BET, RAISE and ALL IN');
  }
  return items;
}

/**
 * An empty result matters to the caller: whatToAdd then says that no hand was found instead of
 * listing what it could read.
 */
function understoodItems(hand: NoteHand): string[] {
  const actions = hand.streets.flatMap((street) => street.actions);
  const items: string[] = [];
  if (hand.heroCards.length === 1) items.push(`one card of yours: ${cardsText(hand.heroCards)}`);
  if (hand.positions.length > 0) items.push(`seats: ${hand.positions.join(', ')}`);
  if (actions.length > 0)
    items.push(`actions: ${actions.map((action) => actionText(action, hand)).join(', ')}`);
  const board = hand.streets.at(-1)?.board ?? [];
  if (board.length > 0) items.push(`board cards: ${cardsText(board)}`);
  return items;
}

export const NO_HAND = 'I could not find a poker hand in this note.';
export const PLAYER_NOTES =
  'It reads as notes on players (no cards of yours, no board, no bet with an amount, nothing you did), so there is no hand analysis.';

/** The answer when no equity can be worked out: what was read, and what to add. */
function whatToAdd(figures: NoteFigures): string {
  // Tested before understoodItems runs, so seats or actions picked up from notes on players are
  // not presented as parts of a hand.
  if (figures.hand.playerNotes) {
    return markdown([
      '## Player notes',
      `${NO_HAND} ${PLAYER_NOTES}`,
      '## What to add',
      'To have a hand analyzed, write:',
      missingItems(figures).map((item) => `- ${item}`),
      `For example: \`${EXAMPLE_NOTE}\``,
    ]);
  }
  const understood = understoodItems(figures.hand);
  return markdown([
    '## Not enough to analyze yet',
    understood.length > 0
      ? ['From this note I could read:', ...understood.map((item) => `- ${item}`)]
      : NO_HAND,
    '## What to add',
    missingItems(figures).map((item) => `- ${item}`),
    `For example: \`${EXAMPLE_NOTE}\``,
  ]);
}

/**
 * Exact cards come before hands known only by a label, in one sentence. Mucked hands get their own
 * line, which can appear without the first.
 */
function shownText(hand: NoteHand): string[] {
  const shown = [
    ...hand.shown.map((entry) => `${entry.actor} ${cardsText(entry.cards)}`),
    ...hand.shownHands.map((entry) => `${entry.actor} ${entry.hand}`),
  ];
  const lines = shown.length > 0 ? [`Shown: ${shown.join(', ')}.`] : [];
  return hand.mucked.length > 0 ? [...lines, `Mucked: ${hand.mucked.join(', ')}.`] : lines;
}

/**
 * The words "100 big blinds" are fixed text while the amount comes from the figures, so the two
 * must be changed together. A null assumedStack adds no line.
 */
function assumptionLines({ hand, assumedStack }: NoteFigures): string[] {
  const stack =
    assumedStack === null
      ? []
      : [
          `The effective stack is not in the note; ${amount(assumedStack, hand)} (100 big blinds) is assumed.`,
        ];
  return [...hand.unplaced, ...hand.assumptions, ...stack];
}

function repeatedNote(hand: NoteHand): string[] {
  return hand.repeatedCards.length > 0
    ? [`${cardsText(hand.repeatedCards)} came up more than once; only the first was used.`]
    : [];
}

/** The note analysis: summary, the hand as read, equity, pot odds, the key decision and advice. */
export function noteMarkdown(figures: NoteFigures): string {
  // Without equity for at least one street there is nothing to analyze, so the decision and
  // section builders below are not reached.
  if (figures.streets.length === 0) return whatToAdd(figures);
  const { hand } = figures;
  const decision = keyDecision(figures);
  const earlier = otherDecisions(figures);
  const missing = missingItems(figures);
  // Blinds that were not written are explained to the reader, because they make the pots in the
  // lines above smaller than at the table.
  const blinds = hand.blinds
    ? []
    : ['The stakes are not written (such as 1/2), so the blinds are left out of the pot.'];
  // The hand as read comes before equity and advice, so a reader can spot a misread action before
  // relying on the numbers drawn from it.
  return markdown([
    '## Summary',
    summaryText(figures),
    ...repeatedNote(hand),
    ...assumptionLines(figures),
    '## The hand as read',
    hand.streets.map((record) => streetLine(record, hand)),
    ...shownText(hand),
    ...(hand.boardInOrder
      ? ['The note names no street, so the board was read in the order of its cards.']
      : []),
    ...blinds,
    ...equitySection(figures),
    ...potOddsSection(figures),
    ...(decision ? ['## Key decision', `**${decision.title}**: ${decision.verdict}`] : []),
    ...(earlier.length > 0
      ? ['## Earlier decisions', earlier.map((entry) => `- **${entry.title}**: ${entry.verdict}`)]
      : []),
    ...(missing.length > 0 ? ['## To read more', missing.map((item) => `- ${item}`)] : []),
  ]);
}
