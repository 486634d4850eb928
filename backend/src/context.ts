import type { FastifyReply, FastifyRequest } from 'fastify';
import { needsRenewal, signToken, verifyToken, type TokenSettings } from './auth/tokens.ts';
import { unauthorized } from './errors.ts';
import type { Mailer } from './mail.ts';
import { publicBase } from './publicAddress.ts';
import type { PushHub } from './push.ts';
import type { GameKind } from './seed/games.ts';
import type { Db } from './store/database.ts';

export interface Context {
  db: Db;
  now: () => Date;
  tokens: TokenSettings;
  push: PushHub;
  /** A fixed game for the start page; otherwise the game changes with the date. */
  game: GameKind | undefined;
  publicUrl: string | undefined;
  /** Demo mode: the /dev routes, mail kept in the outbox, LAN hosts trusted in links. */
  demo: boolean;
  mailer: Mailer;
  rateLimitMax: number;
}

export function fileUrl(ctx: Context, request: FastifyRequest, name: string): string;
export function fileUrl(ctx: Context, request: FastifyRequest, name: string | null): string | null;
export function fileUrl(ctx: Context, request: FastifyRequest, name: string | null): string | null {
  if (name === null) return null;
  return `${publicBase(ctx, request)}/files/${encodeURIComponent(name)}`;
}

function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer (\S+)$/.exec(header);
  return match?.[1];
}

export interface Session {
  userId: number;
  token: string;
}

/**
 * The logged-in user behind the request's bearer token, or undefined. A token near its expiry is
 * renewed in the answer's "authorization" header.
 */
export async function optionalSession(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<Session | undefined> {
  const token = bearer(request);
  if (token === undefined) return undefined;
  const verified = await verifyToken(ctx.tokens, token);
  if (!verified) return undefined;
  const exists = ctx.db.prepare('SELECT 1 FROM app_user WHERE id = ?').get(verified.userId);
  if (!exists) return undefined;
  if (needsRenewal(ctx.tokens, verified)) {
    const renewed = await signToken(ctx.tokens, verified.userId);
    reply.header('authorization', `Bearer ${renewed}`);
    return { userId: verified.userId, token: renewed };
  }
  return { userId: verified.userId, token };
}

export async function requireSession(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<Session> {
  const session = await optionalSession(ctx, request, reply);
  if (!session) throw unauthorized();
  return session;
}
