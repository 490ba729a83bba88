/*
 * Asks the vision model for the flop and picks the card codes out of its free-form reply, giving
 * null unless three different cards remain that the hero does not hold.
 */
import { type CardCode, cardCode, parseCard } from '../../src/poker';
import type { Image } from '../images';
import type { ProviderSettings } from '../llm/chatCompletion';
import { readFlopMessages } from '../llm/prompts';
import { askProvider, type ProviderDeps } from '../llm/providerCall';

/** The three flop cards the vision model reads from the photo; null when it cannot. */
export async function readFlopPhoto(
  deps: ProviderDeps & { readonly provider: ProviderSettings },
  image: Image,
  hero: readonly CardCode[],
): Promise<CardCode[] | null> {
  const answer = await askProvider(deps, readFlopMessages(image));
  // A null reply becomes empty text and yields no codes. The word boundaries skip runs such as
  // "Ahh", and "10h" is parsed as "Th".
  const codes = [...(answer ?? '').matchAll(/\b(10|[2-9TJQKA])([shdc])\b/gi)].map(
    ([, rank, suit]) => cardCode(parseCard((rank === '10' ? 'T' : rank) + suit)),
  );
  // Repeats go before the cut to three, so a card named twice does not use up a place; any further
  // cards are ignored.
  const flop = [...new Set(codes)].slice(0, 3);
  const clash = flop.some((code) => hero.includes(code));
  return flop.length === 3 && !clash ? flop : null;
}
