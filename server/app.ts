import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { type BodyPool, createBodyPool } from './bodyPool';
import { installClientLimits } from './clientLimits';
import { originAllowed } from './corsOrigins';
import { createEquityPool } from './equity/equityPool';
import {
  answerClientError,
  answerFrameworkError,
  installErrorHandling,
  withStandardHeaders,
} from './errorHandling';
import { BUSY_MESSAGE, HttpError } from './httpError';
import { installJsonBody } from './jsonBody';
import { NO_BODY_BYTES } from './limits';
import { quickMaxLength } from './maxLengthKeyword';
import { analyzeFlopRoute } from './routes/analyzeFlopRoute';
import { analyzeNoteRoute } from './routes/analyzeNoteRoute';
import { healthRoute } from './routes/healthRoute';
import { replayerRoute } from './routes/replayerRoute';
import type { Settings, TrustProxy } from './settings';
import { createUploadLine } from './uploadLine';

// Idle keep-alive connections are closed soon, so they do not hold a client's connection slots.
const KEEP_ALIVE_MS = 5_000;

/** Where log lines go instead of stdout: one JSON line per write. */
export type LogStream = { write: (line: string) => void };

export const rateLimitMessage = (after: string) =>
  `Too many requests from this address; try again in ${after}.`;

// A hop count trusts that many entries from the right of X-Forwarded-For, the ones the
// service's own proxies added; whatever the client wrote before them is never believed.
function proxyTrust(trust: TrustProxy) {
  return typeof trust === 'number' ? (_address: string, hop: number) => hop < trust : trust;
}

/** What a request log line holds: never the body, the headers or the query. */
function requestSummary(request: FastifyRequest) {
  return { method: request.method, url: request.url.split('?')[0], remoteAddress: request.ip };
}

/**
 * The analysis service, ready to listen; closing it also stops its worker threads. Tests may
 * give their own body pool.
 */
export async function buildApp(
  settings: Settings,
  logStream?: LogStream,
  bodyPool: BodyPool = createBodyPool(settings.bodyLimitBytes),
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: {
      level: settings.logLevel,
      serializers: { req: requestSummary },
      ...(logStream ? { stream: logStream } : {}),
    },
    // Each route that takes a body sets its own limit.
    bodyLimit: NO_BODY_BYTES,
    trustProxy: proxyTrust(settings.trustProxy),
    requestTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: KEEP_ALIVE_MS,
    http: {
      headersTimeout: settings.headersTimeoutMs,
      // How often Node checks those two limits; its default of 30 s would let them run long.
      connectionsCheckingInterval: Math.min(1_000, settings.headersTimeoutMs / 2),
    },
    // Unknown fields are refused by the schemas, not silently dropped.
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false },
      plugins: [quickMaxLength],
    },
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
  });
  installJsonBody(app, {
    line: createUploadLine(
      settings.uploadsAtOnce,
      settings.uploadsWaiting,
      settings.requestBudgetMs,
    ),
    pool: bodyPool,
    idleMs: settings.bodyIdleTimeoutMs,
  });
  app.addHook('onClose', () => bodyPool.close());
  installClientLimits(app, settings);
  const pool = createEquityPool(settings.equityThreads, app.log);
  app.addHook('onClose', () => pool.close());
  installErrorHandling(app);

  const allowed = originAllowed(settings.corsOrigins);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || allowed(origin)),
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type'],
    maxAge: 600,
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) =>
      new HttpError(429, rateLimitMessage(context.after)),
  });
  app.addHook('onSend', async (_request, reply) => withStandardHeaders(reply));

  const limit = app.rateLimit({
    max: settings.rateLimitMax,
    timeWindow: settings.rateLimitWindowMs,
  });
  // Cheaper than reading the body and starting the analysis only to be turned away by the pool.
  const admit = async () => {
    if (pool.full()) throw new HttpError(503, BUSY_MESSAGE);
  };
  const deps = { settings, pool, limit, admit };
  healthRoute(app);
  analyzeFlopRoute(app, deps);
  analyzeNoteRoute(app, deps);
  replayerRoute(app, deps);
  return app;
}
