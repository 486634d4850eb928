import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/** Builds the web app once (skipped when its sources did not change). */
export default function globalSetup(): void {
  const result = spawnSync('node', [resolve(__dirname, '..', 'scripts', 'webBuild.mjs')], {
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('web build failed');
}
