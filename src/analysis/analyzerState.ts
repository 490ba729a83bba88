import { type Note, SHARE_FOOTER, TITLE_MAX_LENGTH } from '#/data/records';
import type { CardCode } from '#/poker';

// The flop analyzer's rules, apart from the view: which list a card goes to, when a strategy
// may be asked for, and what is saved or shared.

export type PickerTarget = 'hero' | 'board';

export const CARD_LIMITS: Readonly<Record<PickerTarget, number>> = { hero: 2, board: 3 };

const TARGET_NAMES: Readonly<Record<PickerTarget, string>> = { hero: 'Hero', board: 'Flop' };

/** "Hero cards (1/2)": the picker's title, with how many of its cards are picked. */
export const pickerTitle = (target: PickerTarget, count: number) =>
  `${TARGET_NAMES[target]} cards (${count}/${CARD_LIMITS[target]})`;

export type CardLists = { readonly hero: readonly CardCode[]; readonly board: readonly CardCode[] };

export const NO_CARDS: CardLists = { hero: [], board: [] };

export const INITIAL_EFFECTIVE_STACK = '100';
export const INITIAL_POT_SIZE = '4';

export const INITIAL_LOADING_MESSAGE = 'Getting Strategy...';
export const LOADING_MESSAGE_INTERVAL_MS = 2000;
export const LOADING_MESSAGES = [
  'Calculating odds...',
  'Finding optimal bet sizing...',
  'Orchestrating bad beat...',
  'Waiting for the dealer...',
  'Using GTO solver...',
  'Simulating ranges...',
  'Consulting the charts...',
  'Running the numbers...',
] as const;

export const NOTE_CATEGORY = 'Hand Analysis';
export const NOTE_TAG = 'poker';
const IMAGE_BOARD = 'Flop Image';

// The same message may come twice in a row.
export function pickLoadingMessage(random: () => number = Math.random): string {
  return LOADING_MESSAGES[Math.floor(random() * LOADING_MESSAGES.length)];
}

export type PickResult = { added: true; lists: CardLists } | { added: false; limit: number };

export function pickCard(lists: CardLists, target: PickerTarget, code: CardCode): PickResult {
  const limit = CARD_LIMITS[target];
  if (lists[target].length >= limit) return { added: false, limit };
  return { added: true, lists: { ...lists, [target]: [...lists[target], code] } };
}

export function removeCard(lists: CardLists, code: CardCode): CardLists {
  return {
    hero: lists.hero.filter((card) => card !== code),
    board: lists.board.filter((card) => card !== code),
  };
}

// Every card now in either list; such cards cannot be picked again.
export function cardsInUse(lists: CardLists): ReadonlySet<CardCode> {
  return new Set([...lists.hero, ...lists.board]);
}

export type StrategyInputs = {
  lists: CardLists;
  hasFlopImage: boolean;
  effectiveStack: string;
  potSize: string;
  loading: boolean;
};

export function canGetStrategy({
  lists,
  hasFlopImage,
  effectiveStack,
  potSize,
  loading,
}: StrategyInputs): boolean {
  return (
    (lists.board.length === CARD_LIMITS.board || hasFlopImage) &&
    lists.hero.length === CARD_LIMITS.hero &&
    effectiveStack !== '' &&
    potSize !== '' &&
    !loading
  );
}

// The equity comes unrounded: one decimal, in its shortest form (57.5, 60).
export const equityText = (equity: number) => `${Number(equity.toFixed(1))}% vs Random Hand`;

export function analysisTitle(lists: CardLists): string {
  const board = lists.board.length > 0 ? lists.board.join(', ') : IMAGE_BOARD;
  return `Analysis: ${lists.hero.join(', ')} on ${board}`.slice(0, TITLE_MAX_LENGTH);
}

// A new note, with a new id, on every save.
export function analysisNote(result: string, lists: CardLists, id: string, now: number): Note {
  return {
    id,
    title: analysisTitle(lists),
    content: result,
    createdAt: now,
    updatedAt: now,
    category: NOTE_CATEGORY,
    tags: [NOTE_TAG, ...lists.hero, ...lists.board],
  };
}

export const shareMessage = (result: string) => `${result}\n\n${SHARE_FOOTER}`;
