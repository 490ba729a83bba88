import type { CardCode } from '../../src/poker';
import { amount, VERB_PHRASES } from '../note/handText';
import type { Street } from '../../src/handReader/noteTokens';
import { type HandAction, type NoteHand, readHand } from '../../src/handReader/readHand';
import { figure, percent } from '../poker/numbers';
import type { Position } from '../poker/preflopRanges';
import { seatSlots, type TableSize, tableSizeFor } from './tableSeats';
import { cardsText, readingOf } from './reading';

export type ReplaySeat = {
  /** "BTN", or "Villain" / "Hero" for players the note names without a position. */
  readonly name: string;
  /** Place round the table clockwise from the button's, which is 0. */
  readonly slot: number;
  readonly hero: boolean;
};

/** The table as it stands after one step: the deal, a street's cards, or one action. */
export type ReplayFrame = {
  readonly street: Street;
  /** The whole board; the last `newCards` of it were dealt on this step. */
  readonly board: readonly CardCode[];
  readonly newCards: number;
  /** The pot with this street's bets, in the note's unit; null once an amount is missing. */
  readonly pot: string | null;
  /** Chips in front of each seat for this street's bets. */
  readonly bets: Readonly<Record<string, string>>;
  /** What each seat has behind; empty when the note gives no stack. */
  readonly stacks: Readonly<Record<string, string>>;
  /** Cards face up by seat: the hero's, and cards shown at the end. */
  readonly faceUp: Readonly<Record<string, readonly CardCode[]>>;
  readonly folded: readonly string[];
  /** The seat that acted on this step. */
  readonly actor: string | null;
  /** "BB calls 3". */
  readonly text: string;
  /** The price of a call, on the steps that call a bet. */
  readonly odds: string | null;
};

export type Replay = {
  readonly tableSize: TableSize;
  readonly seats: readonly ReplaySeat[];
  readonly frames: readonly ReplayFrame[];
  /** What the reader found in the note, and what it could not follow. */
  readonly read: readonly string[];
  readonly unread: readonly string[];
  /** Set when the note holds nothing to replay; `frames` is then empty. */
  readonly message: string | null;
};

export const NOTHING_TO_REPLAY =
  'No hand found in this text. Write it as the card keyboard does: seats, cards, FLOP, TURN, RIVER and actions with amounts.';

const HERO_NAME = 'Hero';

/** A bet as the chips in front of a seat show it: "3" in big blinds, "$3" in dollars. */
function chips(value: number, hand: NoteHand): string {
  return hand.unit === '$' ? `$${figure(value)}` : figure(value);
}

// The reader names a hero without a seat "HERO".
const seatName = (actor: string) => (actor === 'HERO' ? HERO_NAME : actor);

/** "BB calls 3", "BTN raises to 3", "CO bets (no amount)". */
function actionLine(action: HandAction, name: string, hand: NoteHand): string {
  const phrase = VERB_PHRASES[action.verb];
  const said = `${name} ${phrase.they}`;
  if (action.verb === 'call') return action.total ? `${said} ${chips(action.total, hand)}` : said;
  if (phrase.sized === null) return said;
  return action.total === null
    ? `${said} (no amount)`
    : `${said} ${phrase.sized}${chips(action.total, hand)}`;
}

/** What a call cost against what it could win, and the equity that makes it break even. */
function oddsOf(action: HandAction, hand: NoteHand): string | null {
  if (action.verb !== 'call' || action.toCall <= 0 || action.potBefore === null) return null;
  const needed = (action.toCall / (action.potBefore + action.toCall)) * 100;
  const ratio = figure(action.potBefore / action.toCall);
  return `Pot odds ${ratio} to 1: ${amount(action.toCall, hand)} to call into ${amount(action.potBefore, hand)}, needs ${percent(needed)} equity`;
}

function playersOf(hand: NoteHand): { name: string; position: Position | null }[] {
  const players = new Map<string, Position | null>();
  for (const position of hand.positions) players.set(position, position);
  const actors = hand.streets.flatMap((street) => street.actions.map((action) => action.actor));
  for (const actor of actors) {
    const name = seatName(actor);
    if (!players.has(name)) players.set(name, null);
  }
  if (players.size === 0 || (hand.heroPosition === null && hand.heroCards.length > 0)) {
    if (!players.has(HERO_NAME)) players.set(HERO_NAME, null);
  }
  return [...players].map(([name, position]) => ({ name, position }));
}

/** Cards shown at the end belong to the last player still in who is not the hero. */
function showdownSeat(hand: NoteHand, heroName: string | null, folded: ReadonlySet<string>) {
  const actors = hand.streets
    .flatMap((street) => street.actions)
    .map((action) => seatName(action.actor));
  return actors.reverse().find((name) => name !== heroName && !folded.has(name)) ?? null;
}

