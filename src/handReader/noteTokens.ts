import { type CardCode, cardCode, parseCard, type Rank, type Suit } from '#/poker';
import type { Position } from './positions';

export type Street = 'Preflop' | 'Flop' | 'Turn' | 'River';

export type Verb = 'bet' | 'raise' | 'call' | 'limp' | 'check' | 'fold' | 'all-in';

/** Bets, raises and all-ins: the actions that put the others to a decision. */
export function isAggressive(verb: Verb): boolean {
  return verb === 'bet' || verb === 'raise' || verb === 'all-in';
}

export type Token =
  | { readonly kind: 'card'; readonly code: CardCode; readonly alone: boolean }
  | { readonly kind: 'hand'; readonly label: string }
  | { readonly kind: 'amount'; readonly value: number; readonly unit: 'bb' | '$' | 'x' | null }
  | { readonly kind: 'pot-fraction'; readonly value: number }
  /** A rank written without its suit, as in "flop Q72" or "turn 5". */
  | { readonly kind: 'rank'; readonly rank: Rank }
  /** How a board's suits are described: "two hearts", "rainbow", "monotone". */
  | { readonly kind: 'suits'; readonly count: number | 'all' | 'none'; readonly suit: Suit | null }
  | { readonly kind: 'stakes'; readonly small: number; readonly big: number }
  | { readonly kind: 'street'; readonly street: Street }
  | { readonly kind: 'position'; readonly position: Position }
  /** A seat said of the player in the phrase: "on the button", "from the BB". */
  | { readonly kind: 'seat'; readonly position: Position }
  | { readonly kind: 'hero' }
  /** "Villain", or a pronoun that stands for the opponent last named ("he", "she", "they"). */
  | { readonly kind: 'villain'; readonly pronoun: boolean }
  /** `then` is the second half of "x/r", "check-calls", "x/f": the same player checks first. */
  | {
      readonly kind: 'action';
      readonly verb: Verb;
      readonly then?: 'raise' | 'call' | 'fold' | 'all-in';
      /** "pots it": the size is the pot. */
      readonly pot?: boolean;
    }
  /** "bb" written after an amount: its unit. */
  | { readonly kind: 'unit' }
  /** "seat" before a number: the number is a seat, not an amount. */
  | { readonly kind: 'seat-number' }
  /** "w/", "with": the cards or hand that follow are the subject's. */
  | { readonly kind: 'with' }
  /** "w/o", "without": the hands that follow are not anyone's cards. */
  | { readonly kind: 'without' }
  | { readonly kind: 'mucks' }
  /** A straddle, its amount written before or after the word; without one, the straddler's seat. */
  | { readonly kind: 'straddle'; readonly value: number | null }
  /** An amount in brackets, as in "100 eff (20bb)": a restatement after a stack. */
  | { readonly kind: 'aside'; readonly token: Token }
  /** An effective stack, its amount written before or after the word. */
  | { readonly kind: 'stack'; readonly value: number | null }
  | { readonly kind: 'ante' }
  | { readonly kind: 'shows' }
  | { readonly kind: 'board' };

// The card keyboard writes a suit as its symbol and U+FE0F; outlined suits and the red heart
// emoji are read the same way.
const SUIT_OF_SYMBOL: Readonly<Record<string, string>> = {
  '♠': 's',
  '♤': 's',
  '♥': 'h',
  '♡': 'h',
  '❤': 'h',
  '♦': 'd',
  '♢': 'd',
  '♣': 'c',
  '♧': 'c',
};

/** A word matched in any case: "pot" also as "Pot" and "POT". */
function anyCase(word: string): string {
  return [...word].map((c) => (/[a-z]/.test(c) ? `[${c}${c.toUpperCase()}]` : c)).join('');
}

const POT = anyCase('pot');
const CARD_WORD = ['ten', 'jack', 'queen', 'king', 'ace', 'two', 'three', 'four', 'five', 'six']
  .concat(['seven', 'eight', 'nine'])
  .map(anyCase)
  .join('|');
const SUIT_WORD = ['spades', 'hearts', 'diamonds', 'clubs'].map(anyCase).join('|');

