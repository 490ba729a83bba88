/*
 * Checks the evaluator by exhaustive counts, by category order and by comparing its separate
 * routes to a strength. Five and six cards are ranked directly while seven go through the hash
 * tables, so the direct ranking of fives serves as the yardstick for the rest. Random hands come
 * from fixed seeds.
 */
import { type Card, parseCards } from './cards';
import { boardKey, evaluate, evaluate7, evaluateWithBoard, handCategory } from './evaluator';
import { HAND_DISPLACEMENTS } from './handDisplacements';
import { findDisplacements, toHex } from './handHashSearch';
import { HAND_CATEGORIES, type HandCategory } from './handRanking';
import { seededRandom } from './seededRandom';

/**
 * Lets a hand be spread into the seven separate parameters of evaluate7, which a plain array type
 * would not allow.
 */
type Seven = [Card, Card, Card, Card, Card, Card, Card];

/**
 * Repeats fall away in the set, so the loop draws until there are enough different cards; a count
 * above 52 would never end.
 */
function randomCards(count: number, random: () => number): Card[] {
  const cards = new Set<Card>();
  while (cards.size < count) cards.add(Math.floor(random() * 52));
  return [...cards];
}

/**
 * Ranks each five-card subset and keeps the highest; 21 subsets for seven cards, 6 for six.
 */
function bestOfFives(cards: readonly Card[]): number {
  let best = -1;
  const pick = (from: number, chosen: Card[]) => {
    if (chosen.length === 5) best = Math.max(best, evaluate(chosen));
    else for (let i = from; i < cards.length; i++) pick(i + 1, [...chosen, cards[i]]);
  };
  pick(0, []);
  return best;
}

test('all 2,598,960 five-card hands fall into the known categories', () => {
  const counts = new Map<HandCategory | 'royal-flush', number>();
  const royal = evaluate([0, 4, 8, 12, 16]);
  const hand = [0, 0, 0, 0, 0];
  // Each index starts above the one before, so every set of cards comes up once. The one array is
  // reused for all hands.
  for (hand[0] = 0; hand[0] < 52; hand[0]++) {
    for (hand[1] = hand[0] + 1; hand[1] < 52; hand[1]++) {
      for (hand[2] = hand[1] + 1; hand[2] < 52; hand[2]++) {
        for (hand[3] = hand[2] + 1; hand[3] < 52; hand[3]++) {
          for (hand[4] = hand[3] + 1; hand[4] < 52; hand[4]++) {
            const strength = evaluate(hand);
            // Royal flushes have no category of their own; all four suits share one strength,
            // which tells them from other straight flushes.
            const kind = strength === royal ? 'royal-flush' : handCategory(strength);
            counts.set(kind, (counts.get(kind) ?? 0) + 1);
          }
        }
      }
    }
  }
  expect(Object.fromEntries(counts)).toEqual({
    'royal-flush': 4,
    'straight-flush': 36,
    'four-of-a-kind': 624,
    'full-house': 3744,
    flush: 5108,
    straight: 10200,
    'three-of-a-kind': 54912,
    'two-pair': 123552,
    pair: 1098240,
    'high-card': 1302540,
  });
});

test('strengths order the categories from high card up to straight flush', () => {
  const hands = [
    '7s 5s 4s 3s 2h',
    'As Ah Qs Js Ts',
    'As Ah Qs Qh Ts',
    'As Ah Ad Js Ts',
    '2c 3c 4c 5c Ah',
    'As Qs Js Ts 2s',
    'As Ah Ad Ks Kh',
    'As Ah Ad Ac Ks',
    '2s 3s 4s 5s As',
  ];
  const strengths = hands.map((hand) => evaluate(parseCards(hand.split(' '))));
  expect(strengths.map(handCategory)).toEqual(HAND_CATEGORIES);
  // The copy matters, as sort works in place and would otherwise reorder the array it is compared
  // with.
  expect([...strengths].sort((a, b) => a - b)).toEqual(strengths);
});

test('six and seven cards are worth their best five', () => {
  const random = seededRandom(6);
  const sevens = Array.from({ length: 5000 }, () => randomCards(7, random));
  const sixes = sevens.map((seven) => seven.slice(1));
  expect(sevens.map((seven) => evaluate7(...(seven as Seven)))).toEqual(sevens.map(bestOfFives));
  expect(sevens.map(evaluate)).toEqual(sevens.map(bestOfFives));
  expect(sixes.map(evaluate)).toEqual(sixes.map(bestOfFives));
});

test('hole cards added to a board key score as the whole hand', () => {
  const random = seededRandom(5);
  const hands = Array.from({ length: 5000 }, () => randomCards(7, random));
  // The first two cards are the hole cards and the other five the board, whose key is summed
  // beforehand.
  const incremental = hands.map(([a, b, ...board]) => evaluateWithBoard(boardKey(board), a, b));
  expect(incremental).toEqual(hands.map(evaluate));
});

// The stored displacements and the search must change together, or this comparison fails.
test('the committed hash displacements are what the search finds', () => {
  expect(toHex(findDisplacements())).toBe(HAND_DISPLACEMENTS);
});
