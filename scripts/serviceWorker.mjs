// Writes the web build's service worker (`sw.js`): our worker with two lists of the build's files
// filled in from workbox-build's manifest (file names and revisions): what it stores as it
// installs, and what it stores the first time it is asked for (see serviceWorker/cachePlan.mjs).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { getManifest } from 'workbox-build';

import { planCache } from './serviceWorker/cachePlan.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/** The files of the app; the copies for the wire and build leftovers are not. */
export const buildFiles = {
  globPatterns: [
    '**/*.{html,js,mjs,css,wasm,woff2,woff,ttf,otf,png,svg,jpg,jpeg,webp,ico,webmanifest}',
    // The browser map's offline style.
    'map/*.json',
  ],
  globIgnores: ['sw.js', '**/*.br', '**/*.gz', '**/*.map', 'metadata.json', '.build-stamp'],
};

/** Where the build's lists go in the worker's source; each must appear exactly once. */
export const injectionPoints = { precache: 'self.__WB_MANIFEST', later: 'self.__LATER_MANIFEST' };

function inject(source, point, entries) {
  if (source.split(point).length !== 2) {
    throw new Error(`service worker: ${point} must appear once in serviceWorker/sw.js`);
  }
  return source.replace(point, () => JSON.stringify(entries));
}

const kB = (bytes) => `${(bytes / 1024).toFixed(0)} kB`;

export async function writeServiceWorker(webRoot) {
  const { manifestEntries, warnings } = await getManifest({
    globDirectory: webRoot,
    ...buildFiles,
    // Metro and Expo put a 32-digit content hash in every script and asset name.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  const { precache, later, groups } = planCache(webRoot, manifestEntries);
  let source = readFileSync(join(here, 'serviceWorker', 'sw.js'), 'utf8');
  source = inject(source, injectionPoints.precache, precache);
  source = inject(source, injectionPoints.later, later);
  writeFileSync(join(webRoot, 'sw.js'), source);

  const size = (entries) =>
    entries.reduce((sum, { url }) => sum + readFileSync(join(webRoot, url)).length, 0);
  console.log(
    `service worker: ${precache.length} files stored at install (${kB(size(precache))}), ` +
      `${later.length} when first used (${kB(size(later))})`,
  );
  for (const { name, files } of groups) console.log(`  ${name}: ${files.length}`);
}
