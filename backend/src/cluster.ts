import cluster, { type Worker } from 'node:cluster';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppOptions } from './app.ts';
import { exitOnStartupError, listeningLine, serve } from './serve.ts';
import { Restarts } from './restarts.ts';
import { readSettings, type ServerSettings } from './settings.ts';
import { setUpOnce } from './setup.ts';
import { workerCount } from './workers.ts';

// Several server processes on one port (Node's cluster module shares the listening socket).
// The primary does the one-time work (schema, seed, date roll, secrets) and then only starts
// and restarts the workers; every worker serves with the shared state in PostgreSQL. Workers
// end with the primary, which is itself kept running by the system (README, "Running in
// production").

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
  const slots = new Map<Worker, number>();
  const restarts = new Restarts(count, (slot) => {
    const worker = cluster.fork({
      KAVRA_SETUP_DONE: '1',
      DATABASE_POOL: String(poolSize(count, options)),
    });
    slots.set(worker, slot);
  });
  cluster.on('listening', (worker, address) => {
    listening++;
    if (listening > count)
      console.log(
        `server process ${String(worker.process.pid)} started in place of one that ended`,
      );
    if (listening !== count) return;
    const url = `http://${address.address ?? '0.0.0.0'}:${address.port}`;
    console.log(listeningLine(url, options, count));
  });
  cluster.on('exit', (worker, code, signal) => {
    const slot = slots.get(worker) ?? 0;
    slots.delete(worker);
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    const how = code === null ? signal : `exit ${String(code)}`;
    // One that cannot start at all would end at once again: the start is refused.
    if (listening === 0) {
      console.error(`a server process ended while starting (${how})`);
      process.exit(1);
    }
    const delay = restarts.ended(slot);
    console.error(
      `server process ${String(worker.process.pid)} ended (${how}), starting another in ${String(delay / 1000)} s`,
    );
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stopping = true;
      restarts.stop();
      setTimeout(() => process.exit(0), 5000).unref();
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
    });
  }
  restarts.startAll();
}

if (cluster.isPrimary) {
  await primary();
} else {
  await serve({ ...settings(), setupDone: process.env.KAVRA_SETUP_DONE === '1' });
}
