export {
  type Card,
  type CardCode,
  cardCode,
  cardLabel,
  DECK,
  DUPLICATE_CARDS,
  INVALID_CARD_CODE,
  parseCard,
  parseCards,
  type Rank,
  rankName,
  RANKS,
  type Suit,
  SUIT_SYMBOLS,
  SUITS,
} from './cards';
export { EQUITY_TRIALS, estimateAllInEquity, type RandomSource } from './allInEquity';
export { type BestHand, bestHand, HAND_SIZE_ERROR, winners } from './bestHand';
export {
  boardKey,
  type BoardKey,
  evaluate,
  evaluate7,
  evaluateWithBoard,
  handCategory,
} from './evaluator';
export {
  BOARD_SIZE_ERROR,
  EMPTY_RANGE_ERROR,
  type ExactEquity,
  exactEquityByCombo,
  exactEquityVsCombos,
  exactEquityVsRandom,
  exactEquityVsRange,
  HERO_SIZE_ERROR,
} from './exactEquity';
export { PREFLOP_DEALS } from './preflopEnumeration';
export {
  equityVsRandomHand,
  exactAllInEquity,
  handLabelOf,
  preflopEquityVsRandom,
} from './preflopEquity';
export {
  blockBetween,
  cellAt,
  GAPS,
  type Gap,
  gapLabels,
  type GridPlace,
  gridPlaceOf,
  holdsAll,
  paintBlock,
  PAIR_LABELS,
  toggleGroup,
} from './rangeGrid';
export { HAND_CATEGORIES, type HandCategory } from './handRanking';
export {
  type Combo,
  formatRange,
  HAND_GRID,
  HAND_LABELS,
  type HandLabel,
  INVALID_RANGE,
  labelCombos,
  parseRange,
  rangeCombos,
} from './ranges';
export {
  decodeMatchupTable,
  MATCHUP_BOARDS,
  type MatchupTable,
  preflopEquityVsCombos,
} from './preflopMatchups';
export { type Field, type SampledEquity, sampledEquity } from './sampledEquity';
export { seededRandom } from './seededRandom';
export { handOddsFigures, type Odds, ODDS_DEALS, oddsAgainst } from './odds';
