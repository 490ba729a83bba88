import {
  type CardCode,
  cardCode,
  exactEquityVsRandom,
  HAND_LABELS,
  type HandLabel,
  labelCombos,
  parseCards,
  type Rank,
  RANKS,
} from '../../src/poker';
import type { RangeFigure } from '../advice/decisions';
import { cardsText } from '../poker/cardCodes';
import type { NamedRange } from '../poker/preflopRanges';
import { holdingOf } from '../advice/holding';
import { honestOuts, type HonestOuts } from '../advice/outs';
import { computeEquity } from '../equity/equityTask';
import { readStreet, type StreetReading } from '../poker/streetReading';
import { type HeroDecision, type Player, walkHand } from './handWalk';
import type { Street } from '../../src/handReader/noteTokens';
import { findOpponent, type Opponent, otherOpponents } from './opponentRange';
import type { NoteHand } from '../../src/handReader/readHand';
import { isAggressive } from '../../src/handReader/noteTokens';

export type StreetFigures = {
  readonly street: Street;
  readonly board: readonly CardCode[];
  /** Made hand, draws and texture; none before the flop. */
  readonly reading: StreetReading | null;
  readonly equity: {
    readonly vsRandom: number;
    /** Against the opponent's range at that point of the street; null without an opponent. */
    readonly vsRange: number | null;
    /** Random deals behind the figures: none, as every one is exact (kept in the answer's shape). */
    readonly sampledDeals: null;
  };
  readonly range: RangeFigure | null;
  readonly outs: HonestOuts | null;
};

export type PotOdds = {
  readonly street: Street;
  readonly toCall: number;
  /** The pot the hero could win by calling, the opponent's bet included. */
  readonly pot: number;
  /** Equity needed for the call to break even, in percent. */
  readonly needed: number;
  /** What the hero did; null when the note ends before the hero answers. */
  readonly answer: HeroDecision['answer'];
  /** The hero's equity on that street against the opponent's range then. */
  readonly equity: number;
};

export type NoteFigures = {
  readonly hand: NoteHand;
  readonly heroCards: readonly CardCode[];
  /** Set when the hero's cards were chosen to stand for a written class ("AKs"). */
  readonly heroClass: HandLabel | null;
  readonly opponent: Opponent | null;
  readonly streets: readonly StreetFigures[];
  readonly potOdds: readonly PotOdds[];
  readonly decisions: readonly HeroDecision[];
  /** The stack the decisions assume when the note gives none, in the note's unit. */
  readonly assumedStack: number | null;
};

/** "AK" is read as the offsuit hand, ranks in either order; "QQs" as the pair. */
function classLabel(text: string): HandLabel | null {
  const [high, low] = [text[0], text[1]].sort(
    (a, b) => RANKS.indexOf(a as Rank) - RANKS.indexOf(b as Rank),
  );
  const suffix = high === low ? '' : text[2] === 's' ? 's' : 'o';
  const label = `${high}${low}${suffix}`;
  return (HAND_LABELS as readonly string[]).includes(label) ? (label as HandLabel) : null;
}

/** A shown "AK" without its suits may be either; "AKs", "QQ" are one class. */
function shownLabels(text: string): HandLabel[] {
  const label = classLabel(text);
  if (!label || text.length === 3 || label.length === 2) return label ? [label] : [];
  const suited = `${label.slice(0, 2)}s`;
  return [label, suited as HandLabel];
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

/** A player's range for the walk: the hand they showed, when they showed one. */
function playerOf(hand: NoteHand, actor: string, range: NamedRange): Player {
  const shown = hand.shown.find((entry) => entry.actor === actor);
  const shownHand = hand.shownHands.find((entry) => entry.actor === actor);
  if (!shown && shownHand) {
    const dead = parseCards([...(hand.streets.at(-1)?.board ?? []), ...hand.shownCards]);
    const combos = shownLabels(shownHand.hand).flatMap((label) => labelCombos(label, dead));
    if (combos.length > 0) {
      const name = `${actor}'s shown ${shownHand.hand}`;
      return { actor, holding: { name, combos }, shown: true };
    }
  }
  if (!shown) return { actor, holding: holdingOf(range), shown: false };
  const [a, b] = parseCards(shown.cards);
  return {
    actor,
    holding: { name: `${actor}'s shown ${cardsText(shown.cards)}`, combos: [[a, b]] },
    shown: true,
  };
}

/** The last player to bet or raise before the flop: the one with the betting lead. */
function preflopAggressor(hand: NoteHand): string | null {
  return (
    hand.streets[0].actions.filter((action) => isAggressive(action.verb)).at(-1)?.actor ?? null
  );
}

/** Equity street by street against the range as it narrows, and every decision of the hero; runs in the pool's threads. */
export function computeNoteFigures(hand: NoteHand): NoteFigures {
  const { cards: heroCards, label: heroClass } = heroFromClass(hand);
  const opponent = findOpponent(hand);
  const base = { hand, heroCards, heroClass, opponent, assumedStack: null };
  if (heroCards.length !== 2 || hand.playerNotes)
    return { ...base, streets: [], potOdds: [], decisions: [] };
  const range = opponent?.range ?? null;
  const walk =
    opponent && range
      ? walkHand(
          hand,
          heroCards,
          playerOf(hand, opponent.actor, range),
          preflopAggressor(hand),
          otherOpponents(hand, opponent.actor).flatMap((other) =>
            other.range ? [playerOf(hand, other.actor, other.range)] : [],
          ),
        )
      : null;
  const streets = hand.streets
    .filter((record) => [0, 3, 4, 5].includes(record.board.length))
    .map((record): StreetFigures => {
      if (record.board.length === 0) {
        return {
          street: record.street,
          board: [],
          reading: null,
          equity: computeEquity({ hero: heroCards, board: [], range: range?.labels ?? null }),
          range: null,
          outs: null,
        };
      }
      const there = walk?.streets.find((entry) => entry.street === record.street) ?? null;
      const cards = parseCards(heroCards);
      const opponentCombos = there?.holding.combos ?? null;
      return {
        street: record.street,
        board: record.board,
        reading: readStreet(heroCards, record.board),
        equity: {
          vsRandom: exactEquityVsRandom(heroCards, record.board).equity,
          vsRange: there?.equity ?? null,
          sampledDeals: null,
        },
        range: there?.range ?? null,
        outs: opponentCombos
          ? honestOuts(
              [cards[0], cards[1]],
              parseCards(record.board),
              opponentCombos,
              parseCards(hand.shownCards),
            )
          : null,
      };
    });
  const decisions = walk?.decisions ?? [];
  const potOdds = decisions.flatMap((decision): PotOdds[] =>
    decision.toCall === null || decision.needed === null
      ? []
      : [
          {
            street: decision.street,
            toCall: decision.toCall,
            pot: decision.pot,
            needed: decision.needed,
            answer: decision.answer,
            equity: decision.equity,
          },
        ],
  );
  return { ...base, streets, potOdds, decisions, assumedStack: walk?.assumedStack ?? null };
}
