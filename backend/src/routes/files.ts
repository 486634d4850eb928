import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type { Static } from 'typebox';
import type { Context } from '../context.ts';
import { notFound } from '../errors.ts';
import { fileRoute } from '../schemas/files.ts';

const SAFE_NAME = /^[a-z0-9][a-z0-9._-]{0,120}$/i;

/**
 * How fast files go out: 0 sends them whole at once. Demo mode can slow them down, so a download
 * in progress (and one cut off by a stopped server) can be watched on one fast machine.
 */
export interface FilePace {
  bytesPerSecond: number;
}

const PACE_STEP_MS = 100;

function paced(data: Buffer, bytesPerSecond: number): Readable {
  const step = Math.max(1, Math.floor((bytesPerSecond * PACE_STEP_MS) / 1000));
  return Readable.from(
    (async function* () {
      for (let at = 0; at < data.length; at += step) {
        if (at > 0) await new Promise((resolve) => setTimeout(resolve, PACE_STEP_MS));
        yield data.subarray(at, at + step);
      }
    })(),
  );
}

export function fileRoutes(
  app: FastifyInstance,
  ctx: Context,
  pace: FilePace = { bytesPerSecond: 0 },
): void {
  // Names are looked up, never joined into a file-system path, so "../" cannot reach anything.
  // Bytes go out past the serializer, so the answer is not typed by the schema.
  type Params = Static<typeof fileRoute.params>;
  app.get<{ Params: Params }>('/files/:name', { schema: fileRoute }, async (request, reply) => {
    const { name } = request.params;
    const file = SAFE_NAME.test(name)
      ? await ctx.db
          .selectFrom('file')
          .select(['mime', 'data'])
          .where('name', '=', name)
          .executeTakeFirst()
      : undefined;
    if (!file) throw notFound('Nie znaleziono pliku.');
    reply
      .header('content-type', file.mime)
      .header('content-length', file.data.length)
      .header('cache-control', 'public, max-age=3600')
      .header('cross-origin-resource-policy', 'cross-origin');
    return reply.send(pace.bytesPerSecond > 0 ? paced(file.data, pace.bytesPerSecond) : file.data);
  });
}
