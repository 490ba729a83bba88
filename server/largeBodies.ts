import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BodyPool } from './bodyPool';
import type { UploadLine } from './uploadLine';

/** Bodies up to this size are parsed on the event loop as they come; it takes about a millisecond. */
export const INLINE_BODY_BYTES = 256 * 1024;

/** How large bodies are let in and parsed. */
export type LargeBodies = {
  readonly line: UploadLine;
  readonly pool: BodyPool;
  /** The body idle limit, started again once a body that waited for a place may be read. */
  readonly idleMs: number;
};

// A body over the inline size that its route takes, or one of unknown length (chunked) where
// the route takes more than that size; a body over the limit is refused without waiting.
export function isLarge(request: FastifyRequest): boolean {
  if (request.routeOptions.bodyLimit <= INLINE_BODY_BYTES) return false;
  const length = request.headers['content-length'];
  if (length === undefined) return request.headers['transfer-encoding'] !== undefined;
  const bytes = Number(length);
  return bytes > INLINE_BODY_BYTES && bytes <= request.routeOptions.bodyLimit;
}

/** What a large body holds until its answer is sent or its client is gone. */
class Holdings {
  private released = false;
  private readonly items: (() => void)[] = [];

  /** Holds `release` until then; runs it at once when that time has passed. */
  add(release: () => void): void {
    if (this.released) release();
    else this.items.push(release);
  }

  release(): void {
    this.released = true;
    for (const release of this.items.splice(0)) release();
  }
}

const holdings = new WeakMap<FastifyRequest, Holdings>();

/** Holds `release` until the answer to a large body is sent or its client is gone. */
export function holdUntilAnswered(request: FastifyRequest, release: () => void): void {
  const held = holdings.get(request);
  if (held) held.add(release);
  else release();
}

// Waiting for a place is the service's doing, not a slow client's: the body's idle limit is
// lifted meanwhile and starts again once the body may be read.
export function waitForPlace(app: FastifyInstance, { line, idleMs }: LargeBodies): void {
  app.addHook('preParsing', async (request, reply, payload) => {
    if (!isLarge(request)) return payload;
    const place = line.enter();
    const held = new Holdings();
    held.add(place.leave);
    holdings.set(request, held);
    reply.raw.once('close', () => held.release());
    // A client gone before this hook ran has closed already: its place goes back at once.
    if (request.raw.socket.destroyed) held.release();
    const socket = request.raw.socket;
    socket.setTimeout(0);
    await place.placed;
    socket.setTimeout(idleMs);
    return payload;
  });
}