class FrameWriter {
  readonly frames: ReplayFrame[] = [];
  /** What each player has put in on this street. */
  private bets = new Map<string, number>();
  private readonly invested = new Map<string, number>();
  private readonly folded = new Set<string>();
  private board: readonly CardCode[] = [];
  private street: Street = 'Preflop';
  private pot: number | null;

  constructor(
    private readonly hand: NoteHand,
    private readonly names: ReadonlySet<string>,
    private readonly faceUp: Record<string, readonly CardCode[]>,
  ) {
    this.pot = hand.streets[0]?.actions[0]?.potBefore ?? hand.pot;
    if (hand.blinds) {
      this.commit('SB', hand.blinds[0]);
      this.commit('BB', hand.blinds[1]);
    }
  }

  private commit(name: string, total: number) {
    const before = this.bets.get(name) ?? 0;
    this.invested.set(name, (this.invested.get(name) ?? 0) + Math.max(0, total - before));
    this.bets.set(name, Math.max(before, total));
  }

  private stacks(): Record<string, string> {
    const start = this.hand.effectiveStack;
    if (start === null) return {};
    return Object.fromEntries(
      [...this.names].map((name) => {
        const behind = Math.max(0, start - (this.invested.get(name) ?? 0));
        return [name, chips(behind, this.hand)];
      }),
    );
  }

  push(text: string, extra: Partial<Pick<ReplayFrame, 'actor' | 'odds' | 'newCards'>> = {}) {
    this.frames.push({
      street: this.street,
      board: this.board,
      newCards: extra.newCards ?? 0,
      pot: this.pot === null ? null : amount(this.pot, this.hand),
      bets: Object.fromEntries(
        [...this.bets]
          .filter(([name, bet]) => bet > 0 && this.names.has(name))
          .map(([name, bet]) => [name, chips(bet, this.hand)]),
      ),
      stacks: this.stacks(),
      faceUp: { ...this.faceUp },
      folded: [...this.folded],
      actor: extra.actor ?? null,
      text,
      odds: extra.odds ?? null,
    });
  }

  deal(street: Street, board: readonly CardCode[]) {
    const newCards = board.length - this.board.length;
    this.street = street;
    this.board = board;
    this.bets = new Map();
    const dealt = newCards > 0 ? `: ${cardsText(board.slice(-newCards))}` : '';
    this.push(`${street}${dealt}`, { newCards: Math.max(0, newCards) });
  }

  act(action: HandAction) {
    const name = seatName(action.actor);
    if (action.total !== null) this.commit(name, action.total);
    if (action.verb === 'fold') this.folded.add(name);
    this.pot = action.potAfter;
    this.push(actionLine(action, name, this.hand), {
      actor: name,
      odds: oddsOf(action, this.hand),
    });
  }

  show(name: string, cards: readonly CardCode[]) {
    this.faceUp[name] = cards;
    this.push(`${name} shows ${cardsText(cards)}`, { actor: name });
  }

  get foldedSeats(): ReadonlySet<string> {
    return this.folded;
  }
}

function blindsLine(hand: NoteHand): string {
  if (!hand.blinds) return 'Cards dealt';
  const [small, big] = hand.blinds.map((blind) => amount(blind, hand));
  return `Blinds ${small} and ${big}`;
}

/** A note's hand as the table after each step: the deal, each street's cards, each action. */
export function replayOf(note: string): Replay {
  const hand = readHand(note);
  const { read, unread } = readingOf(hand);
  const empty =
    hand.heroCards.length === 0 &&
    hand.streets.every((street) => street.board.length === 0 && street.actions.length === 0);
  if (empty) {
    return { tableSize: 6, seats: [], frames: [], read, unread, message: NOTHING_TO_REPLAY };
  }

  const players = playersOf(hand);
  const tableSize = tableSizeFor(hand.positions);
  const slots = seatSlots(tableSize, players);
  const heroName =
    hand.heroPosition ?? (players.some((p) => p.name === HERO_NAME) ? HERO_NAME : null);
  const seats = players
    .filter((player) => slots.has(player.name))
    .map((player) => ({
      name: player.name,
      slot: slots.get(player.name) ?? 0,
      hero: player.name === heroName,
    }));

  const faceUp: Record<string, readonly CardCode[]> = {};
  if (heroName && hand.heroCards.length > 0) faceUp[heroName] = hand.heroCards;
  const writer = new FrameWriter(hand, new Set(seats.map((seat) => seat.name)), faceUp);
  writer.push(blindsLine(hand));
  hand.streets.forEach((street, i) => {
    if (i > 0) writer.deal(street.street, street.board);
    street.actions.forEach((action) => writer.act(action));
  });
  const shown = hand.shownCards.filter((code) => !hand.heroCards.includes(code));
  const owner = shown.length > 0 ? showdownSeat(hand, heroName, writer.foldedSeats) : null;
  if (owner) writer.show(owner, shown);
  else if (shown.length > 0)
    unread.push(`Cards shown by a player the note does not name: ${cardsText(shown)}`);

  return { tableSize, seats, frames: writer.frames, read, unread, message: null };
}
