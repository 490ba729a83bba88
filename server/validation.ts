import type { FastifySchemaValidationError } from 'fastify/types/schema';

import { type CardCode, DUPLICATE_CARDS } from '../src/poker';
import { HttpError } from './httpError';
import { toCardCodes } from './poker/cardCodes';

/** One message per body field, naming the field, whatever is wrong with it. */
export type FieldMessages = Readonly<Record<string, string>>;

export const BODY_NOT_OBJECT = 'The body must be a JSON object';

// A field name is repeated in the answer only when it is a short plain name; anything else the
// client wrote stays out of it.
const PLAIN_NAME = /^[A-Za-z0-9_$-]{1,40}$/;
export const unknownFieldMessage = (name: string) =>
  PLAIN_NAME.test(name)
    ? `The body holds a field this route does not take: ${name}`
    : 'The body holds a field this route does not take';

export const CARD_CODE_SCHEMA = { type: 'string', pattern: '^[2-9TJQKAtjqka][shdcSHDC]$' } as const;

/** Turns the first schema error into a 400 whose message names the field. */
export function fieldErrors(messages: FieldMessages) {
  return (errors: FastifySchemaValidationError[]): HttpError => {
    const [first] = errors;
    const unknown = first?.keyword === 'additionalProperties' && first.params.additionalProperty;
    if (typeof unknown === 'string') return new HttpError(400, unknownFieldMessage(unknown));
    const missing = first?.keyword === 'required' ? first.params.missingProperty : undefined;
    const field = typeof missing === 'string' ? missing : first?.instancePath.split('/')[1];
    return new HttpError(400, (field && messages[field]) || BODY_NOT_OBJECT);
  };
}

/** Card codes from a checked body; the same card twice is a 400. */
export function distinctCards(codes: readonly string[]): CardCode[] {
  try {
    return toCardCodes(codes);
  } catch (error) {
    throw error instanceof Error && error.message === DUPLICATE_CARDS
      ? new HttpError(400, DUPLICATE_CARDS)
      : error;
  }
}