const PIECES = new RegExp(
  [
    String.raw`(?<symbolCard>(?:10|[2-9TJQKAtjqka])\s?[♠♤♥♡❤♦♢♣♧])`,
    // Bet sizes as a share of the pot: "1/2 pot", "half pot", "pot", "33%".
    String.raw`(?<fraction>\b[1-9]\s?\/\s?[1-9]\s?(?:of\s(?:the\s)?)?${POT}\b|\b${anyCase('half')}[\s-]?(?:the\s)?${POT}\b|\b${POT}(?:[\s-]sized?)?\b)`,
    String.raw`(?<percent>\b\d{1,3}(?:\.\d)?\s?%)`,
    String.raw`(?<namedCard>\b(?:10|[2-9TJQKA]|${CARD_WORD})\s+of\s+(?:${SUIT_WORD})\b)`,
    String.raw`(?<stakes>\$?\d+(?:\.\d+)?\s?\/\s?\$?\d+(?:\.\d+)?)`,
    String.raw`(?<letterCards>\b(?:(?:10|[2-9TJQKAtjqka])[shdc])+\b)`,
    // Ranks without suits, as in "flop Q72"; kept only right after a street.
    String.raw`(?<rankRun>\b(?=[2-9]*[TJQKAtjqka])(?:10|[2-9TJQKAtjqka]){3,5}(?<rainbow>r)?\b)`,
    // Hands such as "AKs", "76s" or "QQ"; two digits alone ("22") are read as an amount.
    String.raw`(?<hand>\b(?:[2-9TJQKA]{2}[so]|(?=[2-9]?[TJQKA])[2-9TJQKA]{2})\b)`,
    String.raw`(?<multiBet>\b[345]-?b(?:et(?:s|ting|ted)?|s|'?d)?\b)`,
    // "x/r", "x/c", "x/f", "c/r": a check and the answer to the bet that follows it.
    String.raw`(?<slashVerb>\b[xXcC]\s?\/\s?[rRcCfF]\b)`,
    String.raw`(?<without>\b[wW]\/[oO]\b)`,
    String.raw`(?<with>\b[wW]\/)`,
    String.raw`(?<aside>\(\s*\$?\d+(?:[.,]\d+)?\s?(?:[kK]\b)?\s?(?:bb|BB)?\s*\))`,
    // "3BB" is an amount in big blinds, "3 BB" an amount and a position; "3x" a multiple.
    String.raw`(?<amount>\$?\d+(?:[.,]\d+)?(?:[kK]\b(?![♠♤♥♡❤♦♢♣♧]))?(?:bb|BB|\$|[xX]\b)?)`,
    String.raw`(?<word>[A-Za-z][A-Za-z0-9+-]*)`,
  ].join('|'),
  'g',
);

const STREETS: Readonly<Record<string, Street>> = {
  preflop: 'Preflop',
  'pre-flop': 'Preflop',
  flop: 'Flop',
  turn: 'Turn',
  river: 'River',
};

// Table positions in any case, as the keyboard writes them and as players type them.
const POSITION_CODES: Readonly<Record<string, Position>> = {
  BTN: 'BTN',
  BU: 'BTN',
  BUT: 'BTN',
  CO: 'CO',
  HJ: 'HJ',
  LJ: 'LJ',
  MP: 'MP',
  MP1: 'MP',
  MP2: 'MP',
  EP: 'EP',
  UTG: 'UTG',
  UTG1: 'UTG1',
  'UTG+1': 'UTG1',
  UTG2: 'UTG2',
  'UTG+2': 'UTG2',
  SB: 'SB',
  BB: 'BB',
};

const POSITION_WORDS: Readonly<Record<string, Position>> = {
  button: 'BTN',
  dealer: 'BTN',
  cutoff: 'CO',
  hijack: 'HJ',
  lojack: 'LJ',
};

