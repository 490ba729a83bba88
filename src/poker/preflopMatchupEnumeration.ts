import type { Card } from './cards';
import * as evaluator from './evaluator';
import { COMBO_CARDS, COMBO_COUNT, type MatchupRow } from './preflopMatchups';
import { type HandLabel, labelCombos } from './ranges';

// Local names for what the loops below use on every board: some module loaders (tsx, esbuild)
// turn each use of an imported name into a getter call.
const {
  CARD_KEYS,
  CARD_RANK_BITS,
  RANK_SUM_KEYS,
  evaluate7,
  flushStrength,
  flushSuitOf,
  rankSumOf,
  rankSumStrength,
} = evaluator;

// A win is counted in the high part of one float, a tie in the low part: both stay exact.
const WIN = 2 ** 22;
const RANK_PAIRS = 13 * 13;

const rankPlace = (card: Card) => 12 - (card >> 2);

/**
 * Wins and ties of the first hand of `label` against each of the 1,326 two-card hands, over
 * every board of five cards (zero for the hands that share a card with it). Boards that cannot
 * make a flush rank each opponent by its two ranks alone (169 strengths a board); the others
 * evaluate each opponent in full. Some ten seconds a hand on one core.
 */
export function enumerateMatchupRow(label: HandLabel): MatchupRow {
  const [heroHigh, heroLow] = labelCombos(label)[0];
  const opponents = Array.from({ length: COMBO_COUNT }, (_, i) => i).filter(
    (i) => !COMBO_CARDS[i].includes(heroHigh) && !COMBO_CARDS[i].includes(heroLow),
  );
  const firsts = Uint8Array.from(opponents, (i) => COMBO_CARDS[i][0]);
  const seconds = Uint8Array.from(opponents, (i) => COMBO_CARDS[i][1]);
  const keys = Int32Array.from(opponents, (_, i) => CARD_KEYS[firsts[i]] + CARD_KEYS[seconds[i]]);
  const rankPairs = Uint8Array.from(
    opponents,
    (_, i) => rankPlace(firsts[i]) * 13 + rankPlace(seconds[i]),
  );
  const rankPairKeys = Int32Array.from(
    { length: RANK_PAIRS },
    (_, p) => RANK_SUM_KEYS[Math.floor(p / 13)] + RANK_SUM_KEYS[p % 13],
  );
  const counts = new Float64Array(opponents.length);
  const outcomes = new Float64Array(RANK_PAIRS);
  const dead = new Uint8Array(52);
  const deck = Array.from({ length: 52 }, (_, card) => card).filter(
    (card) => card !== heroHigh && card !== heroLow,
  );
  const suitMasks = new Int32Array(4);
  const suitCounts = new Int8Array(4);
  const board = [0, 0, 0, 0, 0];

  const outcome = (hero: number, opponent: number) =>
    hero > opponent ? WIN : hero === opponent ? 1 : 0;

  const visitBoard = (key: number) => {
    const [c, d, e, f, g] = board;
    const hero = evaluate7(heroHigh, heroLow, c, d, e, f, g);
    const flushPossible =
      suitCounts[0] >= 3 || suitCounts[1] >= 3 || suitCounts[2] >= 3 || suitCounts[3] >= 3;
    if (!flushPossible) {
      const rankSum = rankSumOf(key);
      for (let p = 0; p < RANK_PAIRS; p++) {
        outcomes[p] = outcome(hero, rankSumStrength(rankSum + rankPairKeys[p]));
      }
      for (let i = 0; i < counts.length; i++) {
        if (dead[firsts[i]] || dead[seconds[i]]) continue;
        counts[i] += outcomes[rankPairs[i]];
      }
      return;
    }
    for (let i = 0; i < counts.length; i++) {
      const [a, b] = [firsts[i], seconds[i]];
      if (dead[a] || dead[b]) continue;
      const all = (key + keys[i]) | 0;
      const suit = flushSuitOf(all);
      const opponent =
        suit < 0
          ? rankSumStrength(rankSumOf(all))
          : flushStrength(
              suitMasks[suit] |
                ((a & 3) === suit ? CARD_RANK_BITS[a] : 0) |
                ((b & 3) === suit ? CARD_RANK_BITS[b] : 0),
            );
      counts[i] += outcome(hero, opponent);
    }
  };

  const deal = (depth: number, from: number, key: number) => {
    if (depth === 5) {
      visitBoard(key);
      return;
    }
    for (let place = from; place < deck.length; place++) {
      const card = deck[place];
      const suit = card & 3;
      board[depth] = card;
      dead[card] = 1;
      suitCounts[suit]++;
      suitMasks[suit] |= CARD_RANK_BITS[card];
      deal(depth + 1, place + 1, (key + CARD_KEYS[card]) | 0);
      suitMasks[suit] &= ~CARD_RANK_BITS[card];
      suitCounts[suit]--;
      dead[card] = 0;
    }
  };
  deal(0, 0, 0);

  const wins = new Uint32Array(COMBO_COUNT);
  const ties = new Uint32Array(COMBO_COUNT);
  opponents.forEach((combo, i) => {
    wins[combo] = Math.floor(counts[i] / WIN);
    ties[combo] = counts[i] % WIN;
  });
  return { wins, ties };
}
