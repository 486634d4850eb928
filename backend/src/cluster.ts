import cluster, { type Worker } from 'node:cluster';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppOptions } from './app.ts';
import { exitOnStartupError, listeningLine, serve } from './serve.ts';
import { readSettings, type ServerSettings } from './settings.ts';
import { setUpOnce } from './setup.ts';
import { workerCount } from './workers.ts';

// Several server processes on one port (Node's cluster module shares the listening socket).
// The primary does the one-time work (schema, seed, date roll, secrets) and then only starts
// and restarts the workers; every worker serves with the shared state in PostgreSQL.

const backendDir = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

/**
 * Connections per process: the configured number, else what keeps all processes (each also with
 * its listening connection and one for notes) within PostgreSQL's default of 100 connections.
 */
function poolSize(count: number, options: AppOptions): number {
  return options.poolSize ?? Math.max(2, Math.min(10, Math.floor(80 / count) - 2));
}

function settings(): ServerSettings {
  try {
    return readSettings(process.env, resolve(backendDir, 'data', 'kavra.db'));
  } catch (error) {
    exitOnStartupError(error);
  }
}

async function primary(): Promise<void> {
  const options = settings();
  let count: number;
  try {
    count = workerCount(process.env, options);
    await setUpOnce(options);
  } catch (error) {
    exitOnStartupError(error);
  }
  let stopping = false;
  let listening = 0;
  const start = (): Worker =>
    cluster.fork({ KAVRA_SETUP_DONE: '1', DATABASE_POOL: String(poolSize(count, options)) });
  cluster.on('listening', (_worker, address) => {
    listening++;
    if (listening !== count) return;
    const url = `http://${address.address ?? '0.0.0.0'}:${address.port}`;
    console.log(listeningLine(url, options, count));
  });
  cluster.on('exit', (worker, code) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    // A worker that ends by itself is replaced; one that cannot start would end at once again.
    if (listening === 0) {
      console.error(`a server process ended while starting (exit ${String(code)})`);
      process.exit(1);
    }
    console.error(
      `server process ${String(worker.process.pid)} ended (exit ${String(code)}), starting another`,
    );
    start();
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stopping = true;
      setTimeout(() => process.exit(0), 5000).unref();
      for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
    });
  }
  for (let i = 0; i < count; i++) start();
}

if (cluster.isPrimary) {
  await primary();
} else {
  await serve({ ...settings(), setupDone: process.env.KAVRA_SETUP_DONE === '1' });
}