const VERBS: readonly (readonly [RegExp, Verb])[] = [
  [
    /^(bet|bets|betting|c-?bets?|c-?betting|c-?betted|donks?|donked|donking|leads?|led|barrel(s|ed)?|fires?|fired|stabs?|stabbed)$/i,
    'bet',
  ],
  [
    /^(raise[sd]?|raising|re-?raise[sd]?|opens?|opened|open-?raise[sd]?|min-?raise[sd]?|iso|isos|isoed|iso-?raise[sd]?|isolate[sd]?|squeeze[sd]?)$/i,
    'raise',
  ],
  [
    /^(call|calls|called|calling|flats?|flatted|defends?|defended|completes?|completed|limp-?calls?|limp-?called)$/i,
    'call',
  ],
  [/^(limp|limps|limped|over-?limps?|over-?limped)$/i, 'limp'],
  [/^(check|checks|checked|chk|x)$/i, 'check'],
  [/^(fold|folds|folded)$/i, 'fold'],
  [
    /^(all-?in|allin|shoves?|shoved|jams?|jammed|push|pushes|pushed|ships?|shipped|stacks?-?off)$/i,
    'all-in',
  ],
];

// "check-raises", "x-r", "check-calls", "xf": a check and then the answer to the bet after it.
const CHECK_THEN: readonly (readonly [RegExp, 'raise' | 'call' | 'fold' | 'all-in'])[] = [
  [/^(x-?r|c-?r|check-?raise[sd]?|check-?raising|checkraise[sd]?)$/i, 'raise'],
  [/^(x-?c|check-?call(s|ed)?)$/i, 'call'],
  [/^(x-?f|check-?fold(s|ed)?)$/i, 'fold'],
  [/^(check-?shove[sd]?|check-?jam(s|med)?)$/i, 'all-in'],
];

const SLASH_THEN: Readonly<Record<string, 'raise' | 'call' | 'fold'>> = {
  r: 'raise',
  c: 'call',
  f: 'fold',
};

function cardOf(rank: string, suit: string): CardCode {
  return cardCode(parseCard((rank === '10' ? 'T' : rank.toUpperCase()) + suit));
}

function amountToken(text: string): Token {
  const unit = /bb$/i.test(text)
    ? 'bb'
    : /[xX]$/.test(text)
      ? 'x'
      : text.includes('$')
        ? '$'
        : null;
  const number = /\d+(?:[.,]\d+)?/.exec(text)?.[0] ?? '0';
  const thousands = /\d[kK]/.test(text) ? 1000 : 1;
  return { kind: 'amount', value: Number(number.replace(',', '.')) * thousands, unit };
}

function fractionToken(text: string): Token {
  const digits = /([1-9])\s?\/\s?([1-9])/.exec(text);
  if (digits) return { kind: 'pot-fraction', value: Number(digits[1]) / Number(digits[2]) };
  return { kind: 'pot-fraction', value: /half/i.test(text) ? 0.5 : 1 };
}

function stakesToken(text: string): Token {
  const [small, big] = text.replace(/\$/g, '').split('/').map(Number);
  return { kind: 'stakes', small, big };
}

const RANK_WORDS: Readonly<Record<string, Rank>> = {
  ten: 'T',
  jack: 'J',
  queen: 'Q',
  king: 'K',
  ace: 'A',
  two: '2',
  three: '3',
  four: '4',
  five: '5',
  six: '6',
  seven: '7',
  eight: '8',
  nine: '9',
};

const SUIT_WORDS: Readonly<Record<string, Suit>> = {
  spade: 's',
  spades: 's',
  heart: 'h',
  hearts: 'h',
  diamond: 'd',
  diamonds: 'd',
  club: 'c',
  clubs: 'c',
};

const COUNT_WORDS: Readonly<Record<string, number | 'all'>> = {
  two: 2,
  three: 3,
  four: 4,
  all: 'all',
};

function namedCardToken(text: string): Token {
  const [rank, , suit] = text.toLowerCase().split(/\s+/);
  const code = (RANK_WORDS[rank] ?? (rank === '10' ? 'T' : rank.toUpperCase())) + SUIT_WORDS[suit];
  return { kind: 'card', code: cardCode(parseCard(code)), alone: false };
}

function rankTokens(text: string): Token[] {
  return [...text.toUpperCase().matchAll(/10|[2-9TJQKA]/g)].map(([rank]) => ({
    kind: 'rank',
    rank: (rank === '10' ? 'T' : rank) as Rank,
  }));
}

type WordToken = Token | { readonly skipNext: Token } | null;

