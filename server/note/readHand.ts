import type { CardCode } from '../../src/poker';
import type { Position } from '../poker/defaultRanges';
import { type Street, type Token, tokenize, type Verb } from './noteTokens';

export type HandAction = {
  /** A position ("BTN"), "HERO" when the hero's seat is unknown, "Villain" or "Someone". */
  readonly actor: string;
  readonly hero: boolean;
  readonly verb: Verb;
  /** What the actor has put in on this street after acting; null when the note gives no amount. */
  readonly total: number | null;
  /** What the actor had to put in to call before acting. */
  readonly toCall: number;
  readonly potBefore: number | null;
  readonly potAfter: number | null;
};

export type StreetRecord = {
  readonly street: Street;
  /** The whole board once this street is dealt. */
  readonly board: readonly CardCode[];
  readonly actions: readonly HandAction[];
};

export type NoteHand = {
  readonly heroCards: readonly CardCode[];
  /** A hand written as a class ("AKs", "QQ") when no cards of the hero are given. */
  readonly heroHand: string | null;
  readonly heroPosition: Position | null;
  /** The hero's seat was taken to be the first one named, for want of HERO beside a seat. */
  readonly heroPositionGuessed: boolean;
  readonly positions: readonly Position[];
  /** Amounts are in big blinds unless stakes ("1/2") or dollar signs say otherwise. */
  readonly unit: 'BB' | '$';
  /** Small and big blind in the note's unit; null (and not in the pot) for dollars of unknown stakes. */
  readonly blinds: readonly [small: number, big: number] | null;
  readonly effectiveStack: number | null;
  readonly streets: readonly StreetRecord[];
  /** The pot once the last action was taken; null once an amount is missing. */
  readonly pot: number | null;
  /** The board was read from cards in order, the note naming no street. */
  readonly boardInOrder: boolean;
  readonly shownCards: readonly CardCode[];
  readonly repeatedCards: readonly CardCode[];
};

const HERO = 'HERO';
export const SOMEONE = 'Someone';
const VILLAIN = 'Villain';

const STREET_ORDER: readonly Street[] = ['Preflop', 'Flop', 'Turn', 'River'];
const BOARD_SIZE: Readonly<Record<Street, number>> = { Preflop: 0, Flop: 3, Turn: 4, River: 5 };

type StreetState = {
  street: Street;
  board: CardCode[];
  actions: HandAction[];
  committed: Map<string, number>;
  currentBet: number;
};

function newStreet(street: Street, board: CardCode[]): StreetState {
  return { street, board, actions: [], committed: new Map(), currentBet: 0 };
}

type HeroSeat = { position: Position | null; guessed: boolean };

/** HERO beside a seat names it; a HERO that never acts leaves the first seat named as a guess. */
function findHeroSeat(tokens: readonly Token[]): HeroSeat {
  const seatAt = (index: number) => {
    const token = tokens[index];
    return token?.kind === 'position' ? token.position : null;
  };
  for (let i = 0; i < tokens.length; i++) {
    if (tokens[i].kind !== 'hero') continue;
    const seat = seatAt(i + 1) ?? seatAt(i - 1);
    if (seat) return { position: seat, guessed: false };
  }
  const heroActs = tokens.some(
    (token, i) => token.kind === 'hero' && tokens[i + 1]?.kind === 'action',
  );
  const first = tokens.find((token) => token.kind === 'position');
  if (heroActs || first?.kind !== 'position') return { position: null, guessed: false };
  return { position: first.position, guessed: true };
}

function stakesOf(tokens: readonly Token[]) {
  const stakes = tokens.find((token) => token.kind === 'stakes');
  return stakes?.kind === 'stakes' ? stakes : null;
}

class HandReader {
  private readonly streets: StreetState[] = [];
  private readonly invested = new Map<string, number>();
  private readonly seen = new Set<CardCode>();
  readonly heroCards: CardCode[] = [];
  readonly shownCards: CardCode[] = [];
  readonly repeatedCards: CardCode[] = [];
  readonly looseCards: CardCode[] = [];
  readonly positions = new Set<Position>();
  heroHand: string | null = null;
  effectiveStack: number | null = null;
  pot: number | null = 0;
  sawStreet = false;

  constructor(
    readonly heroKey: string,
    readonly bigBlind: number,
    blinds: readonly [number, number] | null,
  ) {
    this.streets.push(newStreet('Preflop', []));
    if (blinds) {
      this.current.committed.set('SB', blinds[0]);
      this.current.committed.set('BB', blinds[1]);
      this.current.currentBet = blinds[1];
      this.pot = blinds[0] + blinds[1];
    }
  }

  get current(): StreetState {
    return this.streets[this.streets.length - 1];
  }

  openStreet(street: Street): void {
    this.sawStreet = true;
    if (STREET_ORDER.indexOf(street) <= STREET_ORDER.indexOf(this.current.street)) return;
    for (const [actor, amount] of this.current.committed) {
      this.invested.set(actor, (this.invested.get(actor) ?? 0) + amount);
    }
    this.streets.push(newStreet(street, [...this.current.board]));
  }

  addAnte(amount: number): void {
    if (this.pot !== null) this.pot += amount;
  }

  placeCard(code: CardCode, target: 'hero' | 'board' | 'shown' | null): void {
    if (this.seen.has(code)) {
      this.repeatedCards.push(code);
      return;
    }
    this.seen.add(code);
    const street = this.current;
    const boardOpen = street.board.length < BOARD_SIZE[street.street];
    if (target === 'shown' && this.shownCards.length < 2) this.shownCards.push(code);
    else if (target === 'hero' && this.heroCards.length < 2) this.heroCards.push(code);
    else if (boardOpen) street.board.push(code);
    else if (target === 'board' && street.street === 'Preflop') this.looseCards.push(code);
    else if (this.heroCards.length < 2) this.heroCards.push(code);
    else if (street.street === 'Preflop') this.looseCards.push(code);
    else this.shownCards.push(code);
  }

