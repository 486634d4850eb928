// The reference backend serving a copy of the web build with one extra page: the floor of the
// start-up benchmark, a heading and the logo with no script, answered by the same server.
import { copyFileSync, cpSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startBackend } from '../support.mjs';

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

/** Starts the backend on a free port with a fresh database; `stop()` also removes the copies. */
export async function startServer(webRoot) {
  const dir = mkdtempSync(join(tmpdir(), 'kavra-bench-'));
  const web = join(dir, 'web');
  cpSync(webRoot, web, { recursive: true });
  writeFileSync(join(web, floorPath.slice(1)), floorPage);
  copyFileSync(join(root, 'app/assets/images/test.svg'), join(web, 'bench-floor-logo.svg'));
  return startBackend(web, dir);
}
