/*
 * Builds the chat messages for the language model; nothing is sent from here. The write-ups of a
 * note and of a flop spot share one system message and differ in their task text, which carries
 * figures worked out beforehand. Photos follow the text as image parts of the same user message.
 * Reading a flop from a photo has its own system message and asks for bare card codes instead of
 * Markdown.
 */
import { type Image, dataUrl } from '../images';
import type { ChatMessage, ContentPart } from './chatCompletion';

const COACH = [
  'You are a poker coach for live cash-game players.',
  'You get a hand and figures that the Ombrix analysis service computed exactly (equities, outs, pot odds, ranges).',
  'Treat those figures as correct and do not recompute them.',
  'Answer in Markdown for a phone screen: short ## headings, short paragraphs or bullet lists, key figures in bold, at most 300 words, no tables.',
].join(' ');

function imageParts(images: readonly Image[]): ContentPart[] {
  // An empty list gives no parts, so the user message then holds the text part alone.
  return images.map((image) => ({ type: 'image_url', image_url: { url: dataUrl(image) } }));
}

function coached(task: string, images: readonly Image[]): ChatMessage[] {
  return [
    { role: 'system', content: COACH },
    { role: 'user', content: [{ type: 'text', text: task }, ...imageParts(images)] },
  ];
}

/**
 * `analyzeNote` passes its built-in Markdown as `figures`, so the model works from the same text
 * that is returned when the provider fails.
 */
export function noteMessages(
  note: string,
  figures: string,
  images: readonly Image[],
): ChatMessage[] {
  return coached(
    [
      "The player's note on a hand (photos, if any, follow):",
      '"""',
      note,
      '"""',
      'What the service read from it and computed:',
      figures,
      'Write the analysis: a short summary, equity by street, pot odds, the key decision and advice.',
    ].join('\n'),
    images,
  );
}

export function flopMessages(figures: string, images: readonly Image[]): ChatMessage[] {
  return coached(
    [
      'A flop spot (the photo of the flop, if any, follows). What the service computed:',
      figures,
      'Write the strategy: the made hand and draws, the board, the recommended line with sizes in pot fractions and big blinds, and what to do facing a raise, each with a one-line reason.',
    ].join('\n'),
    images,
  );
}

/**
 * The reply has two forms, three codes or the single word "unknown", which gives the model a way
 * out other than guessing cards.
 */
export const READ_FLOP_TEXT =
  'This photo shows the flop of a poker hand. Reply with the three flop cards only, as two-character codes: the rank (A K Q J T 9 8 7 6 5 4 3 2) then the suit (s h d c), separated by spaces, for example: Qh 7c 2d. If you cannot read three cards, reply: unknown';

export function readFlopMessages(image: Image): ChatMessage[] {
  return [
    { role: 'system', content: 'You read playing cards from photos.' },
    { role: 'user', content: [{ type: 'text', text: READ_FLOP_TEXT }, ...imageParts([image])] },
  ];
}
