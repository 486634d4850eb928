// The reference backend serving a copy of the web build with one extra page: the floor of the
// start-up benchmark, a heading and the logo with no script, answered by the same server.
import { spawn } from 'node:child_process';
import { copyFileSync, cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
export const floorPath = '/bench-floor.html';

const floorPage = `<!doctype html>
<html lang="pl">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>KAVRA</title>
  </head>
  <body>
    <h1>KAVRA – Twój sklep</h1>
    <img src="/bench-floor-logo.svg" width="200" height="67" alt="KAVRA" />
  </body>
</html>
`;

const freePort = () =>
  new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

/** Starts the backend on a free port with a fresh database; `stop()` also removes the copies. */
export async function startServer(webRoot) {
  const dir = mkdtempSync(join(tmpdir(), 'kavra-bench-'));
  const web = join(dir, 'web');
  cpSync(webRoot, web, { recursive: true });
  writeFileSync(join(web, floorPath.slice(1)), floorPage);
  copyFileSync(join(root, 'app/assets/images/test.svg'), join(web, 'bench-floor-logo.svg'));
  const port = await freePort();
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['src/server.ts'], {
    cwd: join(root, 'backend'),
    env: {
      ...process.env,
      PORT: String(port),
      DATABASE_PATH: join(dir, 'k.db'),
      WEB_ROOT: web,
      NODE_ENV: 'development',
      DEMO: '1',
      // Every run asks for the shop list and the messages; the limit is for real clients.
      RATE_LIMIT_MAX: '100000',
    },
    stdio: 'ignore',
  });
  const stop = () => {
    child.kill();
    rmSync(dir, { recursive: true, force: true });
  };
  const url = `http://localhost:${port}`;
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${url}/api/shop`)).ok) return { url, stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error('backend did not start');
}
