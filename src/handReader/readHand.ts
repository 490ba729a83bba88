import type { CardCode, Rank } from '#/poker';
import type { Position, TableSize } from './positions';
import {
  BOARD_SIZE,
  HERO,
  type HandAction,
  HandReader,
  newStreet,
  SOMEONE,
  type StreetState,
  VILLAIN,
} from './handReader';
import { type Street, type Token, tokenize, type Verb } from './noteTokens';
import { plainBoardNote, plainCards, type SuitHint } from './plainBoard';
import { findSeats, type Seats } from './seats';

export { type HandAction, SOMEONE };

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
  /** A straddle put in before the cards, in the note's unit. */
  readonly straddle: number | null;
  readonly effectiveStack: number | null;
  readonly streets: readonly StreetRecord[];
  /** The pot once the last action was taken; null once an amount is missing. */
  readonly pot: number | null;
  /** The board was read from cards in order, the note naming no street. */
  readonly boardInOrder: boolean;
  /** Every card shown at the table, for the deck; `shown` says whose they were. */
  readonly shownCards: readonly CardCode[];
  readonly shown: readonly Shown[];
  /** Hands shown as a class only ("he shows JJ", "calls w/ KQ"). */
  readonly shownHands: readonly ShownHand[];
  /** Players who mucked their cards. */
  readonly mucked: readonly string[];
  readonly repeatedCards: readonly CardCode[];
  /** What the reading took for granted, in sentences for the answer. */
  readonly assumptions: readonly string[];
  /** What the reading could not place, in sentences for the answer. */
  readonly unplaced: readonly string[];
  /** The note holds no hand (no cards, no board, no sized bet, no action of the hero): notes on players. */
  readonly playerNotes: boolean;
};

export type Shown = { readonly actor: string; readonly cards: readonly CardCode[] };
export type ShownHand = { readonly actor: string; readonly hand: string };

type Show = { actor: string; cards: CardCode[]; hand: string | null };

/** Cards, shown hands and the board as they are placed. */
class Cards {
  private readonly seen = new Set<CardCode>();
  readonly hero: CardCode[] = [];
  readonly shownCards: CardCode[] = [];
  readonly repeated: CardCode[] = [];
  readonly loose: CardCode[] = [];
  readonly shows: Show[] = [];
  heroHand: string | null = null;

  showFor(actor: string | null): void {
    this.shows.push({ actor: actor ?? SOMEONE, cards: [], hand: null });
  }

  place(code: CardCode, target: CardTarget, street: StreetState): void {
    if (this.seen.has(code)) {
      this.repeated.push(code);
      return;
    }
    this.seen.add(code);
    const boardOpen = street.board.length < BOARD_SIZE[street.street];
    const showing = this.shows.at(-1);
    if (target === 'shown' && showing && showing.cards.length < 2) {
      showing.cards.push(code);
      this.shownCards.push(code);
    } else if (target === 'shown' && this.shownCards.length < 2) this.shownCards.push(code);
    else if (target === 'hero' && this.hero.length < 2) this.hero.push(code);
    else if (boardOpen) street.board.push(code);
    else if (target === 'board' && street.street === 'Preflop') this.loose.push(code);
    else if (this.hero.length < 2) this.hero.push(code);
    else if (street.street === 'Preflop') this.loose.push(code);
    else this.shownCards.push(code);
  }

  hand(label: string, target: CardTarget, heroNamed: boolean): void {
    const showing = this.shows.at(-1);
    if (target === 'shown' && showing && showing.cards.length === 0) showing.hand ??= label;
    else if (target === 'hero' || (target === null && heroNamed)) this.heroHand ??= label;
  }
}

type CardTarget = 'hero' | 'board' | 'shown' | 'none' | null;

type Pending = {
  actor: string | null;
  verb: Verb;
  then: Extract<Token, { kind: 'action' }>['then'];
  amount: Token | undefined;
  /** "pots it": the pot is the size unless an amount is written. */
  potSized: boolean;
};

