/* global self, caches */
// The web app's service worker. The build fills in two lists of the app's files with their
// revisions (none for content-hashed names): `manifest`, stored as the worker installs (the page,
// the start-up scripts and fonts, the browser database, the card page with its barcode and the
// shopping lists), so a returning user who is offline still opens the app and those sections;
// and `later`, every other file of the build, stored the first time it is asked for (or found in
// the browser's cache when the worker takes charge). The backend's answers are never stored.
const manifest = self.__WB_MANIFEST;
const later = self.__LATER_MANIFEST;
const PREFIX = 'kavra-shell-';
// One cache across builds: a content-hashed file stays valid for every build that names it.
const RUNTIME = 'kavra-later';

function hash(text) {
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = ((h << 5) + h + text.charCodeAt(i)) | 0;
  return (h >>> 0).toString(36);
}

const CACHE = PREFIX + hash(JSON.stringify(manifest));
const absolute = (url) => new URL(url, self.location.origin).href;
const PAGE = absolute('/index.html');
const urls = manifest.map((entry) => absolute(entry.url));
// Content-hashed names carry no revision: such a file can be taken over from an older cache, and
// the browser's own copy of it (the page fetched it moments ago) is as good as the server's.
const immutable = new Set(manifest.filter((e) => !e.revision).map((e) => absolute(e.url)));
// A file of `later` is kept under its address plus its revision, so a file whose name carries no
// hash is fetched anew once a build changes it.
const laterKeys = new Map(
  later.map((e) => [
    absolute(e.url),
    e.revision ? `${absolute(e.url)}?rev=${e.revision}` : absolute(e.url),
  ]),
);
const NOT_OURS = /^\/(api|files|dev)(\/|$)/;
const PAGE_TIMEOUT_MS = 4000;

// The browser database needs a cross-origin isolated page, so every answer we hand out keeps the
// headers the server sent with the file, whichever way it was stored.
const ISOLATION = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
};

function isolated(response) {
  if (Object.keys(ISOLATION).every((name) => response.headers.has(name))) return response;
  const headers = new Headers(response.headers);
  for (const [name, value] of Object.entries(ISOLATION)) {
    if (!headers.has(name)) headers.set(name, value);
  }
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

async function stored(url) {
  for (const name of await caches.keys()) {
    if (name === CACHE || !(name.startsWith(PREFIX) || name === RUNTIME)) continue;
    const hit = await (await caches.open(name)).match(url);
    if (hit) return hit;
  }
  return undefined;
}

async function precache() {
  const cache = await caches.open(CACHE);
  await Promise.all(
    urls.map(async (url) => {
      if (await cache.match(url)) return;
      const kept = immutable.has(url) ? await stored(url) : undefined;
      // A revisioned file may sit in the browser's cache from an older build: ask the server.
      const response =
        kept ??
        (await fetch(new Request(url, { cache: immutable.has(url) ? 'default' : 'reload' })));
      if (!response.ok) throw new Error(`precache: ${url} answered ${response.status}`);
      await cache.put(url, response);
    }),
  );
}

/**
 * Stores the content-hashed files of `later` that `find` already has, without a download: those
 * an older build's worker stored with the whole app, and those the page loaded before this worker
 * was in charge (a chunk or a picture of the start-up), so they open offline too.
 */
async function adopt(find) {
  const cache = await caches.open(RUNTIME);
  await Promise.all(
    [...laterKeys].map(async ([url, key]) => {
      if (url !== key || (await cache.match(key))) return;
      const response = await find(url).catch(() => undefined);
      if (response?.ok) await cache.put(key, response);
    }),
  );
}

const inBrowserCache = (url) => fetch(url, { cache: 'only-if-cached', mode: 'same-origin' });

/** The stored `later` files that this build no longer names go, so the cache keeps its size. */
async function pruneLater() {
  const cache = await caches.open(RUNTIME);
  const current = new Set(laterKeys.values());
  for (const request of await cache.keys()) {
    if (!current.has(request.url)) await cache.delete(request);
  }
}

self.addEventListener('install', (event) => {
  // A new build takes over at once: the next start already runs it.
  event.waitUntil(
    Promise.all([precache(), adopt(stored).catch(() => undefined)]).then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name !== CACHE && name.startsWith(PREFIX)) await caches.delete(name);
      }
      await pruneLater();
      await self.clients.claim();
      // After taking charge: what the page loads from now on comes through the worker, what it
      // loaded until now is in the browser's cache.
      await adopt(inBrowserCache).catch(() => undefined);
    })(),
  );
});

async function fromCache(url) {
  const hit = await (await caches.open(CACHE)).match(url);
  return hit ? isolated(hit) : undefined;
}

// The page comes from the network while there is one, so a deploy is seen on the next start;
// offline (or when the network hangs) the stored page opens the stored build. A navigation
// request cannot be copied with options, so the wait is a race rather than an abort.
async function page(request) {
  let timer;
  const slow = new Promise((resolve) => {
    timer = setTimeout(resolve, PAGE_TIMEOUT_MS, undefined);
  });
  const response = await Promise.race([fetch(request), slow]).catch(() => undefined);
  clearTimeout(timer);
  if (response && (response.ok || !(await fromCache(PAGE)))) return response;
  return (await fromCache(PAGE)) ?? Response.error();
}

async function file(request) {
  return (await fromCache(request.url)) ?? fetch(request);
}

// Stored on first use and from then on answered from the cache: the key holds the content hash
// or the revision, so a stored copy never goes stale.
async function laterFile(request, key) {
  const cache = await caches.open(RUNTIME);
  const hit = await cache.match(key);
  if (hit) return isolated(hit);
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') {
    // A full disk only means the file is fetched again next time.
    await cache.put(key, response.clone()).catch(() => undefined);
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || NOT_OURS.test(url.pathname)) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
    return;
  }
  if (url.search !== '') return;
  const address = url.origin + url.pathname;
  if (urls.includes(address)) {
    event.respondWith(file(request));
  } else if (laterKeys.has(address)) {
    event.respondWith(laterFile(request, laterKeys.get(address)));
  }
});

// A tap on a message's notification brings the app forward, or opens it, as on a phone.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const [open] = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (open) await open.focus();
      else await self.clients.openWindow('/');
    })(),
  );
});
