import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Writable } from 'node:stream';
import { capConnectionsPerAddress } from './connectionCap.ts';
import { createContext } from './createContext.ts';
import { ApiError, Codes } from './errors.ts';
import { corsRoutes, securityHeaders } from './headers.ts';
import { compressTextAnswers } from './answerCompression.ts';
import {
  clientErrorHandler,
  errorHandler,
  frameworkErrorHandler,
  notFoundHandler,
} from './httpErrors.ts';
import { REDACT, requestSerializer } from './logging.ts';
import { installOpenApi } from './openapi.ts';
import { databaseRateLimitStore } from './rateLimitStore.ts';
import { validatorCompiler } from './schemas/validator.ts';
import { outboxMailer, SMTP_REQUIRED, smtpMailer } from './mail.ts';
import { accountRoutes } from './routes/accounts.ts';
import { activationRoutes } from './routes/activation.ts';
import { cardRoutes } from './routes/cards.ts';
import { contentRoutes } from './routes/content.ts';
import { demoRoutes } from './routes/demo.ts';
import { deviceRoutes, PUSH_TOKEN_MAX } from './routes/devices.ts';
import { fileRoutes } from './routes/files.ts';
import { passwordRoutes } from './routes/passwords.ts';
import { installPreamble } from './routes/preamble.ts';
import { webRoutes } from './routes/web.ts';
import { GAME_KINDS, type GameKind } from './seed/games.ts';
import { StartupError } from './startupError.ts';
import type { DatabaseTimeouts } from './store/timeouts.ts';

export interface AppOptions {
  /** The SQLite file; beside it the generated secrets, also when the data is in PostgreSQL. */
  databasePath: string;
  /** postgres://… : the data is in PostgreSQL, shared by every process that is given it. */
  databaseUrl?: string;
  /** Connections each process keeps to PostgreSQL; 10 by default. */
  poolSize?: number;
  /** How long to wait on PostgreSQL before answering 503; see store/timeouts.ts. */
  databaseTimeouts?: Partial<DatabaseTimeouts>;
  /** The schema, the seed and the secrets were made before this process started (cluster). */
  setupDone?: boolean;
  /** Directory of the built web app, served at "/". */
  webRoot?: string;
  game?: GameKind;
  /** Signing secret for login tokens; generated into the data directory when absent. */
  tokenSecret?: string;
  /** Clock used for every date the server decides (tests pass a fixed or moving one). */
  now?: () => Date;
  /** false: no logs; true: to stdout; or a stream receiving the JSON lines. */
  logger?: boolean | Writable;
  /** Requests per minute and address on login, registration, reminders, card and device routes. */
  rateLimitMax?: number;
  tokenTtlSeconds?: number;
  tokenRenewWithinSeconds?: number;
  /** Renewals never carry a login past this many seconds; 30 days by default. */
  sessionLifetimeSeconds?: number;
  /** Failed PIN tries per address in 15 minutes, over all cards; 20 by default. */
  pinRateLimitMax?: number;
  /** Key of the PIN hashes; generated into the data directory when absent. */
  pinPepper?: string;
  /**
   * Demo mode (DEMO=1): the push sender, outbox and device list under /dev, mail kept in the
   * outbox instead of sent, and links to the request's host also for private LAN addresses.
   */
  demoRoutes?: boolean;
  /** Base address put in front of /files/ names and links; see publicAddress.ts without it. */
  publicUrl?: string;
  /** SMTP server mail goes out through; required outside demo mode. */
  smtpUrl?: string;
  /** Sender of outgoing mail. */
  mailFrom?: string;
  /** Whose X-Forwarded-* headers to believe: any peer, a list of addresses, or by hop. */
  trustProxy?: boolean | string | ((address: string, hop: number) => boolean);
  /** Origins whose scripts may call /api and /dev across origins. */
  corsOrigins?: readonly string[];
  /** Time a client has to send a whole request, headers and body. */
  requestTimeoutMs?: number;
  /** Time a client has to send the headers; 10 s by default, never more than the whole request. */
  headersTimeoutMs?: number;
  /** An idle kept-alive connection is closed after this; 5 s by default. */
  keepAliveTimeoutMs?: number;
  /** Open connections beyond this are refused. */
  maxConnections?: number;
  /** Open connections from one peer address beyond this are closed at once; 50 by default. */
  connectionsPerAddress?: number;
  /** Open push streams per client address; 10 by default. */
  pushStreamsPerAddress?: number;
  /** Open push streams of a process; 500 by default. */
  pushStreams?: number;
  /** A push stream with more than this many bytes waiting to be sent is closed; 64 kB by default. */
  pushBufferBytes?: number;
  /** A push stream whose client stopped reading is closed unless it drains within this; 10 s. */
  pushDrainMs?: number;
}

