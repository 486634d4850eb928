import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Writable } from 'node:stream';
import { createContext } from './createContext.ts';
import { ApiError, Codes, notFound } from './errors.ts';
import { REDACT, requestSerializer } from './logging.ts';
import { accountRoutes } from './routes/accounts.ts';
import { activationRoutes } from './routes/activation.ts';
import { cardRoutes } from './routes/cards.ts';
import { contentRoutes } from './routes/content.ts';
import { demoRoutes } from './routes/demo.ts';
import { deviceRoutes } from './routes/devices.ts';
import { fileRoutes } from './routes/files.ts';
import { passwordRoutes } from './routes/passwords.ts';
import { installPreamble } from './routes/preamble.ts';
import { webRoutes } from './routes/web.ts';
import { GAME_KINDS, type GameKind } from './seed/games.ts';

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
  /** Renewals never carry a login past this many seconds; 30 days by default. */
  sessionLifetimeSeconds?: number;
  /** Failed PIN tries per address in 15 minutes, over all cards; 20 by default. */
  pinRateLimitMax?: number;
  /** Key of the PIN hashes; generated into the data directory when absent. */
  pinPepper?: string;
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
  const ctx = await createContext(options);
  const { db } = ctx;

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

  installPreamble(app, ctx);
  contentRoutes(app, ctx);
  accountRoutes(app, ctx);
  passwordRoutes(app, ctx);
  activationRoutes(app, ctx);
  cardRoutes(app, ctx);
  deviceRoutes(app, ctx);
  fileRoutes(app, ctx);
  if (options.demoRoutes ?? process.env.NODE_ENV !== 'production') demoRoutes(app, ctx);
  if (options.webRoot) webRoutes(app, options.webRoot);

  app.addHook('preClose', async () => {
    ctx.push.closeAll();
    await ctx.afterAnswer.idle();
  });
  app.addHook('onClose', async () => {
    db.close();
  });
  return app;
}
