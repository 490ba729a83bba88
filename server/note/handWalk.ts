import { type Card, type CardCode, parseCards } from '../../src/poker';
import {
  type Decision,
  facingAggression,
  firstToAct,
  type RangeFigure,
  rangeFigure,
  type Spot,
} from '../advice/decisions';
import { type Holding, liveCombos } from '../advice/holding';
import {
  type BoardScores,
  boardScores,
  narrow,
  type Narrowing,
  priceOfBet,
} from '../advice/narrowing';
import { POSITIONS } from '../poker/preflopRanges';
import { isAggressive, type Street } from '../../src/handReader/noteTokens';
import type { HandAction, NoteHand } from '../../src/handReader/readHand';

/** One decision of the hero, judged against the opponent's range at that moment. */
export type HeroDecision = Decision & {
  readonly street: Street;
  /** What the hero did; null when the note ends before the hero answers. */
  readonly answer: HandAction['verb'] | null;
};

export type StreetRange = {
  readonly street: Street;
  readonly board: readonly CardCode[];
  /** The opponent's range at the hero's last decision of the street, or at its end. */
  readonly range: RangeFigure;
  readonly holding: Holding;
  readonly equity: number;
};

export type Walk = {
  readonly streets: readonly StreetRange[];
  readonly decisions: readonly HeroDecision[];
  /** The stack the decisions assume when the note gives none, in the note's unit. */
  readonly assumedStack: number | null;
};

const VERB_NAMES: Readonly<Record<HandAction['verb'], string>> = {
  bet: 'betting',
  raise: 'raising',
  'all-in': 'all-in',
  call: 'calling',
  limp: 'limping',
  check: 'checking',
  fold: 'folding',
};

function seatIndex(actor: string): number {
  return (POSITIONS as readonly string[]).indexOf(actor);
}

/** Whether the hero acts after the opponent on the streets after the flop; null when unknown. */
function knownPosition(hand: NoteHand, opponent: string): boolean | null {
  const hero = hand.heroPosition ? seatIndex(hand.heroPosition) : -1;
  const them = seatIndex(opponent);
  return hero >= 0 && them >= 0 ? hero > them : null;
}

/** How an action of the opponent narrows their range, from what it cost and what it asks. */
function narrowingOf(
  action: HandAction,
  index: number,
  heroIn: number,
  initiative: string | null,
): Narrowing | null {
  const pot = action.potBefore;
  if (pot === null) return null;
  const total = action.total ?? 0;
  switch (action.verb) {
    case 'bet':
      return { action: 'bet', price: priceOfBet(pot > 0 ? total / pot : 1) };
    case 'raise':
    case 'all-in': {
      const other = total - heroIn;
      const after = action.potAfter ?? pot + total;
      return {
        action: action.verb === 'all-in' ? 'all-in' : 'raise',
        price: other / (after + other),
      };
    }
    case 'call':
      return { action: 'call', price: action.toCall / (pot + action.toCall) };
    case 'check':
      // Checking first to the player with the betting lead is what players do with every hand.
      return { action: 'check', price: 0, uncapped: index === 0 && initiative !== action.actor };
    default:
      return null;
  }
}

function rangeName(
  actor: string,
  action: HandAction,
  checkedBefore: boolean,
  street: Street,
): string {
  const verb = action.verb === 'raise' && checkedBefore ? 'check-raising' : VERB_NAMES[action.verb];
  return `${actor}'s ${verb} range on the ${street.toLowerCase()}`;
}

/** A bet faced after the hero's own bet or raise on the street is a raise. */
function heroPressed(before: readonly HandAction[]): 'facing a bet' | 'facing a raise' {
  return before.some((action) => action.hero && isAggressive(action.verb))
    ? 'facing a raise'
    : 'facing a bet';
}

/** Whether the last bet or raise before the hero acts is an all-in, which cannot be raised. */
function facesAllIn(before: readonly HandAction[]): boolean {
  return before.filter((action) => isAggressive(action.verb)).at(-1)?.verb === 'all-in';
}

type Money = { committed: Map<string, number>; invested: Map<string, number> };

function stackBehind(hand: NoteHand, money: Money, heroKey: string, assumed: number): number {
  const spent = (money.invested.get(heroKey) ?? 0) + (money.committed.get(heroKey) ?? 0);
  return Math.max(0, (hand.effectiveStack ?? assumed) - spent);
}

/** An opponent and their range; a range of one hand when they showed their cards. */
export type Player = { readonly actor: string; readonly holding: Holding; readonly shown: boolean };

/**
 * Walks the hand after the flop: each action of an opponent narrows their range on that board
 * (not a hand they showed), and each decision of the hero is weighed against the ranges as they
 * stood then: the main opponent's, and in a pot of three or more the others' still in.
 */
