import type { FastifyInstance } from 'fastify';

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
export function replayerRoute(app: FastifyInstance, { limit }: RouteDeps): void {
  app.get('/replayer', (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', REPLAYER_CSP)
      .send(REPLAYER_HTML),
  );
  app.post<{ Body: ReplayRequest }>(
    '/replayer/hand',
    {
      schema,
      schemaErrorFormatter: fieldErrors({ noteContent: NOTE_CONTENT_MESSAGE }),
      onRequest: limit,
    },
    (request) => ({ replay: replayOf(request.body.noteContent) }),
  );
}
