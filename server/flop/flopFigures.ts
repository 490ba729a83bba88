import { type CardCode, exactEquityVsRandom, parseCards } from '../../src/poker';
import {
  bettingRange,
  type Decision,
  facingAggression,
  firstToAct,
  raisingRange,
  type RangeFigure,
  rangeFigure,
  type Spot,
} from '../advice/decisions';
import { type Holding, holdingOf, liveCombos } from '../advice/holding';
import { boardScores, narrow, type Narrowing, priceOfBet } from '../advice/narrowing';
import { honestOuts, type HonestOuts } from '../advice/outs';
import { readAmount } from '../poker/numbers';
import { type NamedRange, preflopRange } from '../poker/preflopRanges';
import { readStreet, type StreetReading } from '../poker/streetReading';

export type FlopSituation = {
  readonly hero: readonly CardCode[];
  readonly board: readonly CardCode[];
  readonly inPosition: boolean;
  /** The stack and the pot in big blinds, as the player typed them. */
  readonly stackText: string;
  readonly potText: string;
};

/** What the opponent does to the hero's line, and the hero's best answer. */
export type Answer = Decision & {
  /** The opponent's bet or raise, as their total on the street. */
  readonly to: number;
};

export type FlopLine = {
  readonly first: Decision;
  /** After a bet of the hero (the line's own, or a third of the pot when the line checks). */
  readonly facingRaise: (Answer & { readonly heroBet: number }) | null;
  /** After a check of the hero out of position, a bet of half the pot. */
  readonly facingBet: Answer | null;
};

export type FlopFigures = StreetReading & {
  readonly situation: FlopSituation;
  readonly range: NamedRange;
  readonly rangeReason: string;
  /** Who the opponent is, in words: "the big blind". */
  readonly opponent: string;
  readonly equity: {
    readonly vsRandom: number;
    readonly vsRange: number;
    readonly range: RangeFigure;
  };
  readonly outs: HonestOuts;
  readonly stack: number | null;
  readonly pot: number | null;
  readonly spr: number | null;
  /** Sentences on what is missing for a line with sizes; empty when nothing is. */
  readonly missing: readonly string[];
  readonly line: FlopLine | null;
};

// With only "in position" and the pot to go on, the opponent is the player who most often sits
// on the other side of it: the big blind who defended the hero's raise (or three-bet it), or the
// button who raised (or called the hero's three-bet).
function opponentOf(inPosition: boolean, threeBet: boolean) {
  if (threeBet) {
    return inPosition
      ? {
          who: 'the big blind',
          range: preflopRange('three-bet', 'BB', { opener: 'BTN' }),
          reason:
            'the usual three-bettor when the pot is this big on the flop and you are in position',
        }
      : {
          who: 'the button',
          range: preflopRange('call-three-bet', 'BTN', { opener: 'BTN' }),
          reason:
            'the usual caller of your three-bet when the pot is this big and you are out of position',
        };
  }
  return inPosition
    ? {
        who: 'the big blind',
        range: preflopRange('call', 'BB'),
        reason: 'the usual caller when you raised and are in position',
      }
    : {
        who: 'the button',
        range: preflopRange('open', 'BTN'),
        reason: 'the usual raiser when you called and are out of position',
      };
}

// A single-raised pot is about 6 BB on the flop, a three-bet pot about 20; a half-pot bet and a
// call double the pot.
const RAISED_POT = 6;
const THREE_BET_POT = 20;
const THREE_BET_FLOP = 14;

/** What the pot says of the hand so far: a three-bet pot or not, and how many streets were bet and called. */
export function potLine(
  pot: number | null,
  boardSize: number,
): { threeBet: boolean; called: number } {
  const before = boardSize - 3;
  if (pot === null || pot <= 0) return { threeBet: false, called: 0 };
  const streets = (start: number) => Math.round(Math.log2(pot / start));
  if (before === 0) return { threeBet: pot >= THREE_BET_FLOP, called: 0 };
  const single = streets(RAISED_POT);
  if (single <= before) return { threeBet: false, called: Math.max(0, single) };
  return { threeBet: true, called: Math.min(before, Math.max(0, streets(THREE_BET_POT))) };
}

const STREET_NAMES = ['flop', 'turn'] as const;

/**
 * The opponent's range narrowed by the streets the pot says were bet and called (the last ones
 * before this street; earlier ones checked through): out of position the opponent bet and you
 * called, in position you bet and they called.
 */
