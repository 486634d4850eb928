import type { FastifyInstance } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { acceptedCodings } from './webFiles.ts';

/** Below this an answer goes as it is: the coding's own overhead would eat the gain. */
const MIN_BYTES = 1024;

/** What is worth compressing: JSON answers and the generated pictures (their letters are outlines). */
const COMPRESSIBLE = /^(application\/json|image\/svg\+xml)\b/;

/**
 * Compresses JSON answers and SVG pictures for clients that ask for it (the shop list alone is
 * 40 kB, and a phone on a mobile network reads it at every start). Compression runs on the event loop, not the
 * thread pool, so it never queues behind password hashing; a quick brotli level keeps it to about
 * a millisecond for the largest answer. Clients choose: Android's HTTP stack asks for gzip only,
 * browsers and iOS for brotli too.
 */
export function compressTextAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const type = reply.getHeader('content-type');
    if (typeof type !== 'string' || !COMPRESSIBLE.test(type)) return payload;
    if (reply.hasHeader('content-encoding')) return payload;
    // Encoded once here: the same bytes are sent, compressed or not.
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    if (body.length < MIN_BYTES) return body;
    const accepted = acceptedCodings(request.headers['accept-encoding']);
    const vary = reply.getHeader('vary');
    reply.header('vary', typeof vary === 'string' ? `${vary}, accept-encoding` : 'accept-encoding');
    // A length set by the route is the plain body's.
    if (accepted.has('br') || accepted.has('*') || accepted.has('gzip'))
      reply.removeHeader('content-length');
    if (accepted.has('br') || accepted.has('*')) {
      reply.header('content-encoding', 'br');
      return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } });
    }
    if (accepted.has('gzip')) {
      reply.header('content-encoding', 'gzip');
      return gzipSync(body, { level: 6 });
    }
    return body;
  });
}
