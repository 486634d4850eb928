// The service worker's two lists: on a small build made here, and on the web build in app/dist.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

import { writeServiceWorker } from './serviceWorker.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Repeats the number's digits to exactly 32 characters, so 13 gives 1313… and 4 gives 4444…. With
 * a dash or dot before it and a dot after, that is the shape writeServiceWorker takes for a
 * content hash, so such files get no revision.
 */
const hash = (n) => String(n).repeat(32).slice(0, 32);
const js = 'static/js/web';

/** The lists the build wrote into sw.js: stored at install, and stored when first used. */
function lists(webRoot) {
  const source = readFileSync(join(webRoot, 'sw.js'), 'utf8');
  // Reads the list back from the written worker: the lazy match ends at the first closing bracket
  // followed by a semicolon, and the s flag lets it span lines. Only the addresses are kept, the
  // revisions are dropped.
  const list = (name) => {
    const found = source.match(new RegExp(`const ${name} = (\\[.*?\\]);`, 's'));
    assert.ok(found, `sw.js holds no ${name} list`);
    return JSON.parse(found[1]).map((entry) => entry.url);
  };
  return { precache: list('manifest'), later: list('later') };
}

/**
 * A build shaped as Metro writes one: chunks named after their first module, exported names as
 * properties, file addresses as literals. `leave` drops files by name.
 */
