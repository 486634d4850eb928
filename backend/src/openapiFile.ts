import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './app.ts';

/** backend/openapi.json: the document of a demo-mode server, whose routes are all there are. */
export const OPENAPI_FILE = new URL('../openapi.json', import.meta.url);

export async function generateOpenApi(): Promise<unknown> {
  const dir = mkdtempSync(join(tmpdir(), 'kavra-openapi-'));
  const app = await buildApp({
    databasePath: join(dir, 'kavra.db'),
    demoRoutes: true,
    tokenSecret: 'the document needs no real secret',
    pinPepper: 'nor a real pepper',
  });
  try {
    await app.ready();
    return app.swagger();
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
