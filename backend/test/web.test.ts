/*
 * Checks how the server delivers a web build: compressed copies, cache and security headers, the
 * page fallback for app routes, HEAD, robots.txt, and delivery while the thread pool is busy.
 * makeWebRoot writes a small build to a temporary directory, and one server started on it serves
 * all the tests. They ask through rawRequest and compare status, headers and body bytes with the
 * files on disk. Two tests add files to the shared directory while the server runs, so later tests
 * see them too.
 */
import assert from 'node:assert/strict';
import { scrypt } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { assertErrorResponse, rawRequest, startServer, tempDir, type Server } from './helpers.ts';

const BUNDLE = '/_expo/static/js/web/index-f013f20921f7cd49c6b11dceacf896ea.js';
const FONT = '/assets/assets/fonts/Metropolis-Bold.dc6926c36da3e0c92f173fde539a9fdc.woff2';
const ICON = '/assets/icons/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
const PAGE = '<!doctype html><html lang="pl"><title>KAVRA</title></html>';

/** A small build: a bundle with both compressed copies, a page with gzip only, and the rest. */
function makeWebRoot(): string {
  const root = join(tempDir(), 'web');
  // Paths are written as in a URL; join puts the leading slash under root. Folders are created
  // first, as writeFileSync does not make them.
  const write = (path: string, data: string | Buffer) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), data);
  };
  // Repeated text, 44,000 bytes in all, shrinks greatly, so a compressed copy cannot be mistaken
  // for the script by its length.
  const script = 'console.log("KAVRA");\n'.repeat(2000);
  write(BUNDLE, script);
  write(`${BUNDLE}.br`, brotliCompressSync(script));
  write(`${BUNDLE}.gz`, gzipSync(script));
  write('/index.html', PAGE);
  write('/index.html.gz', gzipSync(PAGE));
  write(FONT, Buffer.from([0x77, 0x4f, 0x46, 0x32]));
  write(ICON, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write('/favicon.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write('/sw.js', 'self.addEventListener("fetch", () => {});');
  write('/manifest.webmanifest', '{"name":"KAVRA"}');
  return root;
}

describe('web build serving', () => {
  let server: Server;
  let root: string;

  before(async () => {
    root = makeWebRoot();
    server = await startServer({ webRoot: root });
  });
  after(() => server.dispose());

  it('sends the precompressed copy Accept-Encoding allows, brotli first, with its length', async () => {
    // q=0 rules an encoding out, so 'br;q=0, gzip' gives gzip, and * accepts anything, so brotli
    // wins. An undefined encoding means the plain file with no content-encoding header.
    const cases: [path: string, accept: string | undefined, encoding: string | undefined][] = [
      [BUNDLE, 'gzip, deflate, br', 'br'],
      [BUNDLE, 'br;q=1.0, gzip;q=0.8', 'br'],
      [BUNDLE, 'gzip', 'gzip'],
      [BUNDLE, 'br;q=0, gzip', 'gzip'],
      [BUNDLE, '*', 'br'],
      [BUNDLE, 'identity', undefined],
      [BUNDLE, undefined, undefined],
      // The page has no brotli copy: gzip is next.
      ['/', 'br, gzip', 'gzip'],
      ['/moja-karta/ustawienia', 'br, gzip', 'gzip'],
      // No copies at all: sent as is whatever the client accepts.
      ['/sw.js', 'br, gzip', undefined],
    ];
    for (const [path, accept, encoding] of cases) {
      const answer = await rawRequest(server, path, {
        headers: accept === undefined ? {} : { 'accept-encoding': accept },
      });
      const label = `${path} with ${accept ?? 'no Accept-Encoding'}`;
      assert.equal(answer.status, 200, label);
      assert.equal(answer.headers['content-encoding'], encoding, label);
      // Expected on plain answers too: a shared cache that stored one without it could hand the
      // wrong variant to another client.
      assert.equal(answer.headers.vary, 'accept-encoding', label);
      assert.equal(Number(answer.headers['content-length']), answer.body.length, label);
      // Any path here other than the two scripts is the page, app routes included. The body is
      // compared with the file of the matching suffix, which proves that the stored copy was sent
      // without decoding.
      const file = path === BUNDLE || path === '/sw.js' ? path : '/index.html';
      const suffix = encoding === 'br' ? '.br' : encoding === 'gzip' ? '.gz' : '';
      assert.deepEqual(answer.body, readFileSync(join(root, file + suffix)), label);
    }
  });

  it('caches content-hashed files for a year and revalidates the page and the service worker', async () => {
    // 31536000 seconds is 365 days. This is sound only for names that change with their content;
    // the page and sw.js keep their names, so a browser has to ask again each time.
    const immutable = 'public, max-age=31536000, immutable';
    const cases: [path: string, cacheControl: string, type: string][] = [
      [BUNDLE, immutable, 'text/javascript; charset=utf-8'],
      [FONT, immutable, 'font/woff2'],
      [ICON, immutable, 'image/png'],
      ['/', 'no-cache', 'text/html; charset=utf-8'],
      ['/index.html', 'no-cache', 'text/html; charset=utf-8'],
      ['/kupony?sklep=137', 'no-cache', 'text/html; charset=utf-8'],
      ['/sw.js', 'no-cache', 'text/javascript; charset=utf-8'],
      ['/favicon.png', 'public, max-age=300', 'image/png'],
      ['/manifest.webmanifest', 'public, max-age=300', 'application/manifest+json'],
    ];
    for (const [path, cacheControl, type] of cases) {
      const answer = await rawRequest(server, path);
      assert.equal(answer.headers['cache-control'], cacheControl, path);
      assert.equal(answer.headers['content-type'], type, path);
    }
  });

  it('keeps cross-origin isolation and the content policy on everything it serves', async () => {
    // The unknown path at the end gets the page by fallback and must carry the same headers as a
    // real file.
    for (const path of ['/', BUNDLE, FONT, '/sw.js', '/manifest.webmanifest', '/nieznana']) {
      const { headers } = await rawRequest(server, path, { headers: { 'accept-encoding': 'br' } });
      assert.equal(headers['cross-origin-opener-policy'], 'same-origin', path);
      assert.equal(headers['cross-origin-embedder-policy'], 'require-corp', path);
      assert.equal(headers['cross-origin-resource-policy'], 'same-origin', path);
      const policy = String(headers['content-security-policy']);
      assert.match(policy, /frame-ancestors 'none'/, path);
      // The closing (;|$) ends the directive there, so adding another script source, such as
      // 'unsafe-inline', fails the test.
      assert.match(policy, /script-src 'self' 'wasm-unsafe-eval'(;|$)/, path);
      assert.match(policy, /worker-src 'self' blob:/, path);
      assert.equal(headers['x-frame-options'], 'DENY', path);
      assert.equal(headers['referrer-policy'], 'no-referrer', path);
    }
  });

  it('answers 404 inside a file and the page for any other unknown path, never 500', async () => {
    // Longer than the 255 bytes common file systems allow in a name, so looking it up fails with
    // an error other than "not found".
    const long = 'a'.repeat(300);
    // What decides is whether a leading part of the path is an existing file. /favicon.png/a goes
    // through one and gets 404; nie-ma.js does not exist, so the path below it counts as an app
    // route and gets the page.
    const cases: [path: string, status: 200 | 404][] = [
      ['/index.html/x', 404],
      ['/favicon.png/a', 404],
      ['/favicon.png/', 404],
      [`/favicon.png/${long}`, 404],
      [`${BUNDLE}/x/y`, 404],
      ['/coupons/12', 200],
      ['/_expo/static/js/web/nie-ma.js/x', 200],
      [`/${long}`, 200],
      [`/coupons/${long}/${long}`, 200],
      [`/${'a/'.repeat(200)}`, 200],
    ];
    for (const [path, status] of cases) {
      const answer = await rawRequest(server, path);
      const label = path.slice(0, 60);
      assert.equal(answer.status, status, label);
      if (status === 200) {
        assert.equal(answer.body.toString(), PAGE, label);
        continue;
      }
      const text = answer.body.toString();
      // rawRequest's answer is rebuilt into the shape the shared check takes, with empty headers,
      // so just the status and error body are judged.
      assertErrorResponse({ status, headers: new Headers(), body: JSON.parse(text), text });
    }
  });

  it('answers HEAD with the length of what GET would send and no body', async () => {
    // Both requests accept gzip, so the length must be that of the .gz copy, not of the script.
    const get = await rawRequest(server, BUNDLE, { headers: { 'accept-encoding': 'gzip' } });
    const head = await rawRequest(server, BUNDLE, {
      method: 'HEAD',
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(head.status, 200);
    assert.equal(head.headers['content-length'], get.headers['content-length']);
    assert.equal(head.body.length, 0);
  });

  it('serves a robots.txt of its own, not the app page, unless the build has one', async () => {
    const robots = await rawRequest(server, '/robots.txt');
    assert.equal(robots.status, 200);
    assert.equal(robots.headers['content-type'], 'text/plain; charset=utf-8');
    assert.match(robots.body.toString(), /^User-agent: \*$/m);
    assert.match(robots.body.toString(), /^Disallow: \/api\/$/m);

    // Written while the server runs: the build's own file has to take over without a restart.
    writeFileSync(join(root, 'robots.txt'), 'User-agent: *\nAllow: /\n');
    const own = await rawRequest(server, '/robots.txt');
    assert.equal(own.body.toString(), 'User-agent: *\nAllow: /\n');
  });

  it('serves the bundle while password hashing holds every thread of the pool', async () => {
    // Each scrypt call takes a pool thread for tens of milliseconds; 64 of them keep all four
    // threads busy for well over a second. A file read through the pool would wait behind them.
    let hashed = 0;
    // All 64 calls are queued at once, before the request goes out. Each needs 128 * N * r = 32
    // MiB, which reaches Node's default memory limit, hence the raised maxmem.
    const hashes = Array.from(
      { length: 64 },
      () =>
        new Promise<void>((resolve, reject) =>
          scrypt('x', 'salt', 32, { N: 32768, r: 8, p: 1, maxmem: 64 * 1024 * 1024 }, (error) => {
            hashed++;
            if (error) reject(error);
            else resolve();
          }),
        ),
    );
    // A new file, so nothing of it is in memory before the pool fills up.
    const big = '/_expo/static/js/web/big-0123456789abcdef0123456789abcdef.js';
    writeFileSync(join(root, big), Buffer.alloc(1024 * 1024, 0x61));
    const answer = await rawRequest(server, big, { headers: { 'accept-encoding': 'identity' } });
    // Read before waiting for the rest, since afterwards it would be 64 whatever the server did.
    const hashedMeanwhile = hashed;
    await Promise.all(hashes);
    assert.equal(answer.body.length, 1024 * 1024);
    // A read queued behind the hashes would start only after some 60 of them, so fewer than 32
    // shows that it did not wait, with room for a slow machine.
    assert.ok(hashedMeanwhile < 32, `the file waited for ${String(hashedMeanwhile)} hashes`);
  });
});
