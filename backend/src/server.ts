import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.ts';
import { readSettings } from './settings.ts';
import { StartupError } from './startupError.ts';

const backendDir = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';

let app: FastifyInstance;
try {
  app = await buildApp(readSettings(process.env, resolve(backendDir, 'data', 'kavra.db')));
} catch (error) {
  // A setting that cannot work is told in one line, without a stack the operator must read.
  if (!(error instanceof StartupError)) throw error;
  console.error(error.message);
  process.exit(1);
}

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
