import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { notFound } from '../errors.ts';

const SAFE_NAME = /^[a-z0-9][a-z0-9._-]{0,120}$/i;

export function fileRoutes(app: FastifyInstance, ctx: Context): void {
  const byName = ctx.db.prepare('SELECT mime, data FROM file WHERE name = ?');
  // Names are looked up, never joined into a file-system path, so "../" cannot reach anything.
  app.get<{ Params: { name: string } }>('/files/:name', (request, reply) => {
    const { name } = request.params;
    const file = SAFE_NAME.test(name)
      ? (byName.get(name) as { mime: string; data: Buffer } | undefined)
      : undefined;
    if (!file) throw notFound('Nie znaleziono pliku.');
    reply
      .header('content-type', file.mime)
      .header('content-length', file.data.length)
      .header('cache-control', 'public, max-age=3600')
      .header('cross-origin-resource-policy', 'cross-origin')
      .send(file.data);
  });
}
