import type { FastifyInstance, FastifyRequest } from 'fastify';

import { NOT_JSON_MESSAGE, tooLargeMessage, UNREADABLE_MESSAGE } from './errorHandling';
import { HttpError } from './httpError';
import { rememberBase64 } from './images';
import { parseJsonBytes } from './jsonText';
import { holdUntilAnswered, isLarge, type LargeBodies, waitForPlace } from './largeBodies';

export const TOO_MANY_PARTS_MESSAGE = 'The body holds more fields or items than this route takes';

type BodySchema = {
  readonly type?: string;
  readonly properties?: Readonly<Record<string, BodySchema>>;
  readonly items?: BodySchema;
  readonly maxItems?: number;
};

/**
 * How many structural marks (`{`, `[`, `:` and `,`) a body the schema accepts can hold at most:
 * one a container, and a colon and a comma a field or a comma an item. Unbounded arrays count
 * as none, so routes keep their arrays bounded.
 */
export function partsTheSchemaHolds(schema: BodySchema | undefined): number {
  if (!schema) return 0;
  if (schema.type === 'object') {
    const fields = Object.values(schema.properties ?? {});
    return 1 + fields.reduce((sum, field) => sum + 2 + partsTheSchemaHolds(field), 0);
  }
  if (schema.type === 'array') {
    return 1 + (schema.maxItems ?? 0) * (1 + partsTheSchemaHolds(schema.items));
  }
  return 0;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
// , : [ {
const IS_MARK = new Uint8Array(256);
for (const mark of [0x2c, 0x3a, 0x5b, 0x7b]) IS_MARK[mark] = 1;

/**
 * Counts the structural marks of a JSON text outside its strings as its chunks arrive, so a
 * body with too many parts is refused at the first chunk that shows it, before the rest is
 * read or anything is parsed. Works on bytes: in UTF-8 no byte of a longer character is a
 * quote or a backslash. Strings are skipped by search, so a photo's text costs little.
 */
export class PartCounter {
  private count = 0;
  private inString = false;
  /** The chunk before ended on a backslash that escapes the next byte. */
  private escapePending = false;

  constructor(private readonly most: number) {}

  /** Reads one more chunk; false once the text holds more parts than allowed. */
  add(chunk: Uint8Array): boolean {
    let at = 0;
    while (at < chunk.length) {
      if (this.inString) {
        at = this.skipString(chunk, at);
        continue;
      }
      const code = chunk[at];
      if (code === QUOTE) this.inString = true;
      else if (IS_MARK[code] === 1 && ++this.count > this.most) return false;
      at++;
    }
    return true;
  }

  // From inside a string: the index after its closing quote, or the chunk's end.
  private skipString(chunk: Uint8Array, from: number): number {
    let start = from;
    if (this.escapePending) {
      this.escapePending = false;
      start++;
    }
    let search = start;
    for (;;) {
      const quote = chunk.indexOf(QUOTE, search);
      const end = quote === -1 ? chunk.length : quote;
      let slashes = 0;
      while (end - 1 - slashes >= start && chunk[end - 1 - slashes] === BACKSLASH) slashes++;
      if (quote === -1) {
        this.escapePending = slashes % 2 === 1;
        return chunk.length;
      }
      if (slashes % 2 === 0) {
        this.inString = false;
        return quote + 1;
      }
      // An escaped quote: the string goes on, and the slashes before it are spent.
      start = quote + 1;
      search = quote + 1;
    }
  }
}

function bodySchemaOf(request: FastifyRequest): BodySchema | undefined {
  return request.routeOptions.schema?.body as BodySchema | undefined;
}

/** A body's bytes in one buffer, sized by its stated length or grown as it arrives. */
class BodyBytes {
  private buffer: Uint8Array;
  private length = 0;

  // Every byte is written before it is read; a buffer of its own, so it can move to a thread.
  constructor(expected: number) {
    this.buffer = Buffer.allocUnsafeSlow(expected);
  }

  add(chunk: Uint8Array): void {
    if (this.length + chunk.length > this.buffer.length) {
      const grown = Buffer.allocUnsafeSlow(
        Math.max(this.length + chunk.length, this.buffer.length * 2),
      );
      grown.set(this.buffer.subarray(0, this.length));
      this.buffer = grown;
    }
    this.buffer.set(chunk, this.length);
    this.length += chunk.length;
  }

  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }
}

/**
 * Reads JSON bodies only as large as the route can take: its body limit bounds the bytes and
 * its schema the parts, both counted as the body arrives, so an oversized or flooded body is
 * refused before it is parsed or even read whole. Small bodies are parsed on the event loop;
 * large ones (photos) take a place in the upload line first and are parsed in the body pool,
 * so a burst of uploads neither stalls other requests nor fills the memory.
 */
export function installJsonBody(app: FastifyInstance, large: LargeBodies): void {
  app.removeAllContentTypeParsers();
  waitForPlace(app, large);
  app.addContentTypeParser('application/json', (request, payload, done) => {
    const schema = bodySchemaOf(request);
    const limit = request.routeOptions.bodyLimit;
    const stated = Number(request.headers['content-length']);
    if (stated > limit) {
      return done(new HttpError(413, tooLargeMessage(limit)), undefined);
    }
    // A route without a body schema ignores its body; its small body limit bounds the parts.
    const counter = new PartCounter(schema ? partsTheSchemaHolds(schema) : Infinity);
    const inPool = isLarge(request);
    const body = new BodyBytes(Number.isInteger(stated) ? stated : Math.min(limit, 64 * 1024));
    let received = 0;
    const finish = (error: HttpError | null, value?: unknown) => {
      payload.removeListener('data', onData);
      payload.removeListener('end', onEnd);
      payload.removeListener('error', onError);
      done(error, value);
    };
    const onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received > limit) return finish(new HttpError(413, tooLargeMessage(limit)));
      if (!counter.add(chunk)) return finish(new HttpError(400, TOO_MANY_PARTS_MESSAGE));
      body.add(chunk);
    };
    const onEnd = () => {
      if (inPool) {
        // All of it has come: the idle limit is for clients, not for a line at the pool.
        request.raw.socket.setTimeout(0);
        large.pool.parse(body.bytes()).then(
          ({ body: value, base64Texts }) => {
            for (const text of base64Texts) holdUntilAnswered(request, rememberBase64(text));
            finish(null, value);
          },
          (error: HttpError) => finish(error),
        );
        return;
      }
      try {
        finish(null, parseJsonBytes(body.bytes()));
      } catch {
        finish(new HttpError(400, NOT_JSON_MESSAGE));
      }
    };
    const onError = () => finish(new HttpError(400, UNREADABLE_MESSAGE));
    payload.on('data', onData);
    payload.on('end', onEnd);
    payload.on('error', onError);
  });
}
