/*
 * Registers the endpoint that analyses a written note with optional photos, and exports the note's
 * length rule and its message for the replayer route. Requests pass the limiter and the pool's
 * admission check before their body is read, then the schema, then analyzeNote under the request's
 * time budget.
 */
import type { FastifyInstance } from 'fastify';

import { ANALYZE_NOTE_PATH, type NoteAnalysisAnswer } from '../../src/analysisClient/contract';
import { withinBudget } from '../budget';
import { IMAGE_MAX_CHARS, NOTE_MAX_CHARS, NOTE_MAX_IMAGES } from '../limits';
import { analyzeNote, type NoteRequest } from '../note/analyzeNote';
import { NOTE_FIGURES_SCHEMA } from '../note/noteShape';
import { fieldErrors } from '../validation';
import type { RouteDeps } from './routeDeps';

/**
 * Grouped in the en-US way whatever the machine's locale, so a limit of 20000 would read 20,000
 * and the text stays the same everywhere.
 */
export const NOTE_CONTENT_MESSAGE = `noteContent must be a text of at most ${NOTE_MAX_CHARS.toLocaleString('en-US')} characters`;

const FIELD_MESSAGES = {
  noteContent: NOTE_CONTENT_MESSAGE,
  imageBase64Strings: `imageBase64Strings must hold at most ${NOTE_MAX_IMAGES} base64 texts of at most ${IMAGE_MAX_CHARS / 1024 / 1024} MB each`,
};

/**
 * Shared with the replayer, so both endpoints accept notes of the same length. Change it together
 * with the message above, which quotes the same constant.
 */
export const NOTE_CONTENT_SCHEMA = { type: 'string', maxLength: NOTE_MAX_CHARS } as const;

/**
 * Photos are bounded twice, by count and by the length of each, while bodyLimit caps the body as a
 * whole. A note without photos may leave the array out.
 */
const schema = {
  body: {
    type: 'object',
    required: ['noteContent'],
    additionalProperties: false,
    properties: {
      noteContent: NOTE_CONTENT_SCHEMA,
      imageBase64Strings: {
        type: 'array',
        maxItems: NOTE_MAX_IMAGES,
        items: { type: 'string', maxLength: IMAGE_MAX_CHARS },
      },
    },
  },
  response: {
    200: {
      type: 'object',
      required: ['analysis', 'figures'],
      properties: { analysis: { type: 'string' }, figures: NOTE_FIGURES_SCHEMA },
    },
  },
};

export function analyzeNoteRoute(
  app: FastifyInstance,
  { settings, pool, limit, admit }: RouteDeps,
): void {
  // This route takes the full configured body limit, with no smaller cap of its own, because
  // photos make its bodies the largest.
  app.post<{ Body: NoteRequest; Reply: NoteAnalysisAnswer }>(
    ANALYZE_NOTE_PATH,
    {
      schema,
      schemaErrorFormatter: fieldErrors(FIELD_MESSAGES),
      onRequest: [limit, admit],
      bodyLimit: settings.bodyLimitBytes,
    },
    async (request, reply) =>
      withinBudget(
        settings.requestBudgetMs,
        (budget) =>
          analyzeNote(request.body, {
            pool,
            provider: settings.provider,
            budget,
            log: request.log,
          }),
        reply.elapsedTime,
      ),
  );
}
