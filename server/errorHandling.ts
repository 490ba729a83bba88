import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import type { Socket } from 'node:net';

import type { ServiceFailureAnswer } from '../src/analysisClient/contract';
import { BUSY_MESSAGE, HttpError } from './httpError';

export const NOT_FOUND_MESSAGE = 'Not found';
export const NOT_JSON_MESSAGE = 'The body is not valid JSON';
export const MEDIA_TYPE_MESSAGE = 'Send the body as JSON, with Content-Type: application/json';
export const BAD_ADDRESS_MESSAGE = 'The request address could not be read';
export const UNREADABLE_MESSAGE = 'The request could not be read';
export const TOO_SLOW_MESSAGE = 'The request took too long to arrive';
export const HEADERS_TOO_LARGE_MESSAGE = 'The request headers are too large';
const FAILURE_MESSAGE = 'The analysis failed; try again.';

export const tooLargeMessage = (bytes: number) =>
  bytes >= 1024 * 1024
    ? `The request body is larger than ${Math.round(bytes / 1024 / 1024)} MB`
    : `The request body is larger than ${Math.round(bytes / 1024)} KB`;

/** The headers every answer carries, error answers included. */
export const STANDARD_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'cache-control': 'no-store',
};

/** Adds the standard headers a route has not set itself. */
export function withStandardHeaders(reply: FastifyReply): void {
  for (const [name, value] of Object.entries(STANDARD_HEADERS)) {
    if (!reply.hasHeader(name)) reply.header(name, value);
  }
}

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

// Failures of the connection itself, before there is a request to answer: a head that is too
// slow, too large or not HTTP. Written by hand, so they carry the same headers and form.
function clientErrorAnswer(error: NodeJS.ErrnoException): [number, string, string] {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'Request Timeout', TOO_SLOW_MESSAGE];
  if (error.code === 'HPE_HEADER_OVERFLOW') {
    return [431, 'Request Header Fields Too Large', HEADERS_TOO_LARGE_MESSAGE];
  }
  return [400, 'Bad Request', UNREADABLE_MESSAGE];
}

export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const [status, reason, message] = clientErrorAnswer(error);
    const body = JSON.stringify({ message });
    const headers = {
      ...STANDARD_HEADERS,
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
    };
    const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status} ${reason}\r\n${head.join('')}\r\n${body}`);
  }
  socket.destroy();
}

/** An address the router cannot read (a bad escape, an overlong part): a 400 of our own. */
export function answerFrameworkError(_error: FastifyError, _request: unknown, reply: FastifyReply) {
  withStandardHeaders(reply);
  return reply.code(400).send(failure(BAD_ADDRESS_MESSAGE));
}

/**
 * Every failure answers `{ message }` with no stack trace. Client errors are not logged (their
 * texts may echo the body); server errors are, by type and message only.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: Failure, request, reply) => {
    const status = error.statusCode ?? 500;
    // A body refused before it was all read is not read further: the connection ends with
    // the answer.
    if (!request.raw.complete) reply.header('connection', 'close');
    if (status >= 400 && status < 500) {
      const message = clientMessage(error, request.routeOptions.bodyLimit);
      return reply.code(status).send(failure(message));
    }
    if (error instanceof HttpError) {
      // A full pool under load turns many requests away at once; a line for each would only
      // add to the load.
      if (error.message === BUSY_MESSAGE) request.log.debug({ status }, error.message);
      else request.log.warn({ status }, error.message);
      return reply.code(status).send(failure(error.message));
    }
    request.log.error({ failure: error.name, reason: error.message }, 'Request failed');
    return reply.code(500).send(failure(FAILURE_MESSAGE));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(failure(NOT_FOUND_MESSAGE)));
}
