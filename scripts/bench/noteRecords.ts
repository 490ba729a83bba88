// The benchmarks' stored notes: a repeatable mix of poker words, cards, amounts and tags.
import type { Note } from '#/data/records';
import { mulberry32 } from './stats';

const WORDS = [
  'river',
  'turn',
  'flop',
  'villain',
  'hero',
  'BTN',
  'UTG',
  'raise',
  'call',
  'fold',
  'check',
  'bluff',
  'value',
  'pot',
  'stack',
  '3-bet',
  'limp',
  'overbet',
  'snap',
  'tank',
];
const CARDS = [
  'A\u2665\uFE0F',
  'K\u2660\uFE0F',
  'Q\u2666\uFE0F',
  'J\u2663\uFE0F',
  'T\u2665\uFE0F',
  '9\u2660\uFE0F',
];
/**
 * The first amount has the minus sign U+2212 and '-120' a plain hyphen, so the notes hold both
 * spellings of a negative.
 */
const AMOUNTS = ['\u221245.50', '1,500', '$300', '2,250', '-120', '40'];
const TAGS = ['river', 'bluff', 'value', 'tilt', 'reg', 'fish', 'live', '1/2', '2/5'];

/**
 * Every draw comes from one generator with a fixed seed, so adding, removing or moving a draw
 * changes the notes built after it.
 */
export function makeNotes(count: number): Note[] {
  const random = mulberry32(56);
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
  const word = () => {
    const roll = random();
    // A single roll picks the kind: 0.17 is past the cards' 0.15 but under 0.2, so it gives an
    // amount.
    return roll < 0.15 ? pick(CARDS) : roll < 0.2 ? pick(AMOUNTS) : pick(WORDS);
  };
  const phrase = (words: number) => Array.from({ length: words }, word).join(' ');
  const start = Date.UTC(2024, 0, 1);
  return Array.from({ length: count }, (_unused, index) => {
    // Times fall at random within 400 days of the start, so the notes are not in date order.
    const createdAt = start + Math.floor(random() * 400 * 86_400_000);
    const title = phrase(3 + Math.floor(random() * 5));
    return {
      id: `note-${index}`,
      title,
      content: `${title}\n${phrase(20 + Math.floor(random() * 40))}`,
      imageUris: random() < 0.15 ? [`file:///photos/${index}.jpg`] : [],
      tags: Array.from({ length: Math.floor(random() * 4) }, () => pick(TAGS)),
      createdAt,
      updatedAt: createdAt + Math.floor(random() * 86_400_000),
    };
  });
}
