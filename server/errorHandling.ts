import type { FastifyError, FastifyInstance } from 'fastify';

import type { ServiceFailureAnswer } from '../src/analysis/service/contract';
import { HttpError } from './httpError';

export const NOT_FOUND_MESSAGE = 'Not found';
export const NOT_JSON_MESSAGE = 'The body is not valid JSON';
export const MEDIA_TYPE_MESSAGE = 'Send the body as JSON, with Content-Type: application/json';
const UNREADABLE_MESSAGE = 'The request could not be read';
const FAILURE_MESSAGE = 'The analysis failed; try again.';
export const tooLargeMessage = (bytes: number) =>
  `The request body is larger than ${Math.round(bytes / 1024 / 1024)} MB`;

const failure = (message: string): ServiceFailureAnswer => ({ message });

type Failure = Partial<FastifyError> & { readonly statusCode?: number; readonly message?: string };

// Texts of the framework's own 4xx errors are replaced by ours: some, such as a JSON parser's,
// quote the body back.
function clientMessage(error: Failure, bodyLimit: number): string {
  if (error instanceof HttpError) return error.message;
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return tooLargeMessage(bodyLimit);
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return MEDIA_TYPE_MESSAGE;
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return NOT_JSON_MESSAGE;
    default:
      return error instanceof SyntaxError ? NOT_JSON_MESSAGE : UNREADABLE_MESSAGE;
  }
}

/**
 * Every failure answers `{ message }` with no stack trace. Client errors are not logged (their
 * texts may echo the body); server errors are, by type and message only.
 */
export function installErrorHandling(app: FastifyInstance, bodyLimit: number): void {
  app.setErrorHandler((error: Failure, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(failure(clientMessage(error, bodyLimit)));
    }
    if (error instanceof HttpError) {
      request.log.warn({ status }, error.message);
      return reply.code(status).send(failure(error.message));
    }
    request.log.error({ failure: error.name, reason: error.message }, 'Request failed');
    return reply.code(500).send(failure(FAILURE_MESSAGE));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(failure(NOT_FOUND_MESSAGE)));
}
