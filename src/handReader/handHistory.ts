/*
 * Turns a free-form note about a poker hand into a text hand history, or a reason why it cannot.
 * The note is read into a hand first; then the money unit, the seats and the completed betting are
 * settled in that order, and the stacks, pot and winners follow from the chips put in. Amounts are
 * whole cents from the completed betting onward, and become dollar text only when lines are
 * written. Players keep the reader's keys until then, too. The helpers that fill gaps push
 * sentences onto one shared assumptions list, which is returned with the text.
 */
import { bestHand, type CardCode } from '#/poker';
import { HERO, SOMEONE, streetPhrase } from './handReader';
import type { Street, Verb } from './noteTokens';
import type { Position } from './positions';
import { type HandAction, type NoteHand, readHand } from './readHand';

/** What a hand needs beside the note: its number and when it was played. */
export type HandMeta = { readonly handNumber: number; readonly playedAt: number };

export type HandHistory =
  | { readonly ok: true; readonly text: string; readonly assumptions: readonly string[] }
  | { readonly ok: false; readonly reason: string };

export const NO_HAND = 'This note holds no hand to export: no cards, board or actions were read.';

const HERO_NAME = 'Hero';
const DEFAULT_STACK_BB = 100;
const DEFAULT_BLINDS: readonly [number, number] = [1, 2];

// Seats around the table, seat 1 the small blind and the last seat the button; seats of the
// same name share a number (a later one takes the next free seat).
const SEAT_OF: Readonly<Record<'full ring' | '6-max', Readonly<Record<Position, number>>>> = {
  'full ring': {
    SB: 1,
    BB: 2,
    UTG: 3,
    UTG1: 4,
    EP: 4,
    UTG2: 5,
    MP: 5,
    LJ: 6,
    HJ: 7,
    CO: 8,
    BTN: 9,
  },
  '6-max': { SB: 1, BB: 2, UTG: 3, EP: 3, LJ: 3, UTG1: 4, UTG2: 4, MP: 4, HJ: 4, CO: 5, BTN: 6 },
};
const TABLE_SEATS = { 'full ring': 9, '6-max': 6 } as const;

type LineVerb = Verb | 'post-sb' | 'post-bb' | 'straddle';
/**
 * Tells the forced bets from the betting proper, since the hole cards line has to be written
 * between the two.
 */
const POSTS: ReadonlySet<LineVerb> = new Set(['post-sb', 'post-bb', 'straddle']);

// What a line says, from what it puts in, what it raises by and the total it reaches.
const ACTION_WORDS: Readonly<Record<LineVerb, (adds: string, by: string, to: string) => string>> = {
  'post-sb': (adds) => `posts small blind ${adds}`,
  'post-bb': (adds) => `posts big blind ${adds}`,
  straddle: (adds) => `posts straddle ${adds}`,
  fold: () => 'folds',
  check: () => 'checks',
  call: (adds) => `calls ${adds}`,
  limp: (adds) => `calls ${adds}`,
  bet: (adds) => `bets ${adds}`,
  // The first figure is the step above the highest bet, not the chips the player adds: over a $10
  // straddle, a raise to $30 reads "raises $20 to $30".
  raise: (_adds, by, to) => `raises ${by} to ${to}`,
  'all-in': (_adds, by, to) => `raises ${by} to ${to}`,
};

/**
 * The total is in cents and covers everything the player has in on this street after the line. The
 * chips added are worked out later, when the line is written.
 */
type Line = { readonly player: string; readonly verb: LineVerb; readonly total: number };

/** Dollars as the format writes them: "$3", "$1.50". */
function money(cents: number): string {
  // 300 cents gives "$3" and 150 gives "$1.50": the decimals appear only when the cents are not a
  // whole dollar.
  return `$${cents % 100 === 0 ? cents / 100 : (cents / 100).toFixed(2)}`;
}

