import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, parseGame } from './app.ts';

const backendDir = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';

const app = await buildApp({
  databasePath: resolve(process.env.DATABASE_PATH ?? resolve(backendDir, 'data', 'kavra.db')),
  webRoot: process.env.WEB_ROOT ? resolve(process.env.WEB_ROOT) : undefined,
  game: parseGame(process.env.GAME),
  tokenSecret: process.env.TOKEN_SECRET || undefined,
  publicUrl: process.env.PUBLIC_URL || undefined,
  rateLimitMax: process.env.RATE_LIMIT_MAX ? Number(process.env.RATE_LIMIT_MAX) : undefined,
  pinRateLimitMax: process.env.PIN_RATE_LIMIT_MAX
    ? Number(process.env.PIN_RATE_LIMIT_MAX)
    : undefined,
  sessionLifetimeSeconds: process.env.SESSION_DAYS
    ? Number(process.env.SESSION_DAYS) * 86_400
    : undefined,
  pinPepper: process.env.PIN_PEPPER || undefined,
  logger: process.env.LOG !== 'off',
});

const address = await app.listen({ port, host });
const shown = host === '0.0.0.0' ? address.replace('0.0.0.0', 'localhost') : address;
console.log(`KAVRA backend listening on ${shown}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // Open browser connections must not keep a stopping server alive.
    setTimeout(() => process.exit(0), 3000).unref();
    void app.close().then(() => process.exit(0));
  });
}
