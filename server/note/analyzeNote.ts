import type { NoteAnalysisRequest } from '../../src/analysisClient/contract';
import type { EquityPool } from '../equity/equityPool';
import { acceptImage } from '../images';
import { noteMessages } from '../llm/prompts';
import { type ProviderDeps, writeUp } from '../llm/providerCall';
import { noteMarkdown } from './noteMarkdown';
import { type NoteShape, noteShape } from './noteShape';
import { readHand } from '../../src/handReader/readHand';

// The body as the app sends it.
export type NoteRequest = NoteAnalysisRequest;

export type NoteDeps = ProviderDeps & { readonly pool: EquityPool };

/** The analysis of one note, as Markdown; a note with no hand in it gets what to add. */
export async function analyzeNote(
  body: NoteRequest,
  deps: NoteDeps,
): Promise<{ analysis: string; figures: NoteShape }> {
  const images = (body.imageBase64Strings ?? []).map((text, i) =>
    acceptImage(text, `imageBase64Strings[${i}]`),
  );
  const figures = await deps.pool.run(
    { kind: 'note', hand: readHand(body.noteContent) },
    deps.budget.signal,
  );
  const builtIn = noteMarkdown(figures);
  const analysis = await writeUp(
    deps,
    () => noteMessages(body.noteContent, builtIn, images),
    builtIn,
  );
  return { analysis, figures: noteShape(figures) };
}
