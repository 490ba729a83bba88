import type { FastifyInstance } from 'fastify';
import type { Socket } from 'node:net';

import type { Settings } from './settings';

/**
 * Caps the connections one address holds open at once: the one over the cap is closed as it
 * opens. Behind a load balancer every connection comes from the balancer, so the cap is set to
 * 0 (none) there and kept at the balancer instead.
 */
function capConnections(app: FastifyInstance, most: number): void {
  if (most === 0) return;
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > most) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

/**
 * A body that stops arriving is cut off after the idle time: the socket's own timeout runs
 * while the body comes in, and is lifted once it is read, so a long analysis is never cut.
 * (Node closes a socket that times out when nothing else listens for it.)
 */
function limitBodyIdleTime(app: FastifyInstance, idleMs: number): void {
  app.addHook('onRequest', async (request) => {
    request.raw.socket.setTimeout(idleMs);
  });
  app.addHook('preValidation', async (request) => {
    request.raw.socket.setTimeout(0);
  });
}

/** Limits on slow and greedy clients; the head's own time limit is the server's `headersTimeout`. */
export function installClientLimits(app: FastifyInstance, settings: Settings): void {
  capConnections(app, settings.connectionsPerClient);
  limitBodyIdleTime(app, settings.bodyIdleTimeoutMs);
}
