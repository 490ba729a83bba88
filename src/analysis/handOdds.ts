import {
  bestHand,
  type CardCode,
  handLabelOf,
  type HandLabel,
  handOddsFigures,
  type Odds,
  parseCard,
  parseCards,
  rangeCombos,
  type Suit,
  SUITS,
} from '#/poker';

// The hand odds page's rules, apart from the view.

export const ODDS_TEXTS = {
  needHand: 'Please enter 2 user cards.',
  needBoard: 'Please enter at least 3 board cards (flop).',
  needRange: 'Please select an opponent range.',
  errorPrefix: 'Error calculating hand: ',
  noRange: 'None selected',
  preflop: 'none (preflop)',
  exact: 'exact',
} as const;

const HAND_CARDS = 2;
const FLOP_CARDS = 3;

export const MIN_PLAYERS = 2;
export const MAX_PLAYERS = 10;
// Heads-up first: the figures against one opponent are exact from the flop on.
export const INITIAL_PLAYERS = 2;

export const clampPlayers = (count: number) => Math.min(MAX_PLAYERS, Math.max(MIN_PLAYERS, count));

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** "3 hands, 22 combos selected": the labels, and the card combinations they stand for. */
export const combosText = (hands: number, combos: number) =>
  `${plural(hands, 'hand')}, ${plural(combos, 'combo')} selected`;

/** What the range grid hands the page besides its labels. */
export type RangeSettings = { readonly suits: readonly Suit[]; readonly players: number };
export const INITIAL_RANGE_SETTINGS: RangeSettings = { suits: SUITS, players: INITIAL_PLAYERS };

/** Combinations of the range left after the suit limits and the cards already known. */
export function liveCombos(
  labels: readonly HandLabel[],
  suits: readonly Suit[],
  known: readonly CardCode[],
) {
  // A card entered twice counts once here; "Calculate Odds" reports it.
  return rangeCombos(labels, [...new Set(known)].map(parseCard), suits);
}

export function rangeSummary(
  labels: readonly HandLabel[],
  suits: readonly Suit[],
  known: readonly CardCode[],
): string {
  if (labels.length === 0) return ODDS_TEXTS.noRange;
  return combosText(labels.length, liveCombos(labels, suits, known).length);
}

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
  settings: RangeSettings;
};

export const percent = (value: number) => `${value.toFixed(1)}%`;

/** "exact", or "sampled over 200,000 deals, ±0.2 points". */
export const oddsMethod = ({ sampled }: Odds) =>
  sampled
    ? `sampled over ${sampled.deals.toLocaleString('en-US')} deals, ±${sampled.margin.toFixed(1)} points`
    : ODDS_TEXTS.exact;

function oddsLine(against: string, odds: Odds): string {
  const { equity, win, tie, lose } = odds;
  const how = oddsMethod(odds);
  const shares = `win ${percent(win)}, tie ${percent(tie)}, lose ${percent(lose)}`;
  return `${against}: ${percent(equity)} (${shares}), ${how}`;
}

/** "Against the range", "Against the range and 2 random hands", "Against 3 random hands". */
function fieldNames(opponents: number): { withRange: string; allRandom: string } {
  const others = opponents - 1;
  return {
    withRange:
      others === 0 ? 'Against the range' : `Against the range and ${plural(others, 'random hand')}`,
    allRandom: opponents === 1 ? 'Against a random hand' : `Against ${opponents} random hands`,
  };
}

/** The figures behind the text, for the page's big figure and its win, tie and lose bar. */
export type OddsFigures = { against: string; odds: Odds; againstRandom: string; random: Odds };
export type OddsResult = { text: string; figures: OddsFigures | null };

// The first rule that applies gives the text; the odds follow the hand and the board.
export function oddsResult({ hand, flop, turn, river, range, settings }: OddsInputs): OddsResult {
  const board = [...flop, ...turn, ...river];
  const message = (text: string): OddsResult => ({ text, figures: null });
  if (hand.length !== HAND_CARDS) return message(ODDS_TEXTS.needHand);
  if (board.length > 0 && board.length < FLOP_CARDS) return message(ODDS_TEXTS.needBoard);
  if (range.length === 0) return message(ODDS_TEXTS.needRange);
  try {
    const made = board.length > 0 ? bestHand([...hand, ...board]).description : handLabelOf(hand);
    const combos = rangeCombos(range, parseCards([...hand, ...board]), settings.suits);
    const opponents = settings.players - 1;
    const { vsRange, vsRandom } = handOddsFigures(hand, board, combos, opponents);
    const names = fieldNames(opponents);
    const text = [
      `Your Hand: ${made} (${hand.join(', ')})`,
      `Board: ${board.length > 0 ? board.join(', ') : ODDS_TEXTS.preflop}`,
      `Opponent Range: ${combosText(range.length, combos.length)}`,
      '',
      oddsLine(names.withRange, vsRange),
      oddsLine(names.allRandom, vsRandom),
    ].join('\n');
    return {
      text,
      figures: {
        against: names.withRange,
        odds: vsRange,
        againstRandom: names.allRandom,
        random: vsRandom,
      },
    };
  } catch (error) {
    return message(
      ODDS_TEXTS.errorPrefix + (error instanceof Error ? error.message : String(error)),
    );
  }
}

export const calculateOdds = (inputs: OddsInputs): string => oddsResult(inputs).text;
