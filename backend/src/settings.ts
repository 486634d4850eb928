import { resolve } from 'node:path';
import { parseGame, type AppOptions } from './app.ts';
import { SMTP_REQUIRED } from './mail.ts';
import { StartupError } from './startupError.ts';
import type { DatabaseTimeouts } from './store/timeouts.ts';

type Env = Record<string, string | undefined>;

const set = (env: Env, key: string): string | undefined => {
  const value = env[key]?.trim();
  return value === undefined || value === '' ? undefined : value;
};

function flag(env: Env, key: string): boolean {
  const value = set(env, key)?.toLowerCase();
  if (value === undefined || ['0', 'false', 'off', 'no'].includes(value)) return false;
  if (['1', 'true', 'on', 'yes'].includes(value)) return true;
  throw new StartupError(`${key} must be 1 or 0, not "${value}"`);
}

function httpOrigin(key: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new StartupError(`${key} must be an http(s) address, not "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new StartupError(`${key} must be an http(s) address, not "${value}"`);
  return url;
}

/** Off, a number of proxy hops, true for any, or a comma-separated list of addresses/subnets. */
function trustProxy(env: Env): AppOptions['trustProxy'] {
  const value = set(env, 'TRUST_PROXY');
  if (value === undefined || ['0', 'false', 'off'].includes(value.toLowerCase())) return false;
  if (value.toLowerCase() === 'true') return true;
  if (/^\d+$/.test(value)) {
    const hops = Number(value);
    return (_address, hop) => hop < hops;
  }
  return value;
}

function corsOrigins(env: Env): string[] {
  return (set(env, 'CORS_ORIGINS') ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '')
    .map((origin) => httpOrigin('CORS_ORIGINS', origin).origin);
}

function postgresUrl(env: Env): string | undefined {
  const value = set(env, 'DATABASE_URL');
  if (value === undefined) return undefined;
  if (!/^postgres(ql)?:\/\//.test(value))
    throw new StartupError(
      'DATABASE_URL must be a PostgreSQL address, e.g. postgres://user:password@host/kavra',
    );
  return value;
}

function positive(env: Env, key: string): number | undefined {
  const value = set(env, key);
  if (value === undefined) return undefined;
  const number = Number(value);
  if (!Number.isInteger(number) || number <= 0)
    throw new StartupError(`${key} must be a positive whole number, not "${value}"`);
  return number;
}

function days(env: Env, key: string): number | undefined {
  const count = positive(env, key);
  return count === undefined ? undefined : count * 86_400;
}

/** What a start needs besides the app's options. */
export interface ServerSettings extends AppOptions {
  /** Address to listen on. */
  host: string;
  /** Demo mode chose loopback itself, HOST being unset: the start-up line says so. */
  loopbackForDemo: boolean;
}

export const DEMO_IN_PRODUCTION =
  'DEMO=1 is refused with NODE_ENV=production: the /dev routes would show every mail, temporary passwords included, to anyone';

/** Caps on what one client, and all of them, may hold open at once. */
function connectionCaps(env: Env): Partial<AppOptions> {
  return {
    connectionsPerAddress: positive(env, 'CONNECTIONS_PER_ADDRESS'),
    pushStreamsPerAddress: positive(env, 'PUSH_STREAMS_PER_ADDRESS'),
    pushStreams: positive(env, 'PUSH_STREAMS'),
  };
}

// How long to wait on PostgreSQL before a request is answered 503.

const TIMEOUTS = {
  connectMs: 'DATABASE_CONNECT_TIMEOUT_MS',
  queryMs: 'DATABASE_QUERY_TIMEOUT_MS',
  idleMs: 'DATABASE_IDLE_TIMEOUT_MS',
} as const;

function databaseTimeouts(env: Env): Partial<DatabaseTimeouts> {
  const timeouts: Partial<DatabaseTimeouts> = {};
  for (const [key, name] of Object.entries(TIMEOUTS) as [keyof DatabaseTimeouts, string][]) {
    const value = positive(env, name);
    if (value !== undefined) timeouts[key] = value;
  }
  return timeouts;
}

/** The server's settings from its environment; a setting that cannot work stops the start. */
export function readSettings(env: Env, defaultDatabase: string): ServerSettings {
  const demo = flag(env, 'DEMO');
  const production = env.NODE_ENV === 'production';
  const publicUrl = set(env, 'PUBLIC_URL');
  if (publicUrl !== undefined) httpOrigin('PUBLIC_URL', publicUrl);
  else if (production)
    throw new StartupError(
      'PUBLIC_URL is not set: in production links in mail and file addresses need the public address, e.g. PUBLIC_URL=https://app.example.com',
    );
  if (demo && production) throw new StartupError(DEMO_IN_PRODUCTION);
  const smtpUrl = set(env, 'SMTP_URL');
  if (!demo && smtpUrl === undefined) throw new StartupError(SMTP_REQUIRED);
  const webRoot = set(env, 'WEB_ROOT');
  // The demo routes hand out mail to whoever asks: unless told otherwise only this machine may.
  const host = set(env, 'HOST');
  return {
    host: host ?? (demo ? '127.0.0.1' : '0.0.0.0'),
    loopbackForDemo: demo && host === undefined,
    databasePath: resolve(set(env, 'DATABASE_PATH') ?? defaultDatabase),
    databaseUrl: postgresUrl(env),
    poolSize: positive(env, 'DATABASE_POOL'),
    databaseTimeouts: databaseTimeouts(env),
    webRoot: webRoot === undefined ? undefined : resolve(webRoot),
    game: parseGame(set(env, 'GAME')),
    tokenSecret: set(env, 'TOKEN_SECRET'),
    publicUrl,
    rateLimitMax: positive(env, 'RATE_LIMIT_MAX'),
    pinRateLimitMax: positive(env, 'PIN_RATE_LIMIT_MAX'),
    sessionLifetimeSeconds: days(env, 'SESSION_DAYS'),
    pinPepper: set(env, 'PIN_PEPPER'),
    logger: env.LOG !== 'off',
    demoRoutes: demo,
    smtpUrl,
    mailFrom: set(env, 'MAIL_FROM'),
    trustProxy: trustProxy(env),
    corsOrigins: corsOrigins(env),
    ...connectionCaps(env),
  };
}
