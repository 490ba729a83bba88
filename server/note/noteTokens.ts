/*
 * Cuts the free text of a note into typed tokens for cards, amounts, seats, actions and the like.
 * tokenize runs one large pattern over the text and uses the name of the matching group to choose
 * how each piece becomes a token; plain words go through wordToken, which can also claim the word
 * after. A last pass removes single letter cards that look like ordinary English. Tokens keep the
 * order of the note, but not their place in the text or what was skipped between them.
 */
import { type CardCode, parseCard, cardCode } from '../../src/poker';
import type { Position } from '../poker/defaultRanges';

export type Street = 'Preflop' | 'Flop' | 'Turn' | 'River';

export type Verb = 'bet' | 'raise' | 'call' | 'limp' | 'check' | 'fold' | 'all-in';

/** Bets, raises and all-ins: the actions that put the others to a decision. */
export function isAggressive(verb: Verb): boolean {
  // Only the verb is looked at, so an all-in that merely calls a bet counts as aggressive too.
  return verb === 'bet' || verb === 'raise' || verb === 'all-in';
}

/**
 * alone marks a card written by itself in letters, which tokenize may still drop. An amount
 * without a unit has null, and a hand label stays as written, such as "AKs".
 */
export type Token =
  | { readonly kind: 'card'; readonly code: CardCode; readonly alone: boolean }
  | { readonly kind: 'hand'; readonly label: string }
  | { readonly kind: 'amount'; readonly value: number; readonly unit: 'bb' | '$' | 'x' | null }
  | { readonly kind: 'pot-fraction'; readonly value: number }
  | { readonly kind: 'stakes'; readonly small: number; readonly big: number }
  | { readonly kind: 'street'; readonly street: Street }
  | { readonly kind: 'position'; readonly position: Position }
  | { readonly kind: 'hero' }
  | { readonly kind: 'villain' }
  | { readonly kind: 'action'; readonly verb: Verb }
  | { readonly kind: 'stack' }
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

/**
 * The first alternative that fits at a position wins, so their order matters. "1/2 pot" must be
 * tried before stakes, and stakes before amounts, or "1/2" would become two numbers; cards with
 * symbols come before amounts, or "7♣" would be read as 7. In "3K♥" the check after the k keeps
 * the king as a card instead of reading 3000. The word pattern allows digits, plus and hyphen, so
 * "UTG+1" and "all-in" stay whole.
 */
