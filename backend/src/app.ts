import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { dirname, resolve } from 'node:path';
import type { Writable } from 'node:stream';
import { loadSecret } from './auth/secret.ts';
import type { Context } from './context.ts';
import { ApiError, Codes, notFound } from './errors.ts';
import { REDACT, requestSerializer } from './logging.ts';
import { PushHub } from './push.ts';
import { accountRoutes } from './routes/accounts.ts';
import { cardRoutes } from './routes/cards.ts';
import { contentRoutes } from './routes/content.ts';
import { demoRoutes } from './routes/demo.ts';
import { deviceRoutes } from './routes/devices.ts';
import { fileRoutes } from './routes/files.ts';
import { webRoutes } from './routes/web.ts';
import { GAME_KINDS, type GameKind } from './seed/games.ts';
import { seedIfEmpty } from './seed/index.ts';
import { openDatabase } from './store/database.ts';

export interface AppOptions {
  databasePath: string;
  /** Directory of the built web app, served at "/". */
  webRoot?: string;
  game?: GameKind;
  /** Signing secret for login tokens; generated into the data directory when absent. */
  tokenSecret?: string;
  /** Clock used for every date the server decides (tests pass a fixed or moving one). */
  now?: () => Date;
  /** false: no logs; true: to stdout; or a stream receiving the JSON lines. */
  logger?: boolean | Writable;
  /** Requests per minute and address on login, registration, reminders and card routes. */
  rateLimitMax?: number;
  tokenTtlSeconds?: number;
  tokenRenewWithinSeconds?: number;
  /** Push sender, outbox and device list under /dev; off by default in production. */
  demoRoutes?: boolean;
  /** Base address put in front of /files/ names; by default the request's own scheme and host. */
  publicUrl?: string;
}

export function parseGame(value: string | undefined): GameKind | undefined {
  if (value === undefined || value === '') return undefined;
  const game = GAME_KINDS.find((kind) => kind === value);
  if (!game) throw new Error(`GAME must be one of ${GAME_KINDS.join(', ')}`);
  return game;
}

function loggerOption(logger: AppOptions['logger']) {
  if (logger === false || logger === undefined) return false;
  const base = {
    level: 'info',
    redact: { paths: REDACT, censor: '[ukryte]' },
    serializers: { req: requestSerializer },
  };
  return logger === true ? base : { ...base, stream: logger };
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  const db = openDatabase(options.databasePath);
  await seedIfEmpty(db, now());

  const ctx: Context = {
    db,
    now,
    tokens: {
      secret: loadSecret(options.tokenSecret, dirname(resolve(options.databasePath))),
      ttlSeconds: options.tokenTtlSeconds ?? 14 * 24 * 3600,
      renewWithinSeconds: options.tokenRenewWithinSeconds ?? 3 * 24 * 3600,
      now,
    },
    push: new PushHub(db),
    game: options.game,
    publicUrl: options.publicUrl?.replace(/\/+$/, ''),
    rateLimitMax: options.rateLimitMax ?? 30,
  };

  const app = Fastify({
    logger: loggerOption(options.logger),
    bodyLimit: 100 * 1024,
  });

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, null);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 'Nieprawidłowy format danych JSON.', Codes.malformedJson), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    let apiError: ApiError;
    if (error instanceof ApiError) {
      apiError = error;
    } else if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      apiError = new ApiError(413, 'Przesłane dane są za duże (limit 100 kB).', Codes.bodyTooLarge);
    } else if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      apiError = new ApiError(415, 'Dane należy przesłać jako JSON.', Codes.unsupportedMediaType);
    } else if (error.statusCode === 429) {
      apiError = new ApiError(
        429,
        'Zbyt wiele prób. Spróbuj ponownie za chwilę.',
        Codes.tooManyRequests,
      );
    } else if (
      error.statusCode !== undefined &&
      error.statusCode >= 400 &&
      error.statusCode < 500
    ) {
      apiError = new ApiError(error.statusCode, 'Nieprawidłowe żądanie.', Codes.badRequest);
    } else {
      request.log.error({ err: error }, 'request failed');
      apiError = new ApiError(
        500,
        'Wystąpił błąd serwera. Spróbuj ponownie później.',
        Codes.internal,
      );
    }
    // Client errors are logged by code only: their messages may quote what was sent.
    if (apiError.status < 500)
      request.log.info({ status: apiError.status, code: apiError.errors[0]?.code }, 'refused');
    reply.code(apiError.status).send(apiError.toResponse());
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send(notFound('Nie ma takiej ścieżki.').toResponse());
  });

  // The app may run from another origin during development; the renewed token must be readable.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (request.url.startsWith('/api/')) {
      reply.header('access-control-allow-origin', '*');
      reply.header('access-control-expose-headers', 'authorization');
    }
  });
  app.options('/api/*', (_request, reply) => {
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('access-control-allow-headers', 'content-type, authorization')
      .header('access-control-max-age', '600')
      .send();
  });

  await app.register(rateLimit, { global: false });

  contentRoutes(app, ctx);
  accountRoutes(app, ctx);
  cardRoutes(app, ctx);
  deviceRoutes(app, ctx);
  fileRoutes(app, ctx);
  if (options.demoRoutes ?? process.env.NODE_ENV !== 'production') demoRoutes(app, ctx);
  if (options.webRoot) webRoutes(app, options.webRoot);

  app.addHook('preClose', async () => {
    ctx.push.closeAll();
  });
  app.addHook('onClose', async () => {
    db.close();
  });
  return app;
}
