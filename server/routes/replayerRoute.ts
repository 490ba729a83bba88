import type { FastifyInstance } from 'fastify';

import { REPLAYER_BODY_BYTES } from '../limits';
import { replayOf } from '../replayer/replay';
import { REPLAYER_CSP, REPLAYER_HTML } from '../replayer/replayerPage';
import { fieldErrors } from '../validation';
import { NOTE_CONTENT_MESSAGE, NOTE_CONTENT_SCHEMA } from './analyzeNoteRoute';
import type { RouteDeps } from './routeDeps';

type ReplayRequest = { readonly noteContent: string };

const schema = {
  body: {
    type: 'object',
    required: ['noteContent'],
    additionalProperties: false,
    properties: { noteContent: NOTE_CONTENT_SCHEMA },
  },
};

/** The replayer page, and the reading of a pasted note into its steps. */
export function replayerRoute(app: FastifyInstance, { settings, limit }: RouteDeps): void {
  // Only the app's own pages may frame the replayer. Browsers that know frame-ancestors follow
  // it and ignore X-Frame-Options; older ones get the same-origin rule.
  const sources = settings.frameAncestors.length > 0 ? settings.frameAncestors : ["'none'"];
  const policy = `${REPLAYER_CSP}; frame-ancestors ${sources.join(' ')}`;
  app.get('/replayer', (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', policy)
      .header('x-frame-options', 'SAMEORIGIN')
      .send(REPLAYER_HTML),
  );
  app.post<{ Body: ReplayRequest }>(
    '/replayer/hand',
    {
      schema,
      schemaErrorFormatter: fieldErrors({ noteContent: NOTE_CONTENT_MESSAGE }),
      onRequest: limit,
      bodyLimit: Math.min(settings.bodyLimitBytes, REPLAYER_BODY_BYTES),
    },
    (request) => ({ replay: replayOf(request.body.noteContent) }),
  );
}
