// Writes the web build's service worker (`sw.js`): our worker with the precache list of the
// build filled in by workbox-build (file names and revisions).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { injectManifest } from 'workbox-build';

const here = dirname(fileURLToPath(import.meta.url));

/** Everything the app shell needs offline; the copies for the wire and build leftovers are not. */
export const precached = {
  globPatterns: [
    '**/*.{html,js,mjs,css,wasm,woff2,woff,ttf,otf,png,svg,jpg,jpeg,webp,ico,webmanifest}',
    // The browser map's offline style.
    'map/*.json',
  ],
  globIgnores: ['sw.js', '**/*.br', '**/*.gz', '**/*.map', 'metadata.json', '.build-stamp'],
};

export async function writeServiceWorker(webRoot) {
  const { count, size, warnings } = await injectManifest({
    swSrc: join(here, 'serviceWorker', 'sw.js'),
    swDest: join(webRoot, 'sw.js'),
    globDirectory: webRoot,
    ...precached,
    // Metro and Expo put a 32-digit content hash in every script and asset name.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached (${(size / 1024).toFixed(0)} kB)`);
}
