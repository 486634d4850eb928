/*
 * Runs the backend as a child process and returns once it answers over HTTP. The port and the
 * temporary data directory are picked once per call, then `start` spawns the server and polls it
 * until the shop list comes back with 200. `start` and `stop` share `child`, the process now
 * running, so a restart reuses the same port and data.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');
export const webRoot = join(root, 'app', 'dist');

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only after the
 * probing server has closed, since the backend could not bind the port before that.
 */
async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // A backend that exits during start-up fails here at once, not after the full 30 seconds.
    if (child.exitCode !== null) throw new Error(`backend exited with ${child.exitCode}`);
    try {
      const answer = await fetch(`${url}/api/shop`);
      if (answer.status === 200) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`backend at ${url} did not start`);
}

export interface Product {
  url: string;
  dataDir: string;
  /** Stops the backend; `start()` brings it back on the same port and database. */
  stop(): Promise<void>;
  start(): Promise<void>;
}

/**
 * The reference backend serving the built web app, on a free port with a fresh database; `env`
 * adds backend settings (such as `GAME`, the start page's game).
 */
export async function startProduct(env: Record<string, string> = {}): Promise<Product> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'kavra-e2e-'));
  const url = `http://localhost:${port}`;
  let child: ChildProcess | undefined;

  const start = async (): Promise<void> => {
    const proc = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['src/server.ts'], {
      cwd: join(root, 'backend'),
      env: {
        ...process.env,
        PORT: String(port),
        DATABASE_PATH: join(dataDir, 'kavra.db'),
        WEB_ROOT: webRoot,
        NODE_ENV: 'development',
        DEMO: '1',
        ...env,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child = proc;
    await waitUntilUp(url, proc);
  };

  const stop = async (): Promise<void> => {
    const proc = child;
    // Cleared before the wait, so a second `stop()` finds no process and returns immediately.
    child = undefined;
    if (!proc || proc.exitCode !== null) return;
    await new Promise<void>((done) => {
      // A backend still running 5 seconds after SIGTERM is killed, so a stuck shutdown does not
      // hang the test.
      const force = setTimeout(() => proc.kill('SIGKILL'), 5000);
      proc.once('exit', () => {
        clearTimeout(force);
        done();
      });
      proc.kill('SIGTERM');
    });
  };

  await start();
  return { url, dataDir, stop, start };
}
