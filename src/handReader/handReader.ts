import type { CardCode } from '#/poker';
import { chips } from './chips';
import type { Position } from './positions';
import { isAggressive, type Street, type Token, type Verb } from './noteTokens';
import { turnOrder } from './seats';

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

export type StreetState = {
  street: Street;
  board: CardCode[];
  actions: HandAction[];
  committed: Map<string, number>;
  currentBet: number;
};

export const HERO = 'HERO';
export const SOMEONE = 'Someone';
export const VILLAIN = 'Villain';

export const STREET_ORDER: readonly Street[] = ['Preflop', 'Flop', 'Turn', 'River'];
export const BOARD_SIZE: Readonly<Record<Street, number>> = {
  Preflop: 0,
  Flop: 3,
  Turn: 4,
  River: 5,
};

/** The second half of "x/r", "x/c", "x/f", waiting for the bet it answers. */
type Deferred = { actor: string; verb: 'raise' | 'call' | 'fold' | 'all-in'; amount?: Token };

const PAST: Readonly<Record<Verb, string>> = {
  bet: 'bet',
  raise: 'raised to',
  'all-in': 'went all in for',
  call: 'called',
  limp: 'limped',
  check: 'checked',
  fold: 'folded',
};

/** "before the flop", "on the turn". */
export function streetPhrase(street: Street): string {
  return street === 'Preflop' ? 'before the flop' : `on the ${street.toLowerCase()}`;
}

export function newStreet(street: Street, board: CardCode[]): StreetState {
  return { street, board, actions: [], committed: new Map(), currentBet: 0 };
}

/**
 * The money of a hand as it is read, action by action: who put in what on each street, the pot,
 * who folded, and who acted for an action the note left unnamed. A street that closes with a
 * player below the last bet brings up those who play on (and, when no one is known to have
 * called, the one who must have), so the pot is never short of a call.
 */
export class HandReader {
  readonly streets: StreetState[] = [];
  private readonly invested = new Map<string, number>();
  /** Everyone known to be in the hand, in the order first met, and those who folded. */
  readonly players: string[] = [];
  readonly folded = new Set<string>();
  private readonly allIn = new Set<string>();
  readonly assumptions: string[] = [];
  /** Sentences on what the reading could not place. */
  readonly unplaced: string[] = [];
  private deferred: Deferred | null = null;
  effectiveStack: number | null = null;
  straddle: number | null = null;
  pot: number | null = 0;
  sawStreet = false;
  /** Bets, raises and all-ins whose amount the note wrote. */
  sizedActions = 0;