const PIECES = new RegExp(
  [
    String.raw`(?<symbolCard>(?:10|[2-9TJQKAtjqka])\s?[♠♤♥♡❤♦♢♣♧])`,
    String.raw`(?<fraction>\b[1-9]\s?\/\s?[1-9]\s?pot\b|\bhalf[\s-]?pot\b)`,
    String.raw`(?<stakes>\$?\d+(?:\.\d+)?\s?\/\s?\$?\d+(?:\.\d+)?)`,
    String.raw`(?<letterCards>\b(?:(?:10|[2-9TJQKA])[shdc])+\b)`,
    // Hands such as "AKs", "76s" or "QQ"; two digits alone ("22") are read as an amount.
    String.raw`(?<hand>\b(?:[2-9TJQKA]{2}[so]|(?=[2-9]?[TJQKA])[2-9TJQKA]{2})\b)`,
    String.raw`(?<multiBet>\b[345]-?bet(?:s|ting)?\b)`,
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

// Table positions in upper case, as the keyboard writes them; long names in any case.
const POSITION_CODES: Readonly<Record<string, Position>> = {
  BTN: 'BTN',
  BU: 'BTN',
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

/**
 * Keys are in lower case because wordToken lowers the word first. The small and big blind are not
 * here, as they take two words and go through twoWordToken.
 */
const POSITION_WORDS: Readonly<Record<string, Position>> = {
  button: 'BTN',
  dealer: 'BTN',
  cutoff: 'CO',
  hijack: 'HJ',
  lojack: 'LJ',
};

/**
 * Each pattern is anchored at both ends, so it has to fit the whole word: "calls" is a call,
 * "recall" is nothing. Words such as "3bet" do not get this far, since the multiBet group takes
 * them as raises.
 */
const VERBS: readonly (readonly [RegExp, Verb])[] = [
  [/^(bet|bets|betting|c-?bets?|donks?|leads?)$/i, 'bet'],
  [/^(raise[sd]?|raising|re-?raise[sd]?|opens?|opened|iso|squeeze[sd]?)$/i, 'raise'],
  [/^(call|calls|called|calling|flats?|flatted)$/i, 'call'],
  [/^(limp|limps|limped)$/i, 'limp'],
  [/^(check|checks|checked|chk|x)$/i, 'check'],
  [/^(fold|folds|folded|mucks?|mucked)$/i, 'fold'],
  [/^(all-?in|allin|shoves?|shoved|jams?|jammed|push|pushes|pushed)$/i, 'all-in'],
];

/**
 * Tens are written T in the short form, so "10" with h becomes "Th", and a small "k" before a
 * symbol becomes "K".
 */
function cardOf(rank: string, suit: string): CardCode {
  return cardCode(parseCard((rank === '10' ? 'T' : rank.toUpperCase()) + suit));
}

/**
 * The number, the unit and the thousands mark are read separately from the same text. "$1.5k" ends
 * in neither bb nor x, so its unit is $, and 1.5 times 1000 gives 1500. A comma is taken as a
 * decimal point: "2,5x" is 2.5 with unit x.
 */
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

/**
 * "2/3 pot" gives about 0.67; a piece without digits can only be "half pot", hence 0.5. The
 * pattern admits digits 1 to 9 only, so the divisor is not zero.
 */
function fractionToken(text: string): Token {
  const digits = /([1-9])\s?\/\s?([1-9])/.exec(text);
  return { kind: 'pot-fraction', value: digits ? Number(digits[1]) / Number(digits[2]) : 0.5 };
}

/**
 * "$1/$2" loses its dollar signs and splits into 1 and 2; Number ignores spaces around the slash.
 */
function stakesToken(text: string): Token {
  const [small, big] = text.replace(/\$/g, '').split('/').map(Number);
  return { kind: 'stakes', small, big };
}

/**
 * Returns null for a word without poker meaning, and 'skip-next' when the word and the following
 * one form a single name. On 'skip-next' the caller has to build the token with twoWordToken and
 * step over the second word.
 */
function wordToken(word: string, next: string | undefined): Token | 'skip-next' | null {
  const lower = word.toLowerCase();
  if (STREETS[lower]) return { kind: 'street', street: STREETS[lower] };
  if (POSITION_CODES[word]) return { kind: 'position', position: POSITION_CODES[word] };
  if (POSITION_WORDS[lower]) return { kind: 'position', position: POSITION_WORDS[lower] };
  if (lower === 'hero' || word === 'I') return { kind: 'hero' };
  // The pattern ignores case, so the extra test is what leaves out a lone small "v"; "V" and "v2"
  // still count as the opponent.
  if (/^(villain|vill|opponent|opp|he|she|they|V|V\d)$/i.test(word) && word !== 'v') {
    return { kind: 'villain' };
  }
  if (/^(stack|stacks|eff|effective)$/i.test(word)) return { kind: 'stack' };
  if (/^antes?$/i.test(word)) return { kind: 'ante' };
  if (/^(shows|showed|shown|reveals)$/i.test(word)) return { kind: 'shows' };
  if (/^board$/i.test(word)) return { kind: 'board' };
  // Two-word names; the caller skips the second word.
  if (lower === 'all' && next?.toLowerCase() === 'in') return 'skip-next';
  // "big" or "small" without "blind" after it falls through to the verbs, matches none and is
  // dropped, so "big bet" yields just the bet.
  if ((lower === 'small' || lower === 'big') && next?.toLowerCase() === 'blind') return 'skip-next';
  const verb = VERBS.find(([pattern]) => pattern.test(word));
  return verb ? { kind: 'action', verb: verb[1] } : null;
}

/**
 * Expects a word that wordToken answered with 'skip-next': all, small or big. Whatever is not
 * "all" or "small" comes out as the big blind.
 */
function twoWordToken(first: string): Token {
  const lower = first.toLowerCase();
  if (lower === 'all') return { kind: 'action', verb: 'all-in' };
  return { kind: 'position', position: lower === 'small' ? 'SB' : 'BB' };
}

/**
 * Single cards written with letters ("As", "Kd") are also English words; one is kept only
 * beside another card or after a street, HERO, "board" or "shows".
 */
function keepsLetterCard(tokens: readonly Token[], index: number): boolean {
  // In "As the flop came" the card has no token before it and a street after it, so it is dropped;
  // "flop As" keeps it. Neighbors are tokens, so unknown words in between do not count.
  const before = tokens[index - 1];
  const after = tokens[index + 1];
  const isCard = (token: Token | undefined) => token?.kind === 'card';
  const opens = (token: Token | undefined) =>
    token !== undefined && ['street', 'hero', 'board', 'shows'].includes(token.kind);
  // A card on either side is enough, so "As Kd" keeps both, but a street, HERO, "board" or "shows"
  // helps only when it comes first.
  return isCard(before) || isCard(after) || opens(before);
}

/** The poker words, cards and numbers of a note, in order; everything else is left out. */
export function tokenize(note: string): Token[] {
  const text = note.replace(/[\uFE0E\uFE0F]/g, '');
  const matches = [...text.matchAll(PIECES)];
  const tokens: Token[] = [];
  for (let i = 0; i < matches.length; i++) {
    // One named group is set per match, and the chain below finds which. A match that fits none of
    // the tested groups is a word.
    const groups = matches[i].groups ?? {};
    const piece = matches[i][0];
    if (groups.symbolCard) {
      // The suit symbol is the last character and the rest is the rank, trimmed because "10 ♥" may
      // hold a space.
      const rank = piece.slice(0, piece.length - 1).trim();
      tokens.push({
        kind: 'card',
        code: cardOf(rank, SUIT_OF_SYMBOL[piece.at(-1) ?? '']),
        alone: false,
      });
    } else if (groups.letterCards) {
      // "AhKh" gives two cards that vouch for each other; a piece with just one card is marked
      // alone and has to pass the filter at the end.
      const cards = [...piece.matchAll(/(10|[2-9TJQKA])([shdc])/g)];
      for (const [, rank, suit] of cards) {
        tokens.push({ kind: 'card', code: cardOf(rank, suit), alone: cards.length === 1 });
      }
    } else if (groups.fraction) tokens.push(fractionToken(piece));
    else if (groups.stakes) tokens.push(stakesToken(piece));
    else if (groups.hand) tokens.push({ kind: 'hand', label: piece });
    else if (groups.multiBet) tokens.push({ kind: 'action', verb: 'raise' });
    else if (groups.amount) tokens.push(amountToken(piece));
    else {
      const token = wordToken(piece, matches[i + 1]?.[0]);
      if (token === 'skip-next') {
        tokens.push(twoWordToken(piece));
        i++;
      } else if (token) tokens.push(token);
    }
  }
  // The filter waits until all tokens are built because keepsLetterCard looks at the token after a
  // card as well as the one before. Cards with symbols are not marked alone and stay.
  return tokens.filter(
    (token, index) => token.kind !== 'card' || !token.alone || keepsLetterCard(tokens, index),
  );
}
