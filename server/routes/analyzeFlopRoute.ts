/*
 * Registers the endpoint that analyses a flop. A request passes the rate limiter and the pool's
 * admission check first, then its body is read and checked against the schema, and only then does
 * the handler give it to analyzeFlop. That work runs under a time budget and uses the equity pool,
 * the configured provider and the request's own logger. The answer is written through the response
 * schema, so a new top-level field must be added there too or it is left out.
 */
import type { FastifyInstance } from 'fastify';

import { ANALYZE_FLOP_PATH, type FlopAnalysisAnswer } from '../../src/analysisClient/contract';
import { withinBudget } from '../budget';
import { analyzeFlop, type FlopRequest } from '../flop/analyzeFlop';
import { FLOP_FIGURES_SCHEMA } from '../flop/flopShape';
import { AMOUNT_MAX_CHARS, FLOP_BODY_BYTES, IMAGE_MAX_CHARS } from '../limits';
import { CARD_CODE_SCHEMA, fieldErrors } from '../validation';
import type { RouteDeps } from './routeDeps';

/**
 * The keys are the property names of the body schema, so a field added there needs its message
 * here. The image size counts base64 characters, not decoded bytes: the picture itself can be only
 * about three quarters of it.
 */
const FIELD_MESSAGES = {
  heroHand: 'heroHand must hold two card codes',
  isInPosition: 'isInPosition must be true or false',
  effectiveStack: `effectiveStack must be a text of at most ${AMOUNT_MAX_CHARS} characters`,
  potSize: `potSize must be a text of at most ${AMOUNT_MAX_CHARS} characters`,
  imageBase64: `imageBase64 must be a base64 text of at most ${IMAGE_MAX_CHARS / 1024 / 1024} MB`,
  boardCards: 'boardCards must hold up to five card codes',
};

/**
 * Only imageBase64 may be missing. boardCards has an upper bound but no lower one, so an empty
 * board passes this check and analyzeFlop has to expect it.
 */
const schema = {
  body: {
    type: 'object',
    required: ['heroHand', 'isInPosition', 'effectiveStack', 'potSize', 'boardCards'],
    additionalProperties: false,
    properties: {
      heroHand: { type: 'array', minItems: 2, maxItems: 2, items: CARD_CODE_SCHEMA },
      isInPosition: { type: 'boolean' },
      effectiveStack: { type: 'string', maxLength: AMOUNT_MAX_CHARS },
      potSize: { type: 'string', maxLength: AMOUNT_MAX_CHARS },
      imageBase64: { type: 'string', maxLength: IMAGE_MAX_CHARS },
      boardCards: { type: 'array', maxItems: 5, items: CARD_CODE_SCHEMA },
    },
  },
  response: {
    200: {
      type: 'object',
      required: ['result', 'figures'],
      properties: { result: { type: 'string' }, figures: FLOP_FIGURES_SCHEMA },
    },
  },
};

export function analyzeFlopRoute(
  app: FastifyInstance,
  { settings, pool, limit, admit }: RouteDeps,
): void {
  // The smaller limit wins, so a lowered service-wide limit also holds here. reply.elapsedTime is
  // the milliseconds since the request came in; it is handed over so that time spent reading the
  // body counts towards the budget.
  app.post<{ Body: FlopRequest; Reply: FlopAnalysisAnswer }>(
    ANALYZE_FLOP_PATH,
    {
      schema,
      schemaErrorFormatter: fieldErrors(FIELD_MESSAGES),
      onRequest: [limit, admit],
      bodyLimit: Math.min(settings.bodyLimitBytes, FLOP_BODY_BYTES),
    },
    async (request, reply) =>
      withinBudget(
        settings.requestBudgetMs,
        (budget) =>
          analyzeFlop(request.body, {
            pool,
            provider: settings.provider,
            budget,
            log: request.log,
          }),
        reply.elapsedTime,
      ),
  );
}