/** Ranks written without suits on the street just opened, and the words about their suits. */
type PlainBoard = { street: Street; ranks: Rank[]; hint: SuitHint | null };

type Reading = {
  reader: HandReader;
  cards: Cards;
  positions: Set<Position>;
  heroNamed: boolean;
  mucked: Set<string>;
};

function stakesOf(tokens: readonly Token[]) {
  const stakes = tokens.find((token) => token.kind === 'stakes');
  return stakes?.kind === 'stakes' ? stakes : null;
}

const STRADDLE_SEAT: Position = 'UTG';

/** One walk over the tokens, keeping who acts, the action waiting for its amount, and where
 * the next cards go. */
class TokenWalk {
  readonly heroKey: string;
  readonly reader: HandReader;
  readonly cards = new Cards();
  readonly positions = new Set<Position>();
  readonly mucked = new Set<string>();
  readonly others: readonly string[];
  heroNamed = false;
  lastOpponent: string | null = null;
  actor: string | null = null;
  pending: Pending | null = null;
  plain: PlainBoard | null = null;
  cardTarget: CardTarget = null;

  constructor(
    readonly tokens: readonly Token[],
    readonly seats: Seats,
    setting: { unit: 'BB' | '$'; blinds: readonly [number, number] | null },
    later: readonly ReadonlySet<string>[],
  ) {
    this.heroKey = seats.hero ?? HERO;
    this.reader = new HandReader(
      this.heroKey,
      setting.blinds?.[1] ?? 1,
      setting.blinds,
      setting.unit,
      later,
    );
    const named = tokens.flatMap((token) => (token.kind === 'position' ? [token.position] : []));
    this.others = [...new Set(named)].filter((position) => position !== this.heroKey);
  }

  liveOthers(): string[] {
    return this.others.filter(
      (position) => this.reader.players.includes(position) && !this.reader.folded.has(position),
    );
  }

  // "he" is the opponent named last; "villain" the main opponent: the one said to be villain,
  // else the only other player still in, else the one named last.
  villainKey(pronoun: boolean): string {
    const live = this.liveOthers();
    return (
      (pronoun ? this.lastOpponent : null) ??
      this.seats.villain ??
      (live.length === 1 ? live[0] : null) ??
      (this.others.length === 1 ? this.others[0] : null) ??
      this.lastOpponent ??
      VILLAIN
    );
  }

  flush(): void {
    const pending = this.pending;
    if (pending) {
      if (pending.potSized) pending.amount ??= { kind: 'pot-fraction', value: 1 };
      if (pending.then) this.reader.checkThen(pending.actor, pending.then, pending.amount);
      else this.reader.act(pending.actor, pending.verb, pending.amount);
      const last = this.reader.current.actions.at(-1);
      if (last && !last.hero && last.actor !== SOMEONE) this.lastOpponent = last.actor;
    }
    this.pending = null;
  }

  layPlainBoard(): void {
    const plain = this.plain;
    this.plain = null;
    if (!plain || plain.ranks.length === 0) return;
    const laid = plainCards(plain.ranks, plain.hint, this.reader.current.board, [
      ...this.cards.hero,
      ...this.cards.shownCards,
    ]);
    laid.forEach((code) => this.cards.place(code, 'board', this.reader.current));
    const written =
      plain.hint?.suit !== undefined && plain.hint?.suit !== null && plain.hint.count === 'all';
    if (!written) this.reader.assumptions.push(plainBoardNote(plain.street, laid));
  }

  namePlayer(position: Position, index: number): void {
    this.positions.add(position);
    if (this.pending && this.pending.actor === null && this.pending.amount === undefined) {
      // "opens CO to 3", "called by co": the seat named after the action is its actor.
      this.pending.actor = position;
      return;
    }
    this.flush();
    if (this.tokens[index - 1]?.kind !== 'hero') this.actor = position;
    if (position !== this.heroKey) this.lastOpponent = position;
    this.reader.meet(this.actor ?? position);
  }

  // Who the cards after "shows", "with" or "mucks" belong to.
  showFor(owner: string | null): void {
    this.cards.showFor(owner);
    this.cardTarget = 'shown';
  }