/**
 * Uses the UTC getters throughout, so the text does not depend on the time zone of the machine;
 * months count from 0, hence the added 1.
 */
function dateText(at: number): string {
  const date = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}/${two(date.getUTCMonth() + 1)}/${two(date.getUTCDate())} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())} UTC`;
}

function isPosition(player: string, table: NoteHand['tableSize']): player is Position {
  return player in SEAT_OF[table];
}

/** Everyone in the hand, in the order first met: posters, actors, those who show. */
function playersOf(hand: NoteHand, heroKey: string): string[] {
  const players: string[] = [];
  const meet = (player: string) => {
    if (!players.includes(player)) players.push(player);
  };
  // The blinds are met first even if the note never mentions them, because both post before any
  // action.
  meet('SB');
  meet('BB');
  if (hand.straddle !== null) meet('UTG');
  hand.streets.forEach((street) => street.actions.forEach((action) => meet(action.actor)));
  hand.shown.forEach((show) => meet(show.actor));
  // A hero whose two cards are known gets a seat even without an action, so the "Dealt to" line
  // has a seated player behind it.
  if (hand.heroCards.length === 2) meet(heroKey);
  return players;
}

/**
 * Seats of named positions from the table's layout; players without a seat ("HERO", "Villain")
 * take the free seats nearest the button, in the order they first act.
 */
function seatPlayers(
  players: readonly string[],
  table: NoteHand['tableSize'],
  assumptions: string[],
): Map<string, number> {
  const size = TABLE_SEATS[table];
  const seats = new Map<string, number>();
  const taken = new Set<number>();
  const take = (player: string, wanted: number) => {
    let seat = wanted;
    // Walks to the next free seat and wraps from the last to seat 1. In a full ring UTG1 and EP
    // both want seat 4, so the second of them moves to 5.
    while (taken.has(seat)) seat = (seat % size) + 1;
    seats.set(player, seat);
    taken.add(seat);
  };
  // Named positions sit down first; the free seats worked out below depend on what they have
  // taken.
  players
    .filter((p) => isPosition(p, table))
    .forEach((p) => take(p, SEAT_OF[table][p as Position]));
  const unseated = players.filter((p) => !isPosition(p, table));
  const free = Array.from({ length: size }, (_, i) => i + 1).filter(
    (seat) => !taken.has(seat) && seat > 2,
  );
  // Takes the highest free seats, so two unseated players at an otherwise empty full ring get 8
  // and 9. With nobody unseated the slice is the whole list, but the loop below then does nothing.
  const nearButton = free.slice(-unseated.length);
  unseated.forEach((player, i) => take(player, nearButton[i] ?? 3));
  if (unseated.length > 0) {
    assumptions.push(
      `Seats the note does not give come from the order of play: ${unseated.map((p) => `${p} in seat ${seats.get(p)}`).join(', ')}.`,
    );
  }
  return seats;
}

type Street$ = { street: Street; board: readonly CardCode[]; lines: Line[] };

/**
 * The betting of each street as the format needs it: every player still in brings the bet up or
 * folds before the next street, so the chips add up.
 */
function completeStreets(
  hand: NoteHand,
  players: readonly string[],
  toCents: (value: number) => number,
  blinds: readonly [number, number],
  assumptions: string[],
): { streets: Street$[]; invested: Map<string, number>; folded: Set<string>; allIn: Set<string> } {
  // These two sets outlive the street, while the committed amounts start again on each one.
  const folded = new Set<string>();
  const allIn = new Set<string>();
  const invested = new Map<string, number>();
  const records = hand.streets;
  // Evidence that a player is still in: an action from the given street on, or cards shown at the
  // end. Past the last street only shown cards count.
  const actsFrom = (player: string, index: number) =>
    records.slice(index).some((s) => s.actions.some((a) => a.actor === player)) ||
    hand.shown.some((show) => show.actor === player);
  const streets: Street$[] = records.map((record, index) => {
    const committed = new Map<string, number>();
    const lines: Line[] = [];
    let bet = 0;
    if (index === 0) {
      lines.push({ player: 'SB', verb: 'post-sb', total: blinds[0] });
      lines.push({ player: 'BB', verb: 'post-bb', total: blinds[1] });
      committed.set('SB', blinds[0]);
      committed.set('BB', blinds[1]);
      bet = blinds[1];
      if (hand.straddle !== null) {
        const straddle = toCents(hand.straddle);
        lines.push({ player: 'UTG', verb: 'straddle', total: straddle });
        committed.set('UTG', straddle);
        bet = straddle;
      }
    }
    for (const action of record.actions) {
      // Skips anything the note gives to a player who has already folded or is all in, who could
      // otherwise put in more chips.
      if (folded.has(action.actor) || allIn.has(action.actor)) continue;
      const before = committed.get(action.actor) ?? 0;
      // An action without an amount leaves the player's total as it was, and a smaller figure
      // never lowers it.
      const total = action.total === null ? before : Math.max(toCents(action.total), before);
      // Must run before the totals below are updated, as it compares the action with the bet the
      // player was facing.
      const verb = verbOf(action, total, bet, before);
      if (verb === 'fold') folded.add(action.actor);
      // Looks at the action's own verb, because verbOf has already turned an all-in into a bet,
      // raise or call.
      if (action.verb === 'all-in') allIn.add(action.actor);
      committed.set(action.actor, total);
      bet = Math.max(bet, total);
      lines.push({ player: action.actor, verb, total });
    }
    // Those below the bet who play on are taken to have called it; the others fold.
    const live = players.filter((p) => !folded.has(p) && !allIn.has(p));
    for (const player of live) {
      const put = committed.get(player) ?? 0;
      if (put >= bet) continue;
      if (actsFrom(player, index + 1)) {
        lines.push({ player, verb: 'call', total: bet });
        committed.set(player, bet);
        assumptions.push(
          `${nameOf(player)} is taken to have called ${streetPhrase(record.street)}.`,
        );
      } else {
        lines.push({ player, verb: 'fold', total: put });
        folded.add(player);
        // A blind that never acted on the street folds without a mention; other folds filled in
        // here are reported as assumptions.
        if (record.actions.some((a) => a.actor === player) || !isBlind(player)) {
          assumptions.push(
            `${nameOf(player)} is taken to have folded ${streetPhrase(record.street)}.`,
          );
        }
      }
    }
    // Runs after the calls filled in above so that they are counted. A bet nobody matched is still
    // included and is taken off the pot later.
    for (const [player, put] of committed) invested.set(player, (invested.get(player) ?? 0) + put);
    return { street: record.street, board: record.board, lines };
  });
  return { streets, invested, folded, allIn };
}

/** What the cards make with the board, as the show-down line names it. */
function handName(cards: readonly CardCode[], board: readonly CardCode[]): string {
  // Two hole cards need at least three board cards to make a five-card hand, so a shorter board
  // gets the neutral wording.
  return board.length >= 3 ? bestHand([...cards, ...board]).description : 'hole cards';
}

function isBlind(player: string): boolean {
  return player === 'SB' || player === 'BB';
}

/**
 * Fits the verb to the bet standing at that moment. All in for 30 against a bet of 50 is a call,
 * for 80 a raise, and with no bet yet a bet. A limp that adds nothing, as from the big blind, is a
 * check.
 */
function verbOf(action: HandAction, total: number, bet: number, before: number): Verb {
  if (action.verb === 'all-in') return total > bet ? (bet > 0 ? 'raise' : 'bet') : 'call';
  if (action.verb === 'limp') return total > before ? 'call' : 'check';
  if (action.verb === 'raise' && bet === 0) return 'bet';
  if (action.verb === 'bet' && bet > 0) return 'raise';
  return action.verb;
}

/**
 * When the hero's position is known it has to be passed as the key; by default only a player keyed
 * as HERO is renamed.
 */
function nameOf(player: string, heroKey = HERO): string {
  return player === heroKey ? HERO_NAME : player;
}

// Everything is written in cents of a dollar; amounts in big blinds, and a note without
// stakes, are written at the default blinds, each said in `assumptions`.
function centsSetting(
  hand: NoteHand,
  assumptions: string[],
): { factor: number; blinds: readonly [number, number] } {
  const defaults = [DEFAULT_BLINDS[0] * 100, DEFAULT_BLINDS[1] * 100] as const;
  const atDefaults = `${money(defaults[0])}/${money(defaults[1])}`;
  if (hand.unit === 'BB') {
    assumptions.push(`Amounts in big blinds are written in dollars at blinds of ${atDefaults}.`);
    // The factor is the cents in one big blind, 200, so 2.5 BB becomes 500 cents or $5.
    return { factor: DEFAULT_BLINDS[1] * 100, blinds: defaults };
  }
  if (hand.blinds === null) {
    assumptions.push(`The note gives no stakes: blinds of ${atDefaults} are assumed.`);
    return { factor: 100, blinds: defaults };
  }
  return {
    factor: 100,
    blinds: [Math.round(hand.blinds[0] * 100), Math.round(hand.blinds[1] * 100)],
  };
}

// The last street's bet no one matched goes back to its maker.
function uncalledBet(lastStreet: Street$): { player: string; cents: number } | null {
  const onLast = new Map<string, number>();
  // Later lines overwrite earlier ones, leaving each player's final total on the street.
  lastStreet.lines.forEach((line) => onLast.set(line.player, line.total));
  const ranked = [...onLast.entries()].sort((a, b) => b[1] - a[1]);
  if (ranked.length === 0) return null;
  const [top, topPut] = ranked[0];
  // The highest total among the other players, or 0 if there are none. A 300 bet against 60
  // returns 240; equal top totals leave nothing to return.
  const matched = Math.max(0, ...ranked.filter(([p]) => p !== top).map(([, put]) => put));
  return topPut > matched ? { player: top, cents: topPut - matched } : null;
}

// The seat's part in the summary line: the button, or the blind it posted.
function seatRole(player: string, onButton: boolean): string {
  if (onButton) return ' (button)';
  if (player === 'SB') return ' (small blind)';
  return player === 'BB' ? ' (big blind)' : '';
}

/**
 * The note's hand as a text hand history in the common online-room format, or why it cannot be
 * one. Gaps are filled in stated ways (stacks, seats, stakes, calls), listed in `assumptions`.
 */
export function handHistory(note: string, meta: HandMeta): HandHistory {
  const hand = readHand(note);
  if (hand.playerNotes) return { ok: false, reason: NO_HAND };
  // A single action without a known actor stops the export, since every line needs a seated
  // player.
  const unnamed = hand.streets.some((s) => s.actions.some((a) => a.actor === SOMEONE));
  if (unnamed) {
    return { ok: false, reason: `This hand cannot be exported: ${hand.unplaced.join(' ')}` };
  }
  // Copied so that the sentences added here and in the helpers do not end up in the list of the
  // hand just read.
  const assumptions: string[] = [...hand.assumptions];
  const heroKey = hand.heroPosition ?? HERO;
  const { factor, blinds } = centsSetting(hand, assumptions);
  // Rounding each amount to whole cents keeps the later sums and comparisons exact.
  const toCents = (value: number) => Math.round(value * factor);
  const players = playersOf(hand, heroKey);
  const seats = seatPlayers(players, hand.tableSize, assumptions);
  const { streets, invested, folded, allIn } = completeStreets(
    hand,
    players,
    toCents,
    blinds,
    assumptions,
  );
  const name = (player: string) => nameOf(player, heroKey);
  const effective = hand.effectiveStack === null ? null : toCents(hand.effectiveStack);
  const defaultStack = effective ?? DEFAULT_STACK_BB * blinds[1];
  if (effective === null) {
    assumptions.push(
      `The note gives no stacks: each player starts with ${DEFAULT_STACK_BB} big blinds (${money(defaultStack)}), or with what they put in when that is more.`,
    );
  } else
    assumptions.push(
      `Every player starts with the effective stack, ${money(effective)}, or with what they put in when that is more.`,
    );
  // An all-in player's stack is exactly what went in, which is what lets the line be marked
  // all-in. Someone who put in $12 and then shoved $300 therefore starts with $312.
  const stackOf = (player: string) => {
    const put = invested.get(player) ?? 0;
    return allIn.has(player) ? put : Math.max(defaultStack, put);
  };

  const lastStreet = streets[streets.length - 1];
  const returned = uncalledBet(lastStreet);
  // The blinds and folded chips stay in the pot; only the unmatched part of the last bet comes
  // off.
  const pot = [...invested.values()].reduce((sum, put) => sum + put, 0) - (returned?.cents ?? 0);
  const board = lastStreet.board;
  const inAtEnd = players.filter((p) => !folded.has(p));
  const cardsOf = (player: string): readonly CardCode[] | null =>
    player === heroKey && hand.heroCards.length === 2
      ? hand.heroCards
      : (hand.shown.find((show) => show.actor === player)?.cards ?? null);
  const showdown = inAtEnd.length > 1;
  // Stays empty when one player is left, so the summary reveals no cards in a hand won without a
  // showdown.
  const shows = showdown ? inAtEnd.filter((p) => cardsOf(p) !== null) : [];
  let winners = inAtEnd;
  const described = new Map<string, string>();
  if (showdown) {
    // A winner can be worked out only with a full board and the cards of everyone still in.
    // Otherwise the pot goes to the hero if still in, else to the first player left, and that is
    // stated as an assumption.
    if (board.length === 5 && shows.length === inAtEnd.length) {
      const best = shows.map((p) => ({ p, hand: bestHand([...(cardsOf(p) ?? []), ...board]) }));
      const top = Math.max(...best.map((b) => b.hand.strength));
      best.forEach((b) => described.set(b.p, b.hand.description));
      // Equal strengths all win and split the pot.
      winners = best.filter((b) => b.hand.strength === top).map((b) => b.p);
    } else {
      const winner = inAtEnd.includes(heroKey) ? heroKey : inAtEnd[0];
      winners = [winner];
      assumptions.push(`The note does not show who won: the pot is given to ${name(winner)}.`);
    }
  }
  shows.forEach((p) => {
    if (!described.has(p)) described.set(p, handName(cardsOf(p) ?? [], board));
  });
  // Cents that do not divide go to the first winner, so the shares add up to the pot: 101 cents
  // between two gives 51 and 50.
  const share = Math.floor(pot / winners.length);
  const won = new Map(
    winners.map((p, i) => [p, share + (i === 0 ? pot - share * winners.length : 0)]),
  );

  const out: string[] = [];
  out.push(
    `PokerStars Hand #${meta.handNumber}: Hold'em No Limit (${money(blinds[0])}/${money(blinds[1])} USD) - ${dateText(meta.playedAt)}`,
  );
  const size = TABLE_SEATS[hand.tableSize];
  out.push(`Table 'Ombrix' ${size}-max Seat #${size} is the button`);
  // Sorts a copy, leaving the order in which players were met untouched.
  const bySeat = [...players].sort((a, b) => (seats.get(a) ?? 0) - (seats.get(b) ?? 0));
  bySeat.forEach((p) =>
    out.push(`Seat ${seats.get(p)}: ${name(p)} (${money(stackOf(p))} in chips)`),
  );
  // Chips spent over all streets so far, carried from one write call to the next to tell when a
  // stack is used up.
  const spent = new Map<string, number>();
  const write = (lines: readonly Line[], street: Map<string, number>) => {
    for (const line of lines) {
      const who = `${name(line.player)}: `;
      // The highest total before this line is applied, which a raise is measured against; hence
      // the street map is updated only after the line is written.
      const bet = Math.max(0, ...street.values());
      const addsIn = line.total - (street.get(line.player) ?? 0);
      const total = (spent.get(line.player) ?? 0) + addsIn;
      const tail =
        allIn.has(line.player) && addsIn > 0 && total >= stackOf(line.player)
          ? ' and is all-in'
          : '';
      out.push(
        `${who}${ACTION_WORDS[line.verb](money(addsIn), money(line.total - bet), money(line.total))}${tail}`,
      );
      street.set(line.player, line.total);
      spent.set(line.player, total);
    }
  };
  const [preflop, ...later] = streets;
  // Relies on the posts standing at the front of the preflop lines, as their count is where the
  // remaining betting is cut off below.
  const posting = preflop.lines.filter((line) => POSTS.has(line.verb));
  const preflopBets = new Map<string, number>();
  write(posting, preflopBets);
  out.push('*** HOLE CARDS ***');
  if (hand.heroCards.length === 2) out.push(`Dealt to ${HERO_NAME} [${hand.heroCards.join(' ')}]`);
  else assumptions.push('The note gives no cards of yours: the export has no "Dealt to" line.');
  // Reuses the map the posts filled, so a big blind calling a raise to $6 at $1/$2 is written as
  // adding $4.
  write(preflop.lines.slice(posting.length), preflopBets);
  for (const street of later) {
    // The flop goes in one bracket; later streets show the earlier board and then the new card, as
    // in "[Qh 7c 2h] [9s]".
    const dealt =
      street.street === 'Flop'
        ? `[${street.board.join(' ')}]`
        : `[${street.board.slice(0, -1).join(' ')}] [${street.board.at(-1)}]`;
    out.push(`*** ${street.street.toUpperCase()} *** ${dealt}`);
    write(street.lines, new Map());
  }
  if (returned)
    out.push(`Uncalled bet (${money(returned.cents)}) returned to ${name(returned.player)}`);
  if (showdown) {
    out.push('*** SHOW DOWN ***');
    shows.forEach((p) =>
      out.push(`${name(p)}: shows [${cardsOf(p)?.join(' ')}] (${described.get(p)})`),
    );
  }
  winners.forEach((p) => out.push(`${name(p)} collected ${money(won.get(p) ?? 0)} from pot`));
  out.push('*** SUMMARY ***');
  out.push(`Total pot ${money(pot)} | Rake $0`);
  if (board.length > 0) out.push(`Board [${board.join(' ')}]`);
  bySeat.forEach((p) => out.push(`Seat ${seats.get(p)}: ${summaryOf(p)}`));
  function summaryOf(player: string): string {
    const role = seatRole(player, seats.get(player) === size);
    const who = `${name(player)}${role}`;
    if (folded.has(player)) {
      // Finds the street by the player's fold line, including folds the completion step added.
      const street = streets.find((s) =>
        s.lines.some((l) => l.player === player && l.verb === 'fold'),
      );
      const where =
        street?.street === 'Preflop' ? 'before Flop' : `on the ${street?.street ?? 'River'}`;
      return `${who} folded ${where}`;
    }
    const cards = shows.includes(player) ? cardsOf(player) : null;
    if (won.has(player)) {
      return cards
        ? `${who} showed [${cards.join(' ')}] and won (${money(won.get(player) ?? 0)}) with ${described.get(player)}`
        : `${who} collected (${money(won.get(player) ?? 0)})`;
    }
    return cards
      ? `${who} showed [${cards.join(' ')}] and lost with ${described.get(player)}`
      : `${who} mucked`;
  }
  // Removes repeated sentences while keeping the order in which they first came up.
  return { ok: true, text: out.join('\n'), assumptions: [...new Set(assumptions)] };
}