/** "two hearts", "rainbow", "monotone", "two-tone"; a suit alone ("hearts") is every card. */
function suitsToken(lower: string, next: string | undefined): WordToken {
  if (lower === 'rainbow') return { kind: 'suits', count: 'none', suit: null };
  if (lower === 'monotone') return { kind: 'suits', count: 'all', suit: null };
  if (lower === 'two-tone' || lower === 'twotone') return { kind: 'suits', count: 2, suit: null };
  const nextSuit = SUIT_WORDS[next?.toLowerCase() ?? ''];
  if (COUNT_WORDS[lower] !== undefined && nextSuit) {
    return { skipNext: { kind: 'suits', count: COUNT_WORDS[lower], suit: nextSuit } };
  }
  if (SUIT_WORDS[lower]) return { kind: 'suits', count: 'all', suit: SUIT_WORDS[lower] };
  return null;
}

const SEAT_WORDS = new Set(['on', 'from', 'in', 'at']);

const HAND_SHAPE = /^(?:[2-9TJQKA]{2}[so]?)$/i;

function handLabel(word: string): string | null {
  if (!HAND_SHAPE.test(word)) return null;
  const label = word.slice(0, 2).toUpperCase() + word.slice(2).toLowerCase();
  return /[TJQKA]/.test(label.slice(0, 2)) || label[0] === label[1] ? label : null;
}

function wordToken(
  word: string,
  next: string | undefined,
  before: readonly string[],
  previous: Token | undefined,
  gap: string,
): WordToken {
  const lower = word.toLowerCase();
  // "seat 4": a seat number, not an amount.
  if (lower === 'seat' || lower === 'seats') return { kind: 'seat-number' };
  if (STREETS[lower]) return { kind: 'street', street: STREETS[lower] };
  // A hand written in lower case ("w/ kq", "shows jj") counts only where a hand is expected.
  if ((previous?.kind === 'with' || previous?.kind === 'shows') && handLabel(word)) {
    return { kind: 'hand', label: handLabel(word) as string };
  }
  // "3 bb" is an amount in big blinds, unless the big blind then acts ("3 bb calls").
  const nextIsVerb =
    next !== undefined && (actionOf(next) !== null || /^[xc]\s?\/\s?[rcf]$/i.test(next));
  const unitPlace = previous?.kind === 'amount' && /^\s*$/.test(gap);
  if (lower === 'bb' && word !== 'BB' && unitPlace && !nextIsVerb) {
    return { kind: 'unit' };
  }
  const position = POSITION_CODES[word.toUpperCase()] ?? POSITION_WORDS[lower];
  if (position) {
    // "on the button", "from the BB", "in CO": the seat of the player in the phrase.
    const [first, second] = before.map((text) => text.toLowerCase());
    const seat =
      SEAT_WORDS.has(second) || (first !== undefined && SEAT_WORDS.has(first) && second === 'the');
    return { kind: seat ? 'seat' : 'position', position };
  }
  // "raises me", "calls his bet", "over my open": the object of an action, not a new subject.
  const object = /^(me|my|him|his|her|them|their)$/i.test(word);
  if (object && previous?.kind === 'action') return null;
  if (/^(hero|i|me|my|myself|im)$/i.test(word)) return { kind: 'hero' };
  if (/^(villain|vill|vil|opponent|opp|v|v\d)$/i.test(word))
    return { kind: 'villain', pronoun: false };
  if (/^(he|she|they|him|his|her|them|their)$/i.test(word))
    return { kind: 'villain', pronoun: true };
  if (/^(stack|stacks|eff|effective|deep)$/i.test(word)) return { kind: 'stack', value: null };
  if (/^antes?$/i.test(word)) return { kind: 'ante' };
  if (/^(straddles?|straddled|str)$/i.test(word)) return { kind: 'straddle', value: null };
  if (/^(shows|show|showed|shown|reveals|revealed|tables|tabled|flips|flipped)$/i.test(word)) {
    return { kind: 'shows' };
  }
  if (/^(mucks?|mucked)$/i.test(word)) return { kind: 'mucks' };
  if (/^(with|holding)$/i.test(word) || word === 'w') return { kind: 'with' };
  if (/^without$/i.test(word)) return { kind: 'without' };
  if (/^board$/i.test(word)) return { kind: 'board' };
  if (/^[TJQKA]$/.test(word)) return { kind: 'rank', rank: word as Rank };
  // Two-word names; the caller skips the second word.
  if (lower === 'all' && next?.toLowerCase() === 'in') {
    return { skipNext: { kind: 'action', verb: 'all-in' } };
  }
  if ((lower === 'small' || lower === 'big') && next?.toLowerCase() === 'blind') {
    return { skipNext: { kind: 'position', position: lower === 'small' ? 'SB' : 'BB' } };
  }
  // "pots it": a bet of the pot.
  if (/^(pots|potted)$/i.test(word)) return { kind: 'action', verb: 'bet', pot: true };
  const suits = suitsToken(lower, next);
  if (suits) return suits;
  return actionOf(word);
}