function fixtureBuild(leave = []) {
  // Each call makes its own folder, which the calling test removes when it is done.
  const dir = mkdtempSync(join(tmpdir(), 'kavra-sw-'));
  const wasm = `assets/wa-sqlite/wa-sqlite.${hash(1)}.wasm`;
  const font = `assets/fonts/Metropolis-Regular.${hash(2)}.woff2`;
  const picture = `assets/images/add_card_promo.${hash(3)}.png`;
  const chunk = (name, n) => `${js}/${name}-${hash(n)}.js`;
  // The texts hold just enough for the planner to follow. The index chunk names expoSqlite, that
  // names the worker, and the worker names the wasm, so the database chain can be walked
  // backwards. No text names the ShoppingListPage or htmlReader chunks, so these are found only by
  // the exports they define.
  const files = {
    'index.html': `<!doctype html><link rel="icon" href="/favicon.png" /><link rel="manifest" href="/manifest.webmanifest" /><script src="/${chunk('index', 4)}" defer></script>`,
    'manifest.webmanifest': '{"icons":[{"src":"/icons/icon-512.png"}]}',
    'favicon.png': 'png',
    'icons/icon-512.png': 'png',
    [chunk('index', 4)]:
      `__d(function(g,r,i,a,m,e,d){m.exports="/${font}"});__d(function(g,r,i,a,m,e,d){m.exports={uri:"/${picture}"}});var p={"paths":{"7":"/${chunk('expoSqlite', 13)}","8":"/${chunk('couponSections', 6)}","9":"/${chunk('pdf', 7)}","10":"/${chunk('pieces', 14)}"}};`,
    [chunk('expoSqlite', 13)]: `var p={"paths":{"3":"/${chunk('worker', 5)}"}}`,
    [chunk('worker', 5)]: `c.exports="/${wasm}"`,
    [chunk('pieces', 14)]: 'e.OverlayLayers=function(){},e.SwipeRow=function(){}',
    [chunk('couponSections', 6)]:
      'e.CardHolderPromosPage=function(){};_e.EanWidget=function({code:e}){return s.EanWidget}',
    [chunk('ShoppingListPage', 8)]: 'e.ShoppingListPage=function(b){}',
    [chunk('htmlReader', 9)]: 'e.plainText=function(t){},e.elementHtml=function(t,i){}',
    [chunk('pdf', 7)]: 'e.getDocument=function(){}',
    [chunk('maplibre-gl', 10)]: 'e.Map=class{}',
    [chunk('LicensesPage', 11)]: 'e.LicensesPage=function(){}',
    [chunk('lottie', 12)]: 'e.default={loadAnimation(){}}',
    'map/style.json': '{}',
    [wasm]: 'wasm',
    [font]: 'woff2',
    [picture]: 'png',
  };
  for (const [path, text] of Object.entries(files)) {
    // Matches any part of the path. The remaining files still hold the dropped file's address, so
    // the planner must go by the files that exist, not by the addresses it reads.
    if (leave.some((name) => path.includes(name))) continue;
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

const quietly = async (work) => {
  const { log } = console;
  console.log = () => undefined;
  try {
    // The await keeps the log silent until the work has settled. Returning the bare promise would
    // run the finally block at once and restore the log too early.
    return await work();
  } finally {
    console.log = log;
  }
};

test('install stores the shell, start-up, database, card and lists; the rest waits for use', async () => {
  const dir = fixtureBuild();
  await quietly(() => writeServiceWorker(dir));
  const { precache, later } = lists(dir);

  const stored = (part) => precache.some((url) => url.includes(part));
  for (const part of [
    'index.html',
    'manifest.webmanifest',
    'favicon.png',
    '/index-',
    '/worker-',
    '/expoSqlite-',
    'wa-sqlite',
    '/pieces-',
    'Metropolis-Regular',
    '/couponSections-',
    '/ShoppingListPage-',
    '/htmlReader-',
  ]) {
    assert.ok(stored(part), `${part} is stored at install`);
  }
  for (const part of ['/pdf-', '/maplibre-gl-', '/LicensesPage-', '/lottie-', 'map/style.json']) {
    assert.ok(!stored(part), `${part} is not stored at install`);
    assert.ok(
      later.some((url) => url.includes(part)),
      `${part} is stored when first used`,
    );
  }
  // A Set drops repeats, so equal sizes prove that no file is in both lists or twice in one.
  assert.equal(new Set([...precache, ...later]).size, precache.length + later.length);
  rmSync(dir, { recursive: true });
});

test('a build without one of the offline pieces stops, naming it', async () => {
  // Each message matches the name of the first group that fails. couponSections defines both
  // CardHolderPromosPage and EanWidget, but the card page group is looked up before the barcode
  // one, so its name is reported. Without the worker chunk nothing names the wasm, and a chain of
  // the wasm alone counts as not found.
  const cases = [
    { leave: ['couponSections'], message: /card page/ },
    { leave: ['ShoppingListPage'], message: /shopping lists/ },
    { leave: ['htmlReader'], message: /HTML reader/ },
    { leave: ['.wasm'], message: /browser database/ },
    { leave: ['worker'], message: /browser database/ },
    { leave: ['pieces'], message: /gesture views/ },
    { leave: ['manifest.webmanifest'], message: /manifest\.webmanifest/ },
    { leave: ['.woff2'], message: /fonts/ },
  ];
  for (const { leave, message } of cases) {
    const dir = fixtureBuild(leave);
    await assert.rejects(
      quietly(() => writeServiceWorker(dir)),
      message,
      leave.join(),
    );
    rmSync(dir, { recursive: true });
  }
});

const built = join(root, 'app', 'dist');
test(
  'the web build stores at install what starts the app and works offline, not the big libraries',
  { skip: !existsSync(join(built, 'sw.js')) && 'no web build in app/dist' },
  () => {
    const { precache, later } = lists(built);
    const text = (url) => readFileSync(join(built, url), 'utf8');
    // Makes a test for one export: it accepts an assignment such as e.EanWidget= but not a
    // comparison such as e.EanWidget==. The .js check comes first, so fonts and wasm are not read
    // as text.
    const defines = (name) => (url) =>
      url.endsWith('.js') && new RegExp(`[\\w$]\\.${name}=(?!=)`).test(text(url));
    const page = text('index.html');
    for (const script of page.matchAll(/<script[^>]*src="\/([^"]+)"/g)) {
      assert.ok(precache.includes(script[1]), `${script[1]} of the page is stored`);
    }
    for (const name of ['CardHolderPromosPage', 'EanWidget', 'ShoppingListPage', 'OverlayLayers']) {
      assert.ok(precache.some(defines(name)), `the script defining ${name} is stored`);
    }
    for (const pattern of [
      /^index\.html$/,
      /^manifest\.webmanifest$/,
      /wa-sqlite.*\.wasm$/,
      /\.woff2$/,
    ]) {
      assert.ok(
        precache.some((url) => pattern.test(url)),
        `a file matching ${pattern} is stored`,
      );
    }
    // The store's whole chain: whatever names the wasm, and whatever names those.
    const chain = precache.filter((url) => /wa-sqlite.*\.wasm$/.test(url));
    // The loop also visits what is pushed while it runs, so one pass climbs from the wasm to the
    // scripts naming it, then to the scripts naming those. The includes check stops a script from
    // being added twice and so ends the loop.
    for (const url of chain) {
      // Both lists are searched, so a link of the chain wrongly left in the later list is still
      // found and fails the check below.
      for (const script of precache.concat(later).filter((u) => u.endsWith('.js'))) {
        if (text(script).includes(`/${url}`) && !chain.includes(script)) chain.push(script);
      }
    }
    for (const url of chain) assert.ok(precache.includes(url), `${url} of the store is stored`);
    assert.ok(chain.length >= 2, 'the store has a worker');
    const libraries = [/\/pdf[-.]/, /maplibre-gl/, /\/LicensesPage-/];
    for (const pattern of libraries) {
      assert.ok(!precache.some((url) => pattern.test(url)), `${pattern} waits for its first use`);
      assert.ok(
        later.some((url) => pattern.test(url)),
        `${pattern} is stored on its first use`,
      );
    }
  },
);

/**
 * Runs the worker written for `dir` in a sandbox: its cache storage in memory, the network the
 * build's files (or, while `offline.now`, none). Returns its events to fire.
 */
async function installedWorker(dir) {
  const origin = 'http://localhost:8080';
  const offline = { now: false };
  // Maps a cache's name to its entries, and those map an address to a response. Opening an unknown
  // name creates an empty cache.
  const store = new Map();
  const cacheOf = (name) => {
    if (!store.has(name)) store.set(name, new Map());
    const entries = store.get(name);
    // The worker looks entries up by address and by request, and both must lead to the same key.
    const key = (request) => (typeof request === 'string' ? request : request.url);
    return {
      // A response body can be read only once, so a copy goes out and the stored one stays
      // readable for the next request.
      match: async (request) => entries.get(key(request))?.clone(),
      put: async (request, response) => void entries.set(key(request), response.clone()),
      keys: async () => [...entries.keys()].map((url) => ({ url })),
      delete: async (request) => entries.delete(key(request)),
    };
  };
  const network = async (request, options) => {
    const url = new URL(typeof request === 'string' ? request : request.url);
    // There is no browser cache here, so the lookup the worker makes on activation fails just as
    // an offline request does, and it adopts nothing from there.
    if (offline.now || options?.cache === 'only-if-cached') throw new TypeError('Failed to fetch');
    const path = join(dir, url.pathname === '/' ? 'index.html' : url.pathname);
    if (!existsSync(path)) return new Response('not found', { status: 404 });
    // Sent without any headers, so the isolation headers seen in an answer were added by the
    // worker. A response built this way is not of type basic, so the worker would not store a
    // later file fetched through it.
    return new Response(readFileSync(path), { status: 200 });
  };
  const listeners = {};
  const self = {
    location: { origin },
    addEventListener: (type, listener) => (listeners[type] = listener),
    skipWaiting: async () => undefined,
    clients: { claim: async () => undefined },
  };
  // A new context has the language's own objects but not fetch, URL or the timers, so what the
  // worker uses must be passed in. The caches object has no delete, which activation calls only
  // for a shell cache of another build.
  const context = vm.createContext({
    self,
    caches: { open: async (name) => cacheOf(name), keys: async () => [...store.keys()] },
    fetch: network,
    Request,
    Response,
    Headers,
    URL,
    setTimeout,
    clearTimeout,
  });
  // Running the script registers its listeners, so they can be fired from here on.
  vm.runInContext(readFileSync(join(dir, 'sw.js'), 'utf8'), context);
  const lifecycle = async (type) => {
    // The listener calls waitUntil before it returns, so work already holds its promise when it is
    // awaited, and a failed install rejects here.
    let work = Promise.resolve();
    listeners[type]({ waitUntil: (promise) => (work = promise) });
    await work;
  };
  // Install fills the cache through the network, so a test may go offline only after this function
  // has returned.
  await lifecycle('install');
  await lifecycle('activate');
  /** The worker's answer to a request, or undefined when it leaves the request to the browser. */
  const fetchEvent = async (path, mode) => {
    let answer;
    // A plain object stands in for the request, because the Request constructor refuses the
    // navigate mode.
    listeners.fetch({
      request: { method: 'GET', url: origin + path, mode },
      respondWith: (promise) => (answer = promise),
    });
    // The answer stays undefined when the listener returns without calling respondWith.
    return answer && (await answer);
  };
  return { offline, fetchEvent };
}

test('offline, a navigation to a linked section opens the stored page', async () => {
  const dir = fixtureBuild();
  await quietly(() => writeServiceWorker(dir));
  const worker = await installedWorker(dir);
  worker.offline.now = true;
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  // A navigation is answered before the worker looks at the query or its file lists, so a query, a
  // trailing slash and an unknown section all get the same page. The failed fetch settles the race
  // at once, without the four-second wait.
  for (const path of ['/karta', '/kupony', '/karta/', '/kupony?x=1', '/nic', '/']) {
    const answer = await worker.fetchEvent(path, 'navigate');
    assert.equal(answer?.status, 200, path);
    assert.equal(await answer.text(), page, path);
    // The stored page must stay cross-origin isolated, or the browser database would not open.
    assert.equal(answer.headers.get('cross-origin-embedder-policy'), 'require-corp', path);
  }
  // Backend addresses are left to the browser even offline and even as a navigation, so the stored
  // page never replaces an answer of the API.
  assert.equal(await worker.fetchEvent('/api/card/1/2', 'navigate'), undefined);
  rmSync(dir, { recursive: true });
});
