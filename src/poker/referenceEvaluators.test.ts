/*
 * Compares the project's evaluator and hand descriptions with two independent libraries. Random
 * seven-card pairs check who wins, a walk through all five-card hands checks the full ranking, and
 * random hands of five to seven cards check the wording. Mismatches are collected and asserted at
 * the end, so a failure lists them together. Fixed seeds make the random hands repeatable.
 */
import { evaluate as referenceEvaluate, getCardCodes } from '@pokertools/evaluator';
import { Hand } from 'pokersolver';

import { bestHand } from './bestHand';
import { type Card, cardCode } from './cards';
import { evaluate } from './evaluator';
import { seededRandom } from './seededRandom';

/**
 * The set drops repeated cards, so the loop draws until seven different ones are held.
 */
function randomSeven(random: () => number): Card[] {
  const cards = new Set<Card>();
  while (cards.size < 7) cards.add(Math.floor(random() * 52));
  return [...cards];
}

/** 1 when the first hand wins, -1 when the second does, 0 for a tie. */
type Referee = (first: string[], second: string[]) => number;

/**
 * This reference gives stronger hands lower numbers, so the second hand is subtracted from the
 * first's place: a positive result still means the first wins.
 */
const pokertools: Referee = (first, second) =>
  Math.sign(referenceEvaluate(getCardCodes(second)) - referenceEvaluate(getCardCodes(first)));

/**
 * Hand.winners returns the winning objects themselves, so identity tells which hand won, and two
 * winners mean a tie.
 */
const pokersolver: Referee = (first, second) => {
  const hands = [Hand.solve(first), Hand.solve(second)];
  const winners = Hand.winners(hands);
  return winners.length === 2 ? 0 : winners[0] === hands[0] ? 1 : -1;
};

const PAIRS = 100_000;

test.each([
  ['@pokertools/evaluator', pokertools],
  ['pokersolver', pokersolver],
])(`%s picks the same winner on ${PAIRS} random pairs of seven-card hands`, (_, referee) => {
  // Restarting from the same seed gives both referees the same pairs.
  const random = seededRandom(7);
  const disagreements: string[] = [];
  for (let i = 0; i < PAIRS; i++) {
    const first = randomSeven(random);
    const second = randomSeven(random);
    const ours = Math.sign(evaluate(first) - evaluate(second));
    if (ours !== referee(first.map(cardCode), second.map(cardCode))) {
      disagreements.push(`${first.map(cardCode)} vs ${second.map(cardCode)}`);
    }
  }
  expect(disagreements).toEqual([]);
});

test('the 2,598,960 five-card hands fall into the 7,462 classes of the reference, in its order', () => {
  const referenceOf = new Map<number, number>();
  const clashes: number[] = [];
  const hand = [0, 0, 0, 0, 0];
  // Each card starts above the one before it, so each hand comes up once, in rising card order.
  for (hand[0] = 0; hand[0] < 52; hand[0]++) {
    for (hand[1] = hand[0] + 1; hand[1] < 52; hand[1]++) {
      for (hand[2] = hand[1] + 1; hand[2] < 52; hand[2]++) {
        for (hand[3] = hand[2] + 1; hand[3] < 52; hand[3]++) {
          for (hand[4] = hand[3] + 1; hand[4] < 52; hand[4]++) {
            const strength = evaluate(hand);
            const reference = referenceEvaluate(getCardCodes(hand.map(cardCode)));
            // A strength seen for the first time is compared with itself and passes; later hands
            // of that strength must have the same reference value.
            if ((referenceOf.get(strength) ?? reference) !== reference) clashes.push(strength);
            referenceOf.set(strength, reference);
          }
        }
      }
    }
  }
  const byStrength = [...referenceOf].sort(([a], [b]) => a - b).map(([, reference]) => reference);
  expect(clashes).toEqual([]);
  expect(byStrength).toHaveLength(7462);
  // Rising strength must meet falling reference values, as the two scales run in opposite
  // directions.
  expect(byStrength).toEqual([...byStrength].sort((a, b) => b - a));
});

test("descriptions read as pokersolver's on 20,000 random hands of five to seven cards", () => {
  const random = seededRandom(20);
  const differences: string[] = [];
  for (let i = 0; i < 20_000; i++) {
    const codes = randomSeven(random)
      .slice(0, 5 + (i % 3))
      .map(cardCode);
    const ours = bestHand(codes).description;
    const theirs = Hand.solve(codes).descr;
    if (ours !== theirs) differences.push(`${codes.join(' ')}: ${ours} / ${theirs}`);
  }
  expect(differences).toEqual([]);
});