function actionOf(word: string): Token | null {
  const then = CHECK_THEN.find(([pattern]) => pattern.test(word));
  if (then) return { kind: 'action', verb: 'check', then: then[1] };
  const verb = VERBS.find(([pattern]) => pattern.test(word));
  return verb ? { kind: 'action', verb: verb[1] } : null;
}

/**
 * Single cards written with letters ("As", "Kd") are also English words; one is kept only
 * beside another card or after a street, HERO, "board" or "shows".
 */
function keepsLetterCard(tokens: readonly Token[], index: number): boolean {
  const before = tokens[index - 1];
  const after = tokens[index + 1];
  const isCard = (token: Token | undefined) => token?.kind === 'card';
  const opens = (token: Token | undefined) =>
    token !== undefined && ['street', 'hero', 'board', 'shows'].includes(token.kind);
  return isCard(before) || isCard(after) || opens(before);
}

/** A bare number right after a street is a rank: "turn 5", "river 10", "flop 752". */
function ranksOfNumber(token: Token): Token[] | null {
  if (token.kind !== 'amount' || token.unit !== null || !Number.isInteger(token.value)) return null;
  const digits = String(token.value);
  if (digits === '10') return [{ kind: 'rank', rank: 'T' }];
  return /^[2-9]{1,5}$/.test(digits) && (digits.length === 1 || digits.length >= 3)
    ? [...digits].map((digit) => ({ kind: 'rank', rank: digit as Rank }))
    : null;
}

/** The amount a stack or straddle word takes: the one written before it, else the one after. */
function amountBeside(settled: Token[], tokens: readonly Token[], i: number): number | null {
  const last = settled.at(-1);
  // "raise to 140, straddle folds": an amount that sizes an action is not the straddle's.
  if (last?.kind === 'amount' && settled.at(-2)?.kind !== 'action') {
    settled.pop();
    return last.value;
  }
  const next = tokens[i + 1];
  return next?.kind === 'amount' ? next.value : null;
}

/**
 * Ranks are kept only where a board is written, right after a street; an amount beside a stack
 * word is the effective stack ("200 effective", "eff 200"), beside "straddle" the straddle; an
 * amount in brackets after a stack restates it ("100 eff (20bb)").
 */
function settle(tokens: readonly Token[]): Token[] {
  const settled: Token[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    const last = settled.at(-1);
    const afterStreet = last?.kind === 'street' || last?.kind === 'rank';
    const ranks = afterStreet ? ranksOfNumber(token) : null;
    if (ranks) settled.push(...ranks);
    else if (token.kind === 'rank') {
      if (afterStreet) settled.push(token);
    } else if (token.kind === 'seat-number') {
      if (tokens[i + 1]?.kind === 'amount') i++;
    } else if (token.kind === 'unit') {
      if (last?.kind === 'amount') settled[settled.length - 1] = { ...last, unit: 'bb' };
    } else if (token.kind === 'aside') {
      if (last?.kind !== 'stack') settled.push(token.token);
    } else if (token.kind === 'stack' || token.kind === 'straddle') {
      const before = settled.length;
      const value = amountBeside(settled, tokens, i);
      if (value !== null && settled.length === before) i++;
      if (token.kind === 'straddle' || value !== null) settled.push({ ...token, value });
    } else settled.push(token);
  }
  return settled;
}

type ActionToken = Extract<Token, { kind: 'action' }>;

