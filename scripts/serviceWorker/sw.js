/* global self, caches */
// The web app's service worker. The build fills the manifest below with every file of the app
// shell (page, scripts, fonts, pictures, the database's wasm) and its revision, so a returning
// user who is offline still opens the app; the backend's answers are never stored.
const manifest = self.__WB_MANIFEST;
const PREFIX = 'kavra-shell-';

function hash(text) {
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = ((h << 5) + h + text.charCodeAt(i)) | 0;
  return (h >>> 0).toString(36);
}

const CACHE = PREFIX + hash(JSON.stringify(manifest));
const PAGE = new URL('/index.html', self.location.origin).href;
const urls = manifest.map((entry) => new URL(entry.url, self.location.origin).href);
// Content-hashed names carry no revision: such a file can be taken over from an older cache.
const immutable = new Set(
  manifest.filter((e) => !e.revision).map((e) => new URL(e.url, self.location.origin).href),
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

async function previous(url) {
  for (const name of await caches.keys()) {
    if (name === CACHE || !name.startsWith(PREFIX)) continue;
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
      const kept = immutable.has(url) ? await previous(url) : undefined;
      const response = kept ?? (await fetch(new Request(url, { cache: 'reload' })));
      if (!response.ok) throw new Error(`precache: ${url} answered ${response.status}`);
      await cache.put(url, response);
    }),
  );
}

self.addEventListener('install', (event) => {
  // A new build takes over at once: the next start already runs it.
  event.waitUntil(precache().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name !== CACHE && name.startsWith(PREFIX)) await caches.delete(name);
      }
      await self.clients.claim();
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

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || NOT_OURS.test(url.pathname)) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
  } else if (urls.includes(url.origin + url.pathname) && url.search === '') {
    event.respondWith(file(request));
  }
});
