import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Headers on every answer: no sniffing, no framing by another origin, no referrer leaving. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
};

export function securityHeaders(reply: FastifyReply): void {
  reply.headers(SECURITY_HEADERS);
}

const CORS_PREFIXES = ['/api/', '/dev/'];

/** The request's Origin when it is one of the configured ones. */
function allowedOrigin(origins: ReadonlySet<string>, request: FastifyRequest): string | undefined {
  const origin = request.headers.origin;
  return typeof origin === 'string' && origins.has(origin) ? origin : undefined;
}

/**
 * Cross-origin access only for the listed origins: the web build is same-origin and phones send
 * no Origin, so by default no other site's script may read the answers. The renewed token comes
 * in the "authorization" header, hence exposed.
 */
export function corsRoutes(app: FastifyInstance, origins: ReadonlySet<string>): void {
  if (origins.size === 0) return;
  app.addHook('onRequest', async (request, reply) => {
    if (!CORS_PREFIXES.some((prefix) => request.url.startsWith(prefix))) return;
    reply.header('vary', 'origin');
    const origin = allowedOrigin(origins, request);
    if (origin === undefined) return;
    reply
      .header('access-control-allow-origin', origin)
      .header('access-control-expose-headers', 'authorization');
  });
  for (const prefix of CORS_PREFIXES) {
    app.options(`${prefix}*`, (request, reply) => {
      if (allowedOrigin(origins, request) !== undefined) {
        reply
          .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
          .header('access-control-allow-headers', 'content-type, authorization')
          .header('access-control-max-age', '600');
      }
      return reply.code(204).send();
    });
  }
}
