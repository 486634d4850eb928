// What the main script (index-*.js) of the web build is made of: its minified bytes attributed to
// npm packages and to the top folders of app/src through a source-mapped export of the same app.
// Runs alone too: `node bench/startup/breakdown.mjs` (`--fresh` rebuilds the mapped export).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, webRoot } from '../../scripts/webBuild.mjs';

import { bytesBySource, UNMAPPED } from './sourceMap.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const SCRIPTS = join('_expo', 'static', 'js', 'web');
export const mappedBuild = join(tmpdir(), 'kavra-bench-source-maps');

const mainScript = (dir) =>
  existsSync(join(dir, SCRIPTS))
    ? readdirSync(join(dir, SCRIPTS)).find((name) => /^index-[0-9a-f]+\.js$/.test(name))
    : undefined;

/** The package (`@scope/name` or `name`) or app folder a source path belongs to. */
export function owner(source) {
  const path = source.replace(/\\/g, '/');
  const inPackage = path.split('/node_modules/').pop();
  if (inPackage !== path) {
    const parts = inPackage.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = path.match(/(?:^|\/)app\/src\/([^/]+)/);
  if (app) return `app/src/${app[1]}`;
  const parts = path.replace(/^\//, '').split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : parts.join('/');
}

/**
 * Exports the web app with source maps into `dir`, unless `dir` already holds an export whose
 * main script has the name (hence the content hash) of `expected`.
 */
function ensureMappedBuild(dir, expected, fresh) {
  const current = mainScript(dir);
  if (!fresh && current !== undefined && current === expected) {
    console.log(`source maps: reusing ${dir}`);
    return;
  }
  rmSync(dir, { recursive: true, force: true });
  console.log(`source maps: exporting the web app into ${dir}…`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps'],
    {
      cwd: join(root, 'app'),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`source-mapped export failed (${result.status})`);
}

/** The main script's minified bytes by owner, biggest first. */
export function mainScriptBreakdown({ dir = mappedBuild, fresh = false, builtApp = webRoot } = {}) {
  ensureMappedBuild(dir, mainScript(builtApp), fresh);
  const name = mainScript(dir);
  if (name === undefined) throw new Error(`no main script in ${dir}`);
  const code = readFileSync(join(dir, SCRIPTS, name), 'utf8');
  const map = JSON.parse(readFileSync(join(dir, SCRIPTS, `${name}.map`), 'utf8'));
  const byOwner = new Map();
  for (const [source, bytes] of bytesBySource(code, map)) {
    const key = source === UNMAPPED ? UNMAPPED : owner(source);
    byOwner.set(key, (byOwner.get(key) ?? 0) + bytes);
  }
  const rows = [...byOwner].map(([label, bytes]) => ({ label, bytes }));
  rows.sort((a, b) => b.bytes - a.bytes);
  return { name, total: Buffer.byteLength(code), rows };
}

export function printBreakdown({ name, total, rows }, top = 15) {
  const kB = (n) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`main script ${name}: ${kB(total)} minified; the ${top} biggest parts:`);
  for (const { label, bytes } of rows.slice(0, top)) {
    const share = `${((100 * bytes) / total).toFixed(1)}%`;
    console.log(`  ${kB(bytes).padStart(10)}  ${share.padStart(6)}  ${label}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildWeb();
  printBreakdown(mainScriptBreakdown({ fresh: process.argv.includes('--fresh') }));
}