const DEFAULT_FROM = 'KAVRA <no-reply@kavra.example>';

export function parseGame(value: string | undefined): GameKind | undefined {
  if (value === undefined || value === '') return undefined;
  const game = GAME_KINDS.find((kind) => kind === value);
  if (!game) throw new StartupError(`GAME must be one of ${GAME_KINDS.join(', ')}`);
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
  const demo = options.demoRoutes ?? false;
  if (!demo && !options.smtpUrl) throw new StartupError(SMTP_REQUIRED);
  const now = options.now ?? (() => new Date());
  const requestTimeout = options.requestTimeoutMs ?? 30_000;
  // Headers are small and come first: a client that idles before sending them is let go sooner.
  const headersTimeout = Math.min(options.headersTimeoutMs ?? 10_000, requestTimeout);

  const app = Fastify({
    logger: loggerOption(options.logger),
    bodyLimit: 100 * 1024,
    // The longest path segment is a push token; a longer one is refused before routing.
    routerOptions: { maxParamLength: PUSH_TOKEN_MAX },
    trustProxy: options.trustProxy ?? false,
    // A body that stalls must not hold its connection (and memory) for ever.
    requestTimeout,
    // Fastify's default of 72 s lets a client park idle sockets for over a minute each.
    keepAliveTimeout: options.keepAliveTimeoutMs ?? 5_000,
    http: {
      headersTimeout,
      connectionsCheckingInterval: Math.min(5_000, Math.max(100, Math.floor(headersTimeout / 4))),
    },
    frameworkErrors: frameworkErrorHandler,
    clientErrorHandler,
  });
  app.server.maxConnections = options.maxConnections ?? 1_000;
  capConnectionsPerAddress(app.server, options.connectionsPerAddress ?? 50);

  // Demo mode keeps mail in the outbox even with an SMTP server set: the demo routes show it.
  const ctx = await createContext(
    options,
    (db) =>
      demo || !options.smtpUrl
        ? outboxMailer(db, now)
        : smtpMailer(options.smtpUrl, options.mailFrom ?? DEFAULT_FROM, app.log),
    app.log,
  );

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

  app.setValidatorCompiler(validatorCompiler);
  app.setErrorHandler(errorHandler);
  app.setNotFoundHandler(notFoundHandler);
  app.addHook('onRequest', async (_request, reply) => {
    securityHeaders(reply);
  });
  corsRoutes(app, new Set(options.corsOrigins ?? []));
  compressTextAnswers(app);

  // Several processes share PostgreSQL and must count the same requests; one process on SQLite
  // counts them in its memory.
  await app.register(rateLimit, {
    global: false,
    ...(ctx.store.engine === 'postgres' ? { store: databaseRateLimitStore(ctx.db) } : {}),
  });

  await installOpenApi(app);
  installPreamble(app, ctx);
  contentRoutes(app, ctx);
  accountRoutes(app, ctx);
  passwordRoutes(app, ctx);
  activationRoutes(app, ctx);
  cardRoutes(app, ctx);
  deviceRoutes(app, ctx);
  const filePace = { bytesPerSecond: 0 };
  fileRoutes(app, ctx, filePace);
  if (demo) demoRoutes(app, ctx, filePace);
  if (options.webRoot) webRoutes(app, options.webRoot);

  app.addHook('preClose', async () => {
    await ctx.push.closeAll();
    await ctx.afterAnswer.idle();
  });
  app.addHook('onClose', async () => {
    ctx.mailer.close();
    await ctx.store.close();
  });
  return app;
}