export function walkHand(
  hand: NoteHand,
  heroCards: readonly CardCode[],
  opponent: Player,
  initiativeAfterPreflop: string | null,
  others: readonly Player[] = [],
): Walk {
  const heroKey = hand.heroPosition ?? 'HERO';
  const bigBlind = hand.blinds?.[1] ?? 1;
  const assumed = hand.effectiveStack === null ? 100 * bigBlind : null;
  const heroDead = parseCards(heroCards);
  let holding: Holding = { ...opponent.holding, combos: liveCombos(opponent.holding, heroDead) };
  const rest = new Map<string, { holding: Holding; readonly shown: boolean }>(
    others.map((player) => [
      player.actor,
      {
        shown: player.shown,
        holding: { ...player.holding, combos: liveCombos(player.holding, heroDead) },
      },
    ]),
  );
  let initiative = initiativeAfterPreflop;
  const money: Money = { committed: new Map(), invested: new Map() };
  const streets: StreetRange[] = [];
  const decisions: HeroDecision[] = [];
  const holdingAt = new Map<HeroDecision, Holding>();
  for (const record of hand.streets) {
    for (const [actor, amount] of money.committed)
      money.invested.set(actor, (money.invested.get(actor) ?? 0) + amount);
    money.committed = new Map();
    if (record.board.length < 3) {
      record.actions.forEach(
        (action) => action.total !== null && money.committed.set(action.actor, action.total),
      );
      continue;
    }
    const boardCards: Card[] = parseCards(record.board);
    const scores: BoardScores = boardScores(heroCards, record.board);
    holding = { ...holding, combos: liveCombos(holding, boardCards) };
    for (const player of rest.values()) {
      player.holding = { ...player.holding, combos: liveCombos(player.holding, boardCards) };
    }
    let lastDecision: HeroDecision | null = null;
    // The bet to answer is the largest anyone has put in on the street, whoever made it.
    const largestIn = () =>
      Math.max(
        0,
        ...[...money.committed].filter(([actor]) => actor !== heroKey).map(([, amount]) => amount),
      );
    const spotAt = (action: HandAction, index: number): Spot | null =>
      action.potBefore === null
        ? null
        : {
            hero: heroCards,
            board: record.board,
            scores,
            opponent: holding,
            pot: action.potBefore,
            stack: stackBehind(hand, money, heroKey, assumed ?? 0),
            heroIn: money.committed.get(heroKey) ?? 0,
            opponentIn: largestIn(),
            others: [...rest.values()].map((player) => player.holding),
            raiseClosed: facesAllIn(record.actions.slice(0, index)),
            inPosition: knownPosition(hand, opponent.actor),
          };
    record.actions.forEach((action, index) => {
      const other = rest.get(action.actor);
      if (other && action.verb === 'fold') rest.delete(action.actor);
      else if (other && !other.shown) {
        const narrowing = narrowingOf(action, index, money.committed.get(heroKey) ?? 0, initiative);
        if (narrowing) {
          const name = rangeName(action.actor, action, false, record.street);
          other.holding = narrow(other.holding, scores, narrowing, name);
        }
      }
      if (action.actor === opponent.actor && !opponent.shown) {
        const narrowing = narrowingOf(action, index, money.committed.get(heroKey) ?? 0, initiative);
        const checkedBefore = record.actions
          .slice(0, index)
          .some((a) => a.actor === action.actor && a.verb === 'check');
        if (narrowing)
          holding = narrow(
            holding,
            scores,
            narrowing,
            rangeName(action.actor, action, checkedBefore, record.street),
          );
      } else if (action.hero) {
        const spot = spotAt(action, index);
        if (spot && spot.stack > 0) {
          const decision =
            action.toCall > 0 && spot.opponentIn > spot.heroIn
              ? facingAggression(spot, heroPressed(record.actions.slice(0, index)))
              : firstToAct(spot, spot.inPosition !== true && initiative !== heroKey);
          lastDecision = { ...decision, street: record.street, answer: action.verb };
          holdingAt.set(lastDecision, holding);
          decisions.push(lastDecision);
        }
      }
      if (isAggressive(action.verb)) initiative = action.actor;
      if (action.total !== null) money.committed.set(action.actor, action.total);
    });
    const final = record.actions.at(-1);
    const unanswered =
      final?.actor === opponent.actor && isAggressive(final.verb) && record === hand.streets.at(-1);
    if (unanswered && final) {
      const spot = spotAt({ ...final, potBefore: final.potAfter }, record.actions.length);
      if (spot && spot.stack > 0 && spot.opponentIn > spot.heroIn) {
        const situation = heroPressed(record.actions);
        lastDecision = {
          ...facingAggression(spot, situation),
          street: record.street,
          answer: null,
        };
        holdingAt.set(lastDecision, holding);
        decisions.push(lastDecision);
      }
    }
    const chosen: HeroDecision | null = lastDecision;
    const held = chosen ? (holdingAt.get(chosen) ?? holding) : holding;
    streets.push({
      street: record.street,
      board: record.board,
      range: chosen ? chosen.versus : rangeFigure(holding, [...heroDead, ...boardCards]),
      holding: held,
      equity: chosen ? chosen.equity : scores.equity(holding.combos),
    });
  }
  return { streets, decisions, assumedStack: assumed };
}
