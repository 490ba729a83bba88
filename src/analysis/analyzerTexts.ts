/*
 * Keeps the analyzer's wording in one place: a read-only table for fixed strings, small functions
 * for lines that carry a count, a limit or a card, and separate constants for spoken labels.
 * PickerTarget and CardCode are imported as types alone, so cardName is the one import used at run
 * time.
 */
import type { CardCode } from '#/poker';
import { cardName } from '#/ui/PlayingCard';
import type { PickerTarget } from './analyzerState';

// The flop analyzer's own texts and the names its buttons give screen readers.

export const TEXTS = {
  title: 'Flop Vision',
  uploadTitle: 'Upload Flop Image',
  uploadLine: 'Get GTO strategy from a photo of the flop.',
  clearImage: 'Clear Image',
  imageBoard: 'Using image for board',
  pickBoard: 'Or tap to select flop cards manually',
  pickHero: 'Tap to select Hero cards',
  equityTitle: 'All-in Equity',
  inPosition: 'Hero In Position?',
  gameState: 'Game State',
  stackLabel: 'Effective stack',
  potLabel: 'Pot',
  unit: 'BB',
  getStrategy: 'Get Strategy',
  clearAll: 'Clear All',
  resultTitle: 'Poker Strategy',
  shareFailedTitle: 'Analysis not shared',
  saveFailedTitle: 'Analysis not saved',
  shareFailed: 'Failed to share analysis.',
  shareTitle: 'Poker Hand Analysis',
  copiedTitle: 'Copied to Clipboard',
  copiedMessage:
    'This browser cannot open a share sheet, so the analysis was copied to the clipboard.',
  savedTitle: 'Saved',
  savedMessage: 'Analysis saved to notes successfully!',
  saveFailed: 'Failed to save analysis.',
  saveUnexpected: 'An unexpected error occurred while saving.',
} as const;

/**
 * The 3 is written out here, not taken from CARD_LIMITS.board, so the two must be changed
 * together.
 */
export const flopHeading = (count: number) => `Flop (${count}/3)`;
export const heroHeading = (count: number) => `Hero Hand (${count}/2)`;
export const limitTitle = (limit: number) => `Max ${limit} cards`;
/**
 * The target goes in as its raw key: 3 and 'board' give "Maximum 3 cards allowed for board."
 */
export const limitMessage = (limit: number, target: PickerTarget) =>
  `Maximum ${limit} cards allowed for ${target}.`;

export const CAMERA_LABEL = 'Take a photo of the flop';
export const UPLOAD_LABEL = 'Upload a photo of the flop';
export const BOARD_AREA_LABEL = 'Choose flop cards';
export const HERO_AREA_LABEL = 'Choose hero cards';
export const PHOTO_LABEL = 'Flop photo';
/**
 * StrategyResult's share button shows just an icon, so this is its only wording.
 */
export const SHARE_LABEL = 'Share analysis';
export const SAVE_LABEL = 'Save analysis to notes';
export const removeCardLabel = (code: CardCode) => `Remove ${cardName(code)}`;
