import type { CardCode, Rank } from '../../src/poker';
import type { Position, TableSize } from '../poker/preflopRanges';
import { type Street, type Token, tokenize, type Verb } from './noteTokens';
import { plainBoardNote, plainCards, type SuitHint } from './plainBoard';
import { findSeats, nextToAct } from './seats';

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
  /** The note named no one; the order of play gave the actor. */
  readonly assumedActor: boolean;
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
  /** A six-handed game when the note says so; else a full ring, as most live games are. */
  readonly tableSize: TableSize;
  /** Small and big blind in the note's unit; null (and not in the pot) for dollars of unknown stakes. */
  readonly blinds: readonly [small: number, big: number] | null;
  readonly effectiveStack: number | null;
  readonly streets: readonly StreetRecord[];
  /** The pot once the last action was taken; null once an amount is missing. */
  readonly pot: number | null;
  /** The board was read from cards in order, the note naming no street. */
  readonly boardInOrder: boolean;
  /** Every card shown at the table, for the deck; `shown` says whose they were. */
  readonly shownCards: readonly CardCode[];
  readonly shown: readonly Shown[];
  readonly repeatedCards: readonly CardCode[];
  /** What the reading took for granted, in sentences for the answer. */
  readonly assumptions: readonly string[];
};

export type Shown = { readonly actor: string; readonly cards: readonly CardCode[] };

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
  readonly shown: { actor: string; cards: CardCode[] }[] = [];
  readonly assumptions: string[] = [];
  /** Everyone known to be in the hand, in the order first met, and those who folded. */
  readonly players: string[] = [];
  private readonly folded = new Set<string>();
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

  /** Cards shown next are `actor`'s (or of no one named, for an empty actor). */
  showFor(actor: string | null): void {
    this.shown.push({ actor: actor ?? SOMEONE, cards: [] });
  }

  meet(player: string): void {
    if (!this.players.includes(player)) this.players.push(player);
  }

  placeCard(code: CardCode, target: 'hero' | 'board' | 'shown' | null): void {
    if (this.seen.has(code)) {
      this.repeatedCards.push(code);
      return;
    }
    this.seen.add(code);
    const street = this.current;
    const boardOpen = street.board.length < BOARD_SIZE[street.street];
    const showing = this.shown.at(-1);
    if (target === 'shown' && showing && showing.cards.length < 2) {
      showing.cards.push(code);
      this.shownCards.push(code);
    } else if (target === 'shown' && this.shownCards.length < 2) this.shownCards.push(code);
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

  /** The player an unnamed action belongs to, by the order of play; null when it cannot tell. */
  private unnamedActor(): string | null {
    if (this.players.every((player) => player === this.heroKey)) {
      // Only the hero is named: the other player is the big blind, or the button against it.
      this.meet(
        this.heroKey === 'BB' || this.heroKey === 'SB'
          ? 'BTN'
          : this.heroKey === 'HERO'
            ? VILLAIN
            : 'BB',
      );
    }
    const live = this.players.filter((player) => !this.folded.has(player));
    return nextToAct(this.current.street, live, this.current.actions.at(-1)?.actor ?? null);
  }

  act(named: string | null, verb: Verb, amount: Token | undefined): void {
    const assumed = named === null ? this.unnamedActor() : null;
    const actor = named ?? assumed ?? SOMEONE;
    if (actor !== SOMEONE) this.meet(actor);
    if (verb === 'fold') this.folded.add(actor);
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
      assumedActor: assumed !== null,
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

type Pending = { actor: string | null; verb: Verb; amount: Token | undefined };

/** Ranks written without suits on the street just opened, and the words about their suits. */
type PlainBoard = { street: Street; ranks: Rank[]; hint: SuitHint | null };

/**
 * Reads a hand from a note as the card keyboard writes it (or in plain words): the hero's cards
 * and seat, the board by street, each action with its amount, and the pot as it grows. An
 * action's amount may come anywhere in its phrase ("raised Ah Kh on the button to $15").
 */
export function readHand(note: string): NoteHand {
  const { seats, tokens } = findSeats(tokenize(note));
  const heroKey = seats.hero ?? HERO;
  const stakes = stakesOf(tokens);
  const dollars =
    stakes !== null || tokens.some((token) => token.kind === 'amount' && token.unit === '$');
  const blinds: readonly [number, number] | null = stakes
    ? [stakes.small, stakes.big]
    : dollars
      ? null
      : [0.5, 1];
  const reader = new HandReader(heroKey, blinds?.[1] ?? 1, blinds);
  const named = tokens.flatMap((token) => (token.kind === 'position' ? [token.position] : []));
  const others = [...new Set(named)].filter((position) => position !== heroKey);
  let lastOpponent: string | null = null;
  const villainKey = (pronoun: boolean): string =>
    seats.villain ??
    (pronoun ? lastOpponent : null) ??
    (others.length === 1 ? others[0] : null) ??
    VILLAIN;
  let actor: string | null = null;
  let pending: Pending | null = null;
  let plain: PlainBoard | null = null;
  let cardTarget: 'hero' | 'board' | 'shown' | null = null;
  const flush = () => {
    if (pending) {
      reader.act(pending.actor, pending.verb, pending.amount);
      const last = reader.current.actions.at(-1);
      if (last && !last.hero && last.actor !== SOMEONE) lastOpponent = last.actor;
    }
    pending = null;
  };
  const layPlainBoard = () => {
    if (!plain || plain.ranks.length === 0) {
      plain = null;
      return;
    }
    const cards = plainCards(plain.ranks, plain.hint, reader.current.board, [
      ...reader.heroCards,
      ...reader.shownCards,
    ]);
    cards.forEach((code) => reader.placeCard(code, 'board'));
    const written =
      plain.hint?.suit !== undefined && plain.hint?.suit !== null && plain.hint.count === 'all';
    if (!written) reader.assumptions.push(plainBoardNote(plain.street, cards));
    plain = null;
  };
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    if (token.kind !== 'rank' && token.kind !== 'suits') layPlainBoard();
    switch (token.kind) {
      case 'hero':
        flush();
        actor = heroKey;
        reader.meet(heroKey);
        cardTarget = reader.heroCards.length < 2 ? 'hero' : cardTarget;
        break;
      case 'position':
        reader.positions.add(token.position);
        if (pending && pending.actor === null && pending.amount === undefined) {
          // "opens CO to 3": the seat named after the action is its actor.
          pending.actor = token.position;
          break;
        }
        flush();
        if (tokens[i - 1]?.kind !== 'hero') actor = token.position;
        reader.meet(actor ?? token.position);
        break;
      case 'seat':
        reader.positions.add(token.position);
        if (pending && pending.actor === null) pending.actor = token.position;
        break;
      case 'villain':
        flush();
        actor = villainKey(token.pronoun);
        break;
      case 'street':
        flush();
        reader.openStreet(token.street);
        actor = null;
        cardTarget = 'board';
        plain = { street: token.street, ranks: [], hint: null };
        break;
      case 'rank':
        plain?.ranks.push(token.rank);
        break;
      case 'suits':
        if (plain) plain.hint = token;
        break;
      case 'board':
        cardTarget = 'board';
        break;
      case 'shows':
        flush();
        reader.showFor(actor);
        cardTarget = 'shown';
        break;
      case 'card':
        reader.placeCard(token.code, cardTarget);
        break;
      case 'hand':
        reader.heroHand ??= token.label;
        break;
      case 'stack':
        if (token.value !== null) reader.effectiveStack = token.value;
        break;
      case 'ante': {
        const next = tokens[i + 1];
        if (next?.kind === 'amount') reader.addAnte(next.value);
        if (next?.kind === 'amount') i++;
        break;
      }
      case 'amount':
      case 'pot-fraction':
        if (pending && pending.amount === undefined) pending.amount = token;
        break;
      case 'action':
        flush();
        pending = { actor, verb: token.verb, amount: undefined };
        actor = null;
        cardTarget = null;
        break;
      default:
        break;
    }
  }
  layPlainBoard();
  flush();
  reader.boardFromLooseCards();
  const assumedActors = reader
    .records()
    .flatMap((street) => street.actions.filter((action) => action.assumedActor));
  if (assumedActors.length > 0) {
    reader.assumptions.push(
      'Where the note names no player, the order of play gives who acted: the next player to act, after the hero the opponent.',
    );
  }
  return {
    heroCards: reader.heroCards,
    heroHand: reader.heroCards.length === 2 ? null : reader.heroHand,
    heroPosition: seats.hero,
    heroPositionGuessed: seats.heroGuessed,
    positions: [...reader.positions],
    unit: dollars ? '$' : 'BB',
    tableSize: /\b(6-?max|six-?max|6-handed|six-handed|short-?handed)\b/i.test(note)
      ? '6-max'
      : 'full ring',
    blinds,
    effectiveStack: reader.effectiveStack,
    streets: reader.records(),
    pot: reader.pot,
    boardInOrder: !reader.sawStreet && reader.records().length > 1,
    shownCards: reader.shownCards,
    shown: reader.shown.filter((entry) => entry.cards.length === 2),
    repeatedCards: reader.repeatedCards,
    assumptions: reader.assumptions,
  };
}