function narrowedByPot(
  holding: Holding,
  hero: readonly CardCode[],
  board: readonly CardCode[],
  inPosition: boolean,
  called: number,
  who: string,
): Holding {
  const before = board.length - 3;
  let range = holding;
  for (let street = 0; street < before; street++) {
    const scores = boardScores(hero, board.slice(0, 3 + street));
    const bet = street >= before - called;
    const name = `${who}'s range after ${bet ? (inPosition ? 'calling' : 'betting') : 'checking'} the ${STREET_NAMES[street]}`;
    const narrowing: Narrowing = bet
      ? { action: inPosition ? 'call' : 'bet', price: priceOfBet(1 / 2) }
      : { action: 'check', price: 0, uncapped: inPosition };
    range = narrow({ ...range, combos: liveCombos(range, scores.board) }, scores, narrowing, name);
  }
  return range;
}

function amountProblem(label: string, text: string, value: number | null): string | null {
  if (value !== null && value > 0) return null;
  if (text.trim() === '') return `The ${label} is missing: nothing was entered.`;
  if (value === null)
    return `The ${label} is missing: "${text.trim()}" is not a number of big blinds.`;
  return `The ${label} is missing: 0 leaves nothing to bet.`;
}

function answerTo(
  spot: Spot,
  opponent: Holding,
  to: number,
  heroIn: number,
  situation: Answer['situation'],
): Answer {
  const facing: Spot = {
    ...spot,
    opponent,
    pot: spot.pot + heroIn + to,
    stack: spot.stack - heroIn,
    heroIn,
    opponentIn: to,
  };
  return { ...facingAggression(facing, situation as 'facing a bet' | 'facing a raise'), to };
}

function lineOf(spot: Spot, inPosition: boolean, who: string): FlopLine {
  const first = firstToAct(spot, !inPosition);
  if (first.choice.action === 'all-in') return { first, facingRaise: null, facingBet: null };
  const heroBet = first.choice.to ?? spot.pot / 3;
  const raiseTo = heroBet * 3;
  const raised = raisingRange(spot, heroBet, raiseTo, `${who}'s range for raising your bet`);
  const facingRaise =
    heroBet < spot.stack
      ? { ...answerTo(spot, raised, raiseTo, heroBet, 'facing a raise'), heroBet }
      : null;
  // In position a check ends the street: only out of position can a bet come after it.
  const facingBet =
    first.choice.action === 'check' && !inPosition
      ? answerTo(
          spot,
          bettingRange(spot, 1 / 2, `${who}'s half-pot betting range`),
          spot.pot / 2,
          0,
          'facing a bet',
        )
      : null;
  return { first, facingRaise, facingBet };
}

/** Every figure of one flop spot (or turn, or river); runs in the pool's threads. */
export function computeFlopFigures(situation: FlopSituation): FlopFigures {
  const { hero, board, inPosition } = situation;
  const stack = readAmount(situation.stackText);
  const pot = readAmount(situation.potText);
  const line = potLine(pot, board.length);
  const opponent = opponentOf(inPosition, line.threeBet);
  const heroCards = parseCards(hero);
  const boardCards = parseCards(board);
  const dead = [...heroCards, ...boardCards];
  const preflop: Holding = {
    name: opponent.range.name,
    combos: liveCombos(holdingOf(opponent.range), dead),
  };
  const narrowed = narrowedByPot(preflop, hero, board, inPosition, line.called, opponent.who);
  const holding: Holding = { ...narrowed, combos: liveCombos(narrowed, dead) };
  const missing = [
    amountProblem('effective stack', situation.stackText, stack),
    amountProblem('pot', situation.potText, pot),
  ].filter((sentence): sentence is string => sentence !== null);
  const scores = boardScores(hero, board);
  const sized = missing.length === 0 && stack !== null && pot !== null;
  const spot: Spot | null = sized
    ? { hero, board, scores, opponent: holding, pot, stack, heroIn: 0, opponentIn: 0, inPosition }
    : null;
  return {
    ...readStreet(hero, board),
    situation,
    range: opponent.range,
    rangeReason:
      board.length > 3 ? `${opponent.reason}, narrowed to ${holding.name}` : opponent.reason,
    opponent: opponent.who,
    equity: {
      vsRandom: exactEquityVsRandom(hero, board).equity,
      vsRange: scores.equity(holding.combos),
      range: rangeFigure(holding, dead),
    },
    outs: honestOuts([heroCards[0], heroCards[1]], boardCards, holding.combos, []),
    stack,
    pot,
    spr: sized ? stack / pot : null,
    missing,
    line: spot ? lineOf(spot, inPosition, opponent.who) : null,
  };
}
