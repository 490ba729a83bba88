import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { originAllowed } from './corsOrigins';
import { createEquityPool } from './equity/equityPool';
import { installErrorHandling } from './errorHandling';
import { HttpError } from './httpError';
import { analyzeFlopRoute } from './routes/analyzeFlopRoute';
import { analyzeNoteRoute } from './routes/analyzeNoteRoute';
import { healthRoute } from './routes/healthRoute';
import { replayerRoute } from './routes/replayerRoute';
import type { Settings } from './settings';

// Slow uploads of three photos on a phone connection still fit; a stalled client does not.
const REQUEST_TIMEOUT_MS = 120_000;

/** Where log lines go instead of stdout: one JSON line per write. */
export type LogStream = { write: (line: string) => void };

export const rateLimitMessage = (after: string) =>
  `Too many requests from this address; try again in ${after}.`;

/** What a request log line holds: never the body, the headers or the query. */
function requestSummary(request: FastifyRequest) {
  return { method: request.method, url: request.url.split('?')[0], remoteAddress: request.ip };
}

/** The analysis service, ready to listen; closing it also stops its worker threads. */
export async function buildApp(
  settings: Settings,
  logStream?: LogStream,
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: {
      level: settings.logLevel,
      serializers: { req: requestSummary },
      ...(logStream ? { stream: logStream } : {}),
    },
    bodyLimit: settings.bodyLimitBytes,
    trustProxy: settings.trustProxy,
    requestTimeout: REQUEST_TIMEOUT_MS,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true } },
  });
  // Only JSON bodies are read; anything else is a 415.
  app.removeContentTypeParser('text/plain');
  const pool = createEquityPool(settings.equityThreads);
  app.addHook('onClose', () => pool.close());
  installErrorHandling(app, settings.bodyLimitBytes);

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
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff').header('referrer-policy', 'no-referrer');
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
  });

  const limit = app.rateLimit({
    max: settings.rateLimitMax,
    timeWindow: settings.rateLimitWindowMs,
  });
  const deps = { settings, pool, limit };
  healthRoute(app);
  analyzeFlopRoute(app, deps);
  analyzeNoteRoute(app, deps);
  replayerRoute(app, deps);
  return app;
}