  /** Takes the token at `index`; returns the index of the last token it used. */
  step(index: number): number {
    const token = this.tokens[index];
    if (token.kind !== 'rank' && token.kind !== 'suits') this.layPlainBoard();
    switch (token.kind) {
      case 'hero':
        this.flush();
        this.actor = this.heroKey;
        this.heroNamed = true;
        this.reader.meet(this.heroKey);
        this.cardTarget = this.cards.hero.length < 2 ? 'hero' : this.cardTarget;
        break;
      case 'position':
        this.namePlayer(token.position, index);
        break;
      case 'straddle':
        if (token.value !== null) this.reader.postStraddle(token.value, STRADDLE_SEAT);
        else this.namePlayer(STRADDLE_SEAT, index);
        break;
      case 'seat':
        this.positions.add(token.position);
        if (this.pending && this.pending.actor === null) this.pending.actor = token.position;
        break;
      case 'villain':
        this.flush();
        this.actor = this.villainKey(token.pronoun);
        if (this.actor !== VILLAIN) this.lastOpponent = this.actor;
        break;
      case 'street':
        this.flush();
        this.reader.openStreet(token.street);
        this.actor = null;
        this.cardTarget = 'board';
        this.plain = { street: token.street, ranks: [], hint: null };
        break;
      case 'rank':
        this.plain?.ranks.push(token.rank);
        break;
      case 'suits':
        if (this.plain) this.plain.hint = token;
        break;
      case 'board':
        this.cardTarget = 'board';
        break;
      case 'shows':
        this.flush();
        this.showFor(this.actor ?? this.lastOpponent);
        break;
      case 'with': {
        // "calls w/ KQ": the cards of the player in the phrase, shown when it is not the hero.
        const owner = this.pending ? this.pending.actor : this.actor;
        if (owner === this.heroKey || (owner === null && this.cards.hero.length < 2)) {
          this.cardTarget = 'hero';
        } else if (owner !== null) this.showFor(owner);
        break;
      }
      case 'without':
        this.cardTarget = 'none';
        break;
      case 'mucks': {
        this.flush();
        const owner = this.actor ?? this.lastOpponent;
        if (owner) {
          this.reader.muck(owner);
          this.mucked.add(owner);
        }
        break;
      }
      case 'card':
        if (this.cardTarget !== 'none') {
          this.cards.place(token.code, this.cardTarget, this.reader.current);
        }
        break;
      case 'hand':
        if (this.cardTarget !== 'none') {
          this.cards.hand(token.label, this.cardTarget, this.heroNamed);
        }
        break;
      case 'stack':
        if (token.value !== null) this.reader.effectiveStack = token.value;
        break;
      case 'ante': {
        const next = this.tokens[index + 1];
        if (next?.kind !== 'amount') break;
        this.reader.addAnte(next.value);
        return index + 1;
      }
      case 'amount':
      case 'pot-fraction':
        if (this.pending && this.pending.amount === undefined) this.pending.amount = token;
        break;
      case 'action':
        this.flush();
        this.pending = {
          actor: this.actor,
          verb: token.verb,
          then: token.then,
          amount: undefined,
          potSized: token.pot === true,
        };
        this.actor = null;
        this.cardTarget = null;
        break;
      default:
        break;
    }
    return index;
  }
}

/** One pass over the tokens; `later` holds, per street, who acts on the streets after it. */
function readTokens(
  tokens: readonly Token[],
  seats: Seats,
  setting: { unit: 'BB' | '$'; blinds: readonly [number, number] | null },
  later: readonly ReadonlySet<string>[],
): Reading {
  const walk = new TokenWalk(tokens, seats, setting, later);
  for (let i = 0; i < tokens.length; i++) i = walk.step(i);
  walk.layPlainBoard();
  walk.flush();
  walk.reader.settleDeferred();
  const { reader, cards, positions, heroNamed, mucked } = walk;
  return { reader, cards, positions, heroNamed, mucked };
}