  /** An amount as written: a fraction of the pot, a multiple of the bet, or plain. */
  private amountValue(amount: Token | undefined): number | null {
    if (amount?.kind === 'pot-fraction') return this.pot === null ? null : amount.value * this.pot;
    if (amount?.kind !== 'amount') return null;
    return amount.unit === 'x'
      ? amount.value * (this.current.currentBet || this.bigBlind)
      : amount.value;
  }

  /** The actor's new total on this street, or null when the note does not say. */
  private totalFor(actor: string, verb: Verb, amount: Token | undefined): number | null {
    const { currentBet, committed } = this.current;
    const value = this.amountValue(amount);
    switch (verb) {
      case 'check':
      case 'fold':
        return committed.get(actor) ?? 0;
      case 'call':
        return value !== null && value > currentBet ? value : currentBet;
      case 'limp':
        return Math.max(currentBet, this.bigBlind);
      case 'all-in':
        if (value !== null) return value;
        return this.effectiveStack === null
          ? null
          : this.effectiveStack - (this.invested.get(actor) ?? 0);
      default:
        if (value === null) return null;
        // "RAISE 5" over a bet of 10 is taken as a raise by 5.
        return verb === 'raise' && currentBet > 0 && value <= currentBet
          ? currentBet + value
          : value;
    }
  }

  act(actor: string, verb: Verb, amount: Token | undefined): void {
    const street = this.current;
    const before = street.committed.get(actor) ?? 0;
    const total = this.totalFor(actor, verb, amount);
    const potBefore = this.pot;
    const toCall = Math.max(0, street.currentBet - before);
    if (total === null) this.pot = null;
    else if (this.pot !== null) this.pot += Math.max(0, total - before);
    street.committed.set(actor, total ?? before);
    if (total !== null && total > street.currentBet) street.currentBet = total;
    const putsIn = verb !== 'check' && verb !== 'fold';
    street.actions.push({
      actor,
      hero: actor === this.heroKey,
      verb,
      total: putsIn ? total : null,
      toCall,
      potBefore,
      potAfter: this.pot,
    });
  }

  /** Without street words, cards after the hero's are the flop, the turn and the river. */
  boardFromLooseCards(): void {
    if (this.sawStreet || this.looseCards.length < 3) {
      this.shownCards.push(...this.looseCards);
      return;
    }
    // The board grows a card a street: three on the flop, one each on the turn and the river.
    const streets: readonly Street[] = ['Flop', 'Turn', 'River'];
    streets.forEach((street, i) => {
      const board = this.looseCards.slice(0, 3 + i);
      if (board.length === BOARD_SIZE[street]) this.streets.push(newStreet(street, board));
    });
  }

  records(): StreetRecord[] {
    return this.streets.map(({ street, board, actions }) => ({ street, board, actions }));
  }
}

/**
 * Reads a hand from a note as the card keyboard writes it (or in plain words): the hero's cards
 * and seat, the board by street, each action with its amount, and the pot as it grows.
 */
export function readHand(note: string): NoteHand {
  const tokens = tokenize(note);
  const seat = findHeroSeat(tokens);
  const heroKey = seat.position ?? HERO;
  const stakes = stakesOf(tokens);
  const dollars =
    stakes !== null || tokens.some((token) => token.kind === 'amount' && token.unit === '$');
  const blinds: readonly [number, number] | null = stakes
    ? [stakes.small, stakes.big]
    : dollars
      ? null
      : [0.5, 1];
  const reader = new HandReader(heroKey, blinds?.[1] ?? 1, blinds);
  let actor: string | null = null;
  let cardTarget: 'hero' | 'board' | 'shown' | null = null;

  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    const next = tokens[i + 1];
    const nextAmount = next?.kind === 'amount' || next?.kind === 'pot-fraction' ? next : undefined;
    switch (token.kind) {
      case 'hero':
        actor = heroKey;
        cardTarget = reader.heroCards.length < 2 ? 'hero' : cardTarget;
        break;
      case 'position':
        reader.positions.add(token.position);
        if (tokens[i - 1]?.kind !== 'hero') actor = token.position;
        break;
      case 'villain':
        actor = VILLAIN;
        break;
      case 'street':
        reader.openStreet(token.street);
        actor = null;
        cardTarget = 'board';
        break;
      case 'board':
        cardTarget = 'board';
        break;
      case 'shows':
        cardTarget = 'shown';
        break;
      case 'card':
        reader.placeCard(token.code, cardTarget);
        break;
      case 'hand':
        reader.heroHand ??= token.label;
        break;
      case 'stack':
        if (next?.kind === 'amount') reader.effectiveStack = next.value;
        break;
      case 'ante':
        if (next?.kind === 'amount') reader.addAnte(next.value);
        break;
      case 'action':
        reader.act(actor ?? SOMEONE, token.verb, nextAmount);
        if (nextAmount) i++;
        actor = null;
        cardTarget = null;
        break;
      default:
        break;
    }
  }
  reader.boardFromLooseCards();

  return {
    heroCards: reader.heroCards,
    heroHand: reader.heroCards.length === 2 ? null : reader.heroHand,
    heroPosition: seat.position,
    heroPositionGuessed: seat.guessed,
    positions: [...reader.positions],
    unit: dollars ? '$' : 'BB',
    blinds,
    effectiveStack: reader.effectiveStack,
    streets: reader.records(),
    pot: reader.pot,
    boardInOrder: !reader.sawStreet && reader.records().length > 1,
    shownCards: reader.shownCards,
    repeatedCards: reader.repeatedCards,
  };
}
