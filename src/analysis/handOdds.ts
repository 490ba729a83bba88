import { bestHand, type CardCode, type HandLabel } from '#/poker';

// The hand odds page's rules, apart from the view.

export const ODDS_TEXTS = {
  needHand: 'Please enter 2 user cards.',
  needBoard: 'Please enter at least 3 board cards (flop).',
  needRange: 'Please select an opponent range.',
  simulationNote: 'Full odds calculation against range requires simulation logic.',
  errorPrefix: 'Error calculating hand: ',
  noRange: 'None selected',
} as const;

const HAND_CARDS = 2;
const FLOP_CARDS = 3;

// The range size is the number of labels, not of card combinations: AA, AKs and AKo give 3.
export const combosText = (count: number) => `${count} combos selected`;
export const rangeSummary = (count: number) =>
  count === 0 ? ODDS_TEXTS.noRange : combosText(count);

export const selectorPlaceholder = (maxCards: number) =>
  `Select ${maxCards} card${maxCards > 1 ? 's' : ''}`;

// A card the selector holds is taken out again; a full selector ignores a new one.
export function toggleCard(
  cards: readonly CardCode[],
  code: CardCode,
  maxCards: number,
): CardCode[] {
  if (cards.includes(code)) return cards.filter((card) => card !== code);
  return cards.length < maxCards ? [...cards, code] : [...cards];
}

// Added at the end when absent, removed when present, so the list keeps the order of adding.
export function toggleLabel(labels: readonly HandLabel[], label: HandLabel): HandLabel[] {
  return labels.includes(label) ? labels.filter((held) => held !== label) : [...labels, label];
}

export type OddsInputs = {
  hand: readonly CardCode[];
  flop: readonly CardCode[];
  turn: readonly CardCode[];
  river: readonly CardCode[];
  range: readonly HandLabel[];
};

// Names the hero's best hand on the board; the first rule that applies gives the text.
export function calculateOdds({ hand, flop, turn, river, range }: OddsInputs): string {
  const board = [...flop, ...turn, ...river];
  if (hand.length !== HAND_CARDS) return ODDS_TEXTS.needHand;
  if (board.length < FLOP_CARDS) return ODDS_TEXTS.needBoard;
  if (range.length === 0) return ODDS_TEXTS.needRange;
  try {
    const { description } = bestHand([...hand, ...board]);
    return [
      `Your Hand: ${description} (${hand.join(', ')})`,
      `Board: ${board.join(', ')}`,
      `Opponent Range: ${combosText(range.length)}`,
      '',
      ODDS_TEXTS.simulationNote,
    ].join('\n');
  } catch (error) {
    return ODDS_TEXTS.errorPrefix + (error instanceof Error ? error.message : String(error));
  }
}
