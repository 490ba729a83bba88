/*
 * Answers GET /health with a fixed body, using neither settings nor pool.
 */
import type { FastifyInstance } from 'fastify';

export function healthRoute(app: FastifyInstance): void {
  app.get('/health', () => ({ status: 'ok' }));
}
