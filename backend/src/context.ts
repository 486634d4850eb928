import type { FastifyRequest } from 'fastify';
import type { PinHasher } from './auth/pins.ts';
import type { Sessions } from './auth/sessions.ts';
import type { AfterAnswer } from './background.ts';
import type { Mailer } from './mail.ts';
import { publicBase } from './publicAddress.ts';
import type { PushHub } from './push.ts';
import type { GameKind } from './seed/games.ts';
import type { AccountRepository } from './store/accounts.ts';
import type { CardRepository } from './store/cards.ts';
import type { ContentRepository } from './store/content.ts';
import type { Db, Store } from './store/database.ts';
import type { FileUrl } from './store/records.ts';

export interface RateLimit {
  max: number;
  windowMs: number;
}

export interface Context {
  store: Store;
  db: Db;
  now: () => Date;
  content: ContentRepository;
  accounts: AccountRepository;
  cards: CardRepository;
  sessions: Sessions;
  pins: PinHasher;
  afterAnswer: AfterAnswer;
  push: PushHub;
  /** A fixed game for the start page; otherwise the game changes with the date. */
  game: GameKind | undefined;
  publicUrl: string | undefined;
  /** Demo mode: the /dev routes, mail kept in the outbox, LAN hosts trusted in links. */
  demo: boolean;
  mailer: Mailer;
  rateLimitMax: number;
  /** Failed PIN tries per address, over all cards. */
  pinLimit: RateLimit;
}

export function fileUrl(ctx: Context, request: FastifyRequest, name: string): string;
export function fileUrl(ctx: Context, request: FastifyRequest, name: string | null): string | null;
export function fileUrl(ctx: Context, request: FastifyRequest, name: string | null): string | null {
  if (name === null) return null;
  return `${publicBase(ctx, request)}/files/${encodeURIComponent(name)}`;
}

/** File addresses for the records of one answer. */
export const fileLinks =
  (ctx: Context, request: FastifyRequest): FileUrl =>
  (name) =>
    fileUrl(ctx, request, name);
