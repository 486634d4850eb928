import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Session } from '../auth/sessions.ts';
import type { Context } from '../context.ts';
import { notFound, unauthorized } from '../errors.ts';
import { idParam } from '../input.ts';

/** What a route needs before its handler runs, named in its `config.preamble`. */
export interface Preamble {
  /** The path parameter holding a shop id; the shop must exist. */
  shop?: string;
  session?: 'optional' | 'required';
}

declare module 'fastify' {
  interface FastifyContextConfig {
    preamble?: Preamble;
  }
  interface FastifyRequest {
    /** The shop of the path, when the route's preamble names one. */
    shopId: number;
    /** The login behind the bearer token, when the route's preamble asks for one. */
    session: Session | undefined;
  }
}

function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  return /^Bearer (\S+)$/.exec(header)?.[1];
}

/** A token near its expiry is renewed in the answer's "authorization" header. */
async function readSession(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<Session | undefined> {
  const token = bearer(request);
  const session = token === undefined ? undefined : await ctx.sessions.open(token);
  if (session?.renewed) reply.header('authorization', `Bearer ${session.token}`);
  return session;
}

export function installPreamble(app: FastifyInstance, ctx: Context): void {
  app.decorateRequest('shopId', 0);
  app.decorateRequest('session', undefined);
  app.addHook('preHandler', async (request, reply) => {
    const preamble = request.routeOptions.config.preamble;
    if (!preamble) return;
    if (preamble.shop !== undefined) {
      // The route's schema has made the segment a number already.
      const params = request.params as Record<string, unknown>;
      const value = params[preamble.shop];
      const shopId = typeof value === 'number' ? value : idParam(String(value ?? ''));
      if (!ctx.content.hasShop(shopId)) throw notFound('Nie znaleziono sklepu.');
      request.shopId = shopId;
    }
    if (preamble.session !== undefined) {
      request.session = await readSession(ctx, request, reply);
      if (!request.session && preamble.session === 'required') throw unauthorized();
    }
  });
}

/** The session of a route whose preamble requires one. */
export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw unauthorized();
  return request.session;
}