/** Who acts on each street after the one at its index, from a reading. */
function actorsLater(streets: readonly StreetState[], showdown: readonly string[]): Set<string>[] {
  return streets.map((_, index) => {
    const after = streets.slice(index + 1).flatMap((street) => street.actions);
    return new Set([...after.map((action) => action.actor), ...showdown]);
  });
}

/** Without street words, cards after the hero's are the flop, the turn and the river. */
function boardFromLooseCards({ reader, cards }: Reading): void {
  if (reader.sawStreet || cards.loose.length < 3) {
    cards.shownCards.push(...cards.loose);
    return;
  }
  // The board grows a card a street: three on the flop, one each on the turn and the river.
  const streets: readonly Street[] = ['Flop', 'Turn', 'River'];
  streets.forEach((street, i) => {
    const board = cards.loose.slice(0, 3 + i);
    if (board.length === BOARD_SIZE[street]) reader.streets.push(newStreet(street, board));
  });
}

/**
 * Reads a hand from a note as the card keyboard writes it, or as players type it ("utg opens 15,
 * i 3b to 60 w/ AK, x/c"): the hero's cards and seat, the board by street, each action with its
 * amount, the pot as it grows and the hands shown. An action's amount may come anywhere in its
 * phrase ("raised Ah Kh on the button to $15").
 */
export function readHand(note: string): NoteHand {
  const { seats, tokens } = findSeats(tokenize(note));
  const stakes = stakesOf(tokens);
  const dollars =
    stakes !== null || tokens.some((token) => token.kind === 'amount' && token.unit === '$');
  const unit = dollars ? '$' : 'BB';
  const blinds: readonly [number, number] | null = stakes
    ? [stakes.small, stakes.big]
    : dollars
      ? null
      : [0.5, 1];
  const pass = (later: readonly ReadonlySet<string>[]) =>
    readTokens(tokens, seats, { unit, blinds }, later);
  // A first reading tells who plays on after each street; the second uses it to close streets.
  const first = pass([]);
  const showdown = [...first.cards.shows.map((show) => show.actor), ...first.mucked].filter(
    (player) => !first.reader.folded.has(player),
  );
  const reading = pass(actorsLater(first.reader.streets, showdown));
  const { reader, cards, positions } = reading;
  boardFromLooseCards(reading);
  const records: StreetRecord[] = reader.streets.map(({ street, board, actions }) => ({
    street,
    board,
    actions,
  }));
  if (records.some((street) => street.actions.some((action) => action.assumedActor))) {
    reader.assumptions.push(
      'Where the note names no player, the order of play gives who acted: the next player to act, after the hero the opponent.',
    );
  }
  const heroActs = records.some((street) => street.actions.some((action) => action.hero));
  const playerNotes =
    cards.hero.length === 0 &&
    cards.heroHand === null &&
    !reader.sawStreet &&
    !heroActs &&
    reader.sizedActions === 0 &&
    records.every((street) => street.board.length === 0);
  return {
    heroCards: cards.hero,
    heroHand: cards.hero.length === 2 ? null : cards.heroHand,
    heroPosition: seats.hero,
    heroPositionGuessed: seats.heroGuessed,
    positions: [...positions],
    unit,
    tableSize: /\b(6-?max|six-?max|6-handed|six-handed|short-?handed)\b/i.test(note)
      ? '6-max'
      : 'full ring',
    blinds,
    straddle: reader.straddle,
    effectiveStack: reader.effectiveStack,
    streets: records,
    pot: reader.pot,
    boardInOrder: !reader.sawStreet && records.length > 1,
    shownCards: cards.shownCards,
    shown: cards.shows
      .filter((show) => show.cards.length === 2)
      .map(({ actor, cards: shown }) => ({ actor, cards: shown })),
    shownHands: cards.shows
      .filter((show) => show.cards.length < 2 && show.hand !== null)
      .map(({ actor, hand }) => ({ actor, hand: hand as string })),
    mucked: [...reading.mucked],
    repeatedCards: cards.repeated,
    assumptions: reader.assumptions,
    unplaced: playerNotes ? [] : reader.unplaced,
    playerNotes,
  };
}