/** Two action words in a row said of one player: "check raises", "4b jam", "limp calls". */
function merged(first: ActionToken, second: ActionToken): ActionToken | null {
  if (first.then || second.then) return null;
  if (first.verb === 'check' && second.verb !== 'check' && second.verb !== 'bet') {
    const then = second.verb === 'limp' ? 'call' : second.verb;
    return { kind: 'action', verb: 'check', then };
  }
  if (second.verb === 'all-in' && first.verb !== 'check' && first.verb !== 'fold') {
    return first.verb === 'call' ? first : second;
  }
  if (first.verb === 'limp' && second.verb === 'call') return second;
  return null;
}

function pieceTokens(groups: Record<string, string | undefined>, piece: string): Token[] {
  if (groups.symbolCard) {
    const rank = piece.slice(0, piece.length - 1).trim();
    return [{ kind: 'card', code: cardOf(rank, SUIT_OF_SYMBOL[piece.at(-1) ?? '']), alone: false }];
  }
  if (groups.letterCards) {
    const cards = [...piece.matchAll(/(10|[2-9TJQKAtjqka])([shdc])/g)];
    return cards.map(([, rank, suit]) => ({
      kind: 'card',
      code: cardOf(rank, suit),
      alone: cards.length === 1,
    }));
  }
  if (groups.fraction) return [fractionToken(piece)];
  if (groups.percent) return [{ kind: 'pot-fraction', value: parseFloat(piece) / 100 }];
  if (groups.namedCard) return [namedCardToken(piece)];
  if (groups.stakes) return [stakesToken(piece)];
  if (groups.rankRun) {
    const ranks = rankTokens(piece.replace(/r$/, ''));
    return groups.rainbow ? [...ranks, { kind: 'suits', count: 'none', suit: null }] : ranks;
  }
  if (groups.hand) return [{ kind: 'hand', label: piece }];
  if (groups.multiBet) return [{ kind: 'action', verb: 'raise' }];
  if (groups.slashVerb) {
    const second = piece.replace(/\s/g, '').at(-1)?.toLowerCase() ?? '';
    return [{ kind: 'action', verb: 'check', then: SLASH_THEN[second] }];
  }
  if (groups.without) return [{ kind: 'without' }];
  if (groups.with) return [{ kind: 'with' }];
  if (groups.aside) return [{ kind: 'aside', token: amountToken(piece.replace(/[()\s]/g, '')) }];
  if (groups.amount) return [amountToken(piece)];
  return [];
}

/** The poker words, cards and numbers of a note, in order; everything else is left out. */
export function tokenize(note: string): Token[] {
  const text = note.replace(/[\uFE0E\uFE0F]/g, '');
  const matches = [...text.matchAll(PIECES)];
  const tokens: Token[] = [];
  for (let i = 0; i < matches.length; i++) {
    const groups = matches[i].groups ?? {};
    const piece = matches[i][0];
    const after = tokens.at(-1)?.kind;
    if (groups.amount && (after === 'with' || after === 'shows') && /^([2-9])\1$/.test(piece)) {
      // "calls w/ 99", "shows 55": a pair, not an amount.
      tokens.push({ kind: 'hand', label: piece });
      continue;
    }
    if (!groups.word) {
      tokens.push(...pieceTokens(groups, piece));
      continue;
    }
    const before = [matches[i - 2]?.[0], matches[i - 1]?.[0]].filter(
      (word): word is string => word !== undefined,
    );
    const gap = text.slice(
      (matches[i - 1]?.index ?? 0) + (matches[i - 1]?.[0].length ?? 0),
      matches[i].index,
    );
    const token = wordToken(
      piece,
      matches[i + 1]?.[0],
      before.length === 2 ? before : ['', ...before],
      tokens.at(-1),
      gap,
    );
    const previous = tokens.at(-1);
    const joined =
      token &&
      'kind' in token &&
      token.kind === 'action' &&
      previous?.kind === 'action' &&
      /^[\s-]*$/.test(gap)
        ? merged(previous, token)
        : null;
    if (joined) tokens[tokens.length - 1] = joined;
    else if (token && 'skipNext' in token) {
      tokens.push(token.skipNext);
      i++;
    } else if (token) tokens.push(token);
  }
  return settle(tokens).filter(
    (token, index, all) => token.kind !== 'card' || !token.alone || keepsLetterCard(all, index),
  );
}