  constructor(
    readonly heroKey: string,
    readonly bigBlind: number,
    blinds: readonly [number, number] | null,
    readonly unit: 'BB' | '$',
    /** Who acts after each street, from a first reading: those still in when it closed. */
    private readonly later: readonly ReadonlySet<string>[] = [],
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

  private money(value: number): string {
    return chips(value, this.unit);
  }

  meet(player: string): void {
    if (!this.players.includes(player)) this.players.push(player);
  }

  addAnte(amount: number): void {
    if (this.pot !== null) this.pot += amount;
  }

  /** A straddle is a third blind: the seat after the big blind puts it in, and it is the bet to call. */
  postStraddle(amount: number, seat: Position = 'UTG'): void {
    if (this.current.street !== 'Preflop' || amount <= 0) return;
    this.straddle = amount;
    const before = this.current.committed.get(seat) ?? 0;
    this.current.committed.set(seat, Math.max(before, amount));
    this.current.currentBet = Math.max(this.current.currentBet, amount);
    if (this.pot !== null) this.pot += Math.max(0, amount - before);
  }

  openStreet(street: Street, board: CardCode[] = [...this.current.board]): void {
    this.sawStreet = true;
    if (STREET_ORDER.indexOf(street) <= STREET_ORDER.indexOf(this.current.street)) return;
    this.closeStreet();
    for (const [actor, amount] of this.current.committed) {
      this.invested.set(actor, (this.invested.get(actor) ?? 0) + amount);
    }
    this.streets.push(newStreet(street, board));
  }

  /** Everyone who put money in or acted and has not folded. */
  private stillIn(): string[] {
    const known = [...this.players, ...this.current.committed.keys()];
    return [...new Set(known)].filter((player) => player !== SOMEONE && !this.folded.has(player));
  }

  /** Brings the players still in up to the last bet before the next street is dealt. */
  private closeStreet(): void {
    const street = this.current;
    const bet = street.currentBet;
    this.settleDeferred();
    if (street.actions.length === 0 || bet <= 0) return;
    const later = this.later[this.streets.length - 1] ?? new Set<string>();
    const committed = (player: string) => street.committed.get(player) ?? 0;
    const below = this.stillIn().filter(
      (player) => committed(player) < bet - 1e-9 && !this.allIn.has(player),
    );
    const called = below.filter((player) => later.has(player));
    // A bet from a player the note does not name is matched by that player.
    const unnamedBet = street.actions.some(
      (action) => action.actor === SOMEONE && isAggressive(action.verb),
    );
    const atBet =
      this.stillIn().filter((player) => !below.includes(player)).length + (unnamedBet ? 1 : 0);
    if (atBet + called.length < 2) {
      // Someone must have called for the hand to go on: the hero, else the blinds, else the
      // player named last.
      const order = [this.heroKey, 'BB', 'SB', ...[...this.players].reverse()];
      const must = order.find((player) => below.includes(player) && !called.includes(player));
      if (must) called.push(must);
    }
    for (const player of called) {
      this.act(player, 'call', undefined, true);
      this.assumptions.push(
        `${player === this.heroKey ? 'You are' : `${player} is`} taken to have called ${this.money(bet)} ${streetPhrase(street.street)}, as the hand goes on.`,
      );
    }
    for (const player of below.filter((player) => !called.includes(player))) {
      if (!this.players.includes(player)) continue;
      this.folded.add(player);
      this.assumptions.push(
        `${player} is taken to have folded ${streetPhrase(street.street)}: the note does not say ${player} called ${this.money(bet)}.`,
      );
    }
  }

  /** An amount as written: a fraction of the pot, a multiple of the bet, or plain. */
  private amountValue(amount: Token | undefined, verb: Verb, toCall: number): number | null {
    const { currentBet } = this.current;
    if (amount?.kind === 'pot-fraction') {
      if (this.pot === null) return null;
      // A pot-sized raise: the call, then the pot after it.
      return verb === 'raise' && currentBet > 0
        ? currentBet + amount.value * (this.pot + toCall)
        : amount.value * this.pot;
    }
    if (amount?.kind !== 'amount') return null;
    return amount.unit === 'x' ? amount.value * (currentBet || this.bigBlind) : amount.value;
  }

  /** The actor's new total on this street, or null when the note does not say. */
  private totalFor(actor: string, verb: Verb, amount: Token | undefined): number | null {
    const { currentBet, committed } = this.current;
    const before = committed.get(actor) ?? 0;
    const value = this.amountValue(amount, verb, Math.max(0, currentBet - before));
    switch (verb) {
      case 'check':
      case 'fold':
        return before;
      case 'call':
        return value !== null && value > currentBet ? value : currentBet;
      case 'limp':
        return Math.max(currentBet, this.bigBlind);
      case 'all-in':
        if (value !== null && value > before) return value;
        if (this.effectiveStack === null) return null;
        // All in for what is left; unknown when the stack read leaves nothing.
        const left = this.effectiveStack - (this.invested.get(actor) ?? 0);
        return left > before ? left : null;
      default:
        if (value === null || value <= 0) return null;
        // "RAISE 5" over a bet of 10 is taken as a raise by 5.
        return verb === 'raise' && currentBet > 0 && value <= currentBet
          ? currentBet + value
          : value;
    }
  }

  /** The verb the action must have been: a bet into a bet is a raise, a call of nothing a check. */
  private settledVerb(actor: string, verb: Verb): Verb {
    const { street, currentBet, committed } = this.current;
    const toCall = currentBet - (committed.get(actor) ?? 0);
    if (verb === 'bet' && (toCall > 0 || street === 'Preflop')) return 'raise';
    if (verb === 'raise' && currentBet === 0) return 'bet';
    if (verb === 'call' && toCall <= 0) return 'check';
    if (verb === 'limp' && currentBet > this.bigBlind) return 'call';
    return verb;
  }

  private lastAggressor(): string | null {
    return this.current.actions.filter((action) => isAggressive(action.verb)).at(-1)?.actor ?? null;
  }

  /** Whether `player` may take `verb` now. */
  private mayAct(player: string, verb: Verb): boolean {
    const toCall = this.current.currentBet - (this.current.committed.get(player) ?? 0);
    if (this.allIn.has(player)) return false;
    if (verb === 'call' || verb === 'fold') return toCall > 0;
    if (verb === 'check') return toCall <= 0;
    if (isAggressive(verb)) return this.lastAggressor() !== player;
    return true;
  }

  /** The player an unnamed action belongs to, by the order of play; null when it cannot tell. */
  private unnamedActor(verb: Verb): string | null {
    if (this.players.every((player) => player === this.heroKey)) {
      // Only the hero is named: the other player is the big blind, or the button against it.
      this.meet(
        this.heroKey === 'BB' || this.heroKey === 'SB'
          ? 'BTN'
          : this.heroKey === HERO
            ? VILLAIN
            : 'BB',
      );
    }
    const live = this.players.filter(
      (player) => !this.folded.has(player) && player !== SOMEONE && !this.allIn.has(player),
    );
    const order = turnOrder(this.current.street, live, this.current.actions.at(-1)?.actor ?? null);
    return order.find((player) => this.mayAct(player, verb)) ?? order[0] ?? null;
  }

  act(
    named: string | null,
    written: Verb,
    amount: Token | undefined,
    assumedAction = false,
  ): HandAction {
    const assumed = named === null ? this.unnamedActor(written) : null;
    const actor = named ?? assumed ?? SOMEONE;
    if (actor !== SOMEONE) this.meet(actor);
    const street = this.current;
    let verb = actor === SOMEONE ? written : this.settledVerb(actor, written);
    const before = street.committed.get(actor) ?? 0;
    let total = this.totalFor(actor, verb, amount);
    // A bet or raise to no more than the bet already made puts in nothing new: a check or a call.
    if (isAggressive(verb) && verb !== 'all-in' && total !== null && total <= street.currentBet) {
      verb = street.currentBet > before ? 'call' : 'check';
      total = verb === 'call' ? street.currentBet : before;
    }
    // A call of nothing is a check; an unnamed call stays one (its caller is not the bettor).
    const calls = verb === 'call' || verb === 'limp';
    if (calls && total !== null && total <= (actor === SOMEONE ? 0 : before)) {
      verb = 'check';
      total = before;
    }
    if (verb === 'fold') this.folded.add(actor);
    if (verb === 'all-in') this.allIn.add(actor);
    if (isAggressive(verb) && amount !== undefined && total !== null) this.sizedActions++;
    const potBefore = this.pot;
    const toCall = Math.max(0, street.currentBet - before);
    if (total === null) this.pot = null;
    else if (this.pot !== null) this.pot += Math.max(0, total - before);
    street.committed.set(actor, total ?? before);
    if (total !== null && total > street.currentBet) street.currentBet = total;
    const putsIn = verb !== 'check' && verb !== 'fold';
    const action: HandAction = {
      actor,
      hero: actor === this.heroKey,
      verb,
      total: putsIn ? total : null,
      toCall,
      potBefore,
      potAfter: this.pot,
      assumedActor: assumed !== null || assumedAction,
    };
    street.actions.push(action);
    if (actor === SOMEONE) {
      const sized = putsIn && total !== null && verb !== 'call' && verb !== 'limp';
      const did = sized
        ? `${PAST[verb]} ${this.money(total ?? 0)}`
        : PAST[verb].replace(/ (to|for)$/, '');
      this.unplaced.push(`Could not tell who ${did} ${streetPhrase(street.street)}.`);
    }
    if (isAggressive(verb)) this.answerDeferred(actor);
    return action;
  }

  /**
   * "x/r", "check-calls": the player checked before the bet they answer. When that bet is already
   * read, the check goes in before it; else the player checks now and answers the next bet.
   */
  checkThen(named: string | null, then: Deferred['verb'], amount: Token | undefined): void {
    const actor = named ?? this.unnamedActor('check') ?? SOMEONE;
    if (actor !== SOMEONE) this.meet(actor);
    const street = this.current;
    const facing = street.currentBet > (street.committed.get(actor) ?? 0);
    const checked = street.actions.some(
      (action) => action.actor === actor && action.verb === 'check',
    );
    if (facing) {
      const firstBet = street.actions.findIndex((action) => isAggressive(action.verb));
      if (!checked && firstBet >= 0) {
        const bet = street.actions[firstBet];
        street.actions.splice(firstBet, 0, {
          actor,
          hero: actor === this.heroKey,
          verb: 'check',
          total: null,
          toCall: 0,
          potBefore: bet.potBefore,
          potAfter: bet.potBefore,
          assumedActor: named === null,
        });
      }
      this.act(actor, then, amount);
      return;
    }
    if (!checked) this.act(actor, 'check', undefined, named === null);
    if ((then === 'call' || then === 'fold') && amount !== undefined) {
      // "x/c 12": the bet of 12 came from the next player.
      this.act(null, 'bet', amount);
      this.act(actor, then, undefined);
      return;
    }
    this.deferred = { actor, verb: then, amount };
  }

  private answerDeferred(aggressor: string): void {
    const waiting = this.deferred;
    if (!waiting || waiting.actor === aggressor) return;
    this.deferred = null;
    this.act(waiting.actor, waiting.verb, waiting.amount);
  }

  /** A check-raise or check-call that found no bet to answer is said plainly. */
  settleDeferred(): void {
    const waiting = this.deferred;
    if (!waiting) return;
    this.deferred = null;
    const verb =
      waiting.verb === 'all-in'
        ? 'check-shoved'
        : `check-${PAST[waiting.verb].replace(/ (to|for)$/, '')}`;
    this.unplaced.push(
      `Could not tell which bet ${waiting.actor} ${verb} ${streetPhrase(this.current.street)}.`,
    );
  }

  /** The player facing a bet that "mucks" folds; after the betting, mucking only hides the cards. */
  muck(actor: string): void {
    const toCall = this.current.currentBet - (this.current.committed.get(actor) ?? 0);
    if (toCall > 0 && !this.allIn.has(actor)) this.act(actor, 'fold', undefined);
  }
}
