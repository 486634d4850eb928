// Builds the browser app into app/dist, but only when its sources changed since the last build:
// the Expo export, then the install icons, the service worker and the compressed copies.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressBuild } from './compress.mjs';
import { writeIcons } from './icons.mjs';
import { writeLicenses } from './licenses.mjs';
import { writeMapFiles } from './mapFiles.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const app = join(root, 'app');
export const webRoot = join(app, 'dist');
const stampFile = join(webRoot, '.build-stamp');

const inputs = [
  'app/src',
  'app/assets',
  'app/index.ts',
  'app/app.config.ts',
  'app/metro.config.js',
  'app/babel.config.js',
  'app/public',
  'app/package.json',
  'package-lock.json',
  'scripts/webBuild.mjs',
  'scripts/icons.mjs',
  'scripts/serviceWorker.mjs',
  'scripts/serviceWorker',
  'scripts/compress.mjs',
  'scripts/licenses.mjs',
  'scripts/mapFiles.mjs',
];

function* files(path) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (/\.test\.tsx?$/.test(name)) continue;
      yield* files(join(path, name));
    }
  } else {
    yield path;
  }
}

function sourceStamp() {
  const hash = createHash('sha256');
  for (const input of inputs) {
    for (const file of files(join(root, input))) {
      hash.update(relative(root, file));
      hash.update(readFileSync(file));
    }
  }
  for (const [key, value] of Object.entries(process.env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}`);
  }
  return hash.digest('hex');
}

export async function buildWeb({ force = false } = {}) {
  // First: the list lives in app/src, so a changed dependency tree also makes a new build.
  await writeLicenses();
  const stamp = sourceStamp();
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log('Web app is up to date (app/dist).');
    return;
  }
  console.log('Building the web app (app/dist)…');
  const result = spawnSync('npm', ['run', 'build:web', '--workspace', 'app'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error(`web build failed with exit code ${String(result.status)}`);
  }
  writeIcons(join(webRoot, 'icons'));
  writeMapFiles(join(webRoot, 'map'));
  await writeServiceWorker(webRoot);
  // Last, so that the service worker itself gets its compressed copies too.
  compressBuild(webRoot);
  writeFileSync(stampFile, stamp);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildWeb({ force: process.argv.includes('--force') });
}
