import {
  type CardCode,
  cardCode,
  HAND_LABELS,
  type HandLabel,
  labelCombos,
  parseCards,
  type Rank,
  RANKS,
} from '../../src/poker';
import type { EquityFigures } from '../equity/equityTask';
import type { EquityPool } from '../equity/equityPool';
import { type Line, recommendLine } from '../poker/recommendedLine';
import { readStreet, type StreetReading } from '../poker/streetReading';
import { POSITIONS } from '../poker/defaultRanges';
import { isAggressive, type Street } from './noteTokens';
import { findOpponent, type Opponent } from './opponentRange';
import type { NoteHand, StreetRecord } from './readHand';

export type StreetFigures = {
  readonly street: Street;
  readonly board: readonly CardCode[];
  /** Made hand, draws and texture; none before the flop. */
  readonly reading: StreetReading | null;
  readonly equity: EquityFigures;
};

export type PotOdds = {
  readonly street: Street;
  readonly toCall: number;
  /** The pot the hero could win by calling, the opponent's bet included. */
  readonly pot: number;
  /** Equity needed for the call to break even, in percent. */
  readonly needed: number;
  /** What the hero did; null when the note ends before the hero answers. */
  readonly answer: 'call' | 'fold' | null;
  /** The hero's equity on that street, against the range when there is one. */
  readonly equity: number | null;
};

export type NoteFigures = {
  readonly hand: NoteHand;
  readonly heroCards: readonly CardCode[];
  /** Set when the hero's cards were chosen to stand for a written class ("AKs"). */
  readonly heroClass: HandLabel | null;
  readonly opponent: Opponent | null;
  readonly streets: readonly StreetFigures[];
  readonly potOdds: readonly PotOdds[];
  /** The recommended line on the last street with a board, and that street. */
  readonly line: { readonly street: Street; readonly line: Line } | null;
};

const EQUITY_BOARD_SIZES = [0, 3, 4, 5];

/** "AK" is read as the offsuit hand, ranks in either order; "QQs" as the pair. */
function classLabel(text: string): HandLabel | null {
  const [high, low] = [text[0], text[1]].sort(
    (a, b) => RANKS.indexOf(a as Rank) - RANKS.indexOf(b as Rank),
  );
  const suffix = high === low ? '' : text[2] === 's' ? 's' : 'o';
  const label = `${high}${low}${suffix}`;
  return (HAND_LABELS as readonly string[]).includes(label) ? (label as HandLabel) : null;
}

function heroFromClass(hand: NoteHand): { cards: CardCode[]; label: HandLabel | null } {
  if (hand.heroCards.length === 2 || !hand.heroHand)
    return { cards: [...hand.heroCards], label: null };
  const label = classLabel(hand.heroHand);
  const board = hand.streets.at(-1)?.board ?? [];
  const dead = parseCards([...board, ...hand.shownCards]);
  const combo = label ? labelCombos(label, dead)[0] : undefined;
  return combo
    ? { cards: combo.map(cardCode), label }
    : { cards: [...hand.heroCards], label: null };
}

function heroPot(odds: Omit<PotOdds, 'needed' | 'equity'>): Omit<PotOdds, 'equity'> {
  return { ...odds, needed: (odds.toCall / (odds.pot + odds.toCall)) * 100 };
}

/** Every bet the hero called or folded to, and a bet left unanswered at the end of the note. */
function potOddsOf(streets: readonly StreetRecord[]): Omit<PotOdds, 'equity'>[] {
  const faced = streets.flatMap(({ street, actions }) =>
    actions
      .filter(
        (action) =>
          action.hero &&
          (action.verb === 'call' || action.verb === 'fold') &&
          action.toCall > 0 &&
          action.potBefore !== null,
      )
      .map((action) =>
        heroPot({
          street,
          toCall: action.toCall,
          pot: action.potBefore ?? 0,
          answer: action.verb === 'call' ? 'call' : 'fold',
        }),
      ),
  );
  const last = streets.at(-1);
  const final = last?.actions.at(-1);
  const heroActed = streets.some((street) => street.actions.some((action) => action.hero));
  if (!last || !final || final.hero || !heroActed || !isAggressive(final.verb)) return faced;
  if (final.total === null || final.potAfter === null) return faced;
  const heroTotal = last.actions.filter((action) => action.hero).at(-1)?.total ?? 0;
  const toCall = final.total - heroTotal;
  if (toCall <= 0) return faced;
  return [...faced, heroPot({ street: last.street, toCall, pot: final.potAfter, answer: null })];
}

function inPosition(hand: NoteHand, opponent: Opponent | null): boolean {
  if (!hand.heroPosition || !opponent?.position) return false;
  return POSITIONS.indexOf(hand.heroPosition) > POSITIONS.indexOf(opponent.position);
}

function lineOn(
  hand: NoteHand,
  streets: readonly StreetFigures[],
  opponent: Opponent | null,
): NoteFigures['line'] {
  const last = streets.at(-1);
  if (!last?.reading) return null;
  const record = hand.streets.find((street) => street.street === last.street);
  const potThere = record?.actions[0]?.potBefore ?? hand.pot;
  const bigBlind = hand.blinds?.[1] ?? null;
  const inBigBlinds = (value: number | null) =>
    value === null || bigBlind === null ? null : value / bigBlind;
  const line = recommendLine({
    equity: last.equity.vsRange ?? last.equity.vsRandom,
    draws: last.reading.draws,
    texture: last.reading.texture,
    inPosition: inPosition(hand, opponent),
    pot: inBigBlinds(potThere),
    stack: inBigBlinds(hand.effectiveStack),
  });
  return { street: last.street, line };
}

/** Equity street by street, the prices the hero was offered, and a line for the last street. */
export async function noteFigures(
  hand: NoteHand,
  pool: EquityPool,
  signal: AbortSignal,
): Promise<NoteFigures> {
  const { cards: heroCards, label: heroClass } = heroFromClass(hand);
  const opponent = findOpponent(hand);
  const range = opponent?.range?.labels ?? null;
  const dealt =
    heroCards.length === 2
      ? hand.streets.filter((s) => EQUITY_BOARD_SIZES.includes(s.board.length))
      : [];
  const streets = await Promise.all(
    dealt.map(async ({ street, board }) => ({
      street,
      board,
      reading: board.length >= 3 ? readStreet(heroCards, board) : null,
      equity: await pool.run({ hero: heroCards, board, range }, signal),
    })),
  );
  const potOdds = potOddsOf(hand.streets).map((odds) => {
    const there = streets.find((street) => street.street === odds.street)?.equity;
    return { ...odds, equity: there ? (there.vsRange ?? there.vsRandom) : null };
  });
  return {
    hand,
    heroCards,
    heroClass,
    opponent,
    streets,
    potOdds,
    line: lineOn(hand, streets, opponent),
  };
}
