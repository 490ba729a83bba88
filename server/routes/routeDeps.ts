import type { FastifyInstance, onRequestAsyncHookHandler } from 'fastify';

import type { EquityPool } from '../equity/equityPool';
import type { Settings } from '../settings';

export type RouteDeps = {
  readonly settings: Settings;
  readonly pool: EquityPool;
  /** One per-client counter shared by every route that does analysis work. */
  readonly limit: ReturnType<FastifyInstance['rateLimit']>;
  /** Turns a request for equity work away at once, before its body is read, when the pool is full. */
  readonly admit: onRequestAsyncHookHandler;
};
