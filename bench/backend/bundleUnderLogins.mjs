// Time to download the web app's 2.5 MB start-up script while 600 logins for unknown addresses
// keep password hashing busy, against the same download on an idle server.
// Run: npm run bench --workspace backend   (loopback only, about 15 seconds)
import { fork } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const LOGINS = Number(process.env.BENCH_LOGINS ?? 600);
const BUNDLE_BYTES = 2.5 * 1024 * 1024;
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

async function bundleTime(base) {
  const started = performance.now();
  const answer = await fetch(base + BUNDLE, { headers: { 'accept-encoding': 'identity' } });
  const body = await answer.arrayBuffer();
  if (answer.status !== 200 || body.byteLength !== BUNDLE_BYTES)
    throw new Error(`bundle: ${answer.status}, ${body.byteLength} bytes`);
  return performance.now() - started;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'kavra-bench-'));
  const webRoot = join(dir, 'web');
  mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>bench</title>');
  // Text of script-like entropy: base64 of random bytes, the size of today's bundle.
  writeFileSync(
    join(webRoot, BUNDLE),
    randomBytes((BUNDLE_BYTES * 3) / 4)
      .toString('base64')
      .slice(0, BUNDLE_BYTES),
  );
  const server = fork(fileURLToPath(import.meta.url), ['serve', dir, webRoot], {
    execArgv: ['--import', 'tsx'],
  });
  try {
    const port = await new Promise((resolve) => server.once('message', resolve));
    const base = `http://127.0.0.1:${port}`;

    for (let i = 0; i < 10; i++) await bundleTime(base); // warm-up
    const idle = [];
    for (let i = 0; i < 20; i++) idle.push(await bundleTime(base));

    let done = false;
    const burst = Promise.all(
      Array.from({ length: LOGINS }, (_, i) =>
        fetch(`${base}/api/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: `nobody.${i}@example.com`, password: 'wrong-password' }),
        }).then((answer) => {
          if (answer.status !== 401) throw new Error(`login: ${answer.status}`);
          return answer.arrayBuffer();
        }),
      ),
    ).finally(() => {
      done = true;
    });
    // A download starts every 100 ms while the logins run, as page loads arriving meanwhile would.
    const started = performance.now();
    const downloads = [];
    while (!done) {
      downloads.push(bundleTime(base));
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await burst;
    const loaded = await Promise.all(downloads);
    const burstSeconds = (performance.now() - started) / 1000;

    const idleMs = median(idle);
    const loadedMs = median(loaded);
    const ratio = loadedMs / idleMs;
    console.log(`${LOGINS} logins for unknown addresses took ${burstSeconds.toFixed(1)} s`);
    console.log(`bundle (2.5 MB) idle, median of 20:   ${idleMs.toFixed(1)} ms`);
    console.log(
      `bundle during the logins, median of ${loaded.length}: ${loadedMs.toFixed(1)} ms ` +
        `(first ${loaded[0].toFixed(1)} ms, worst ${Math.max(...loaded).toFixed(1)} ms)`,
    );
    console.log(`ratio during logins / idle: ${ratio.toFixed(2)} (target <= 2)`);
    process.exitCode = ratio <= 2 ? 0 : 1;
  } finally {
    server.disconnect();
    await new Promise((resolve) => server.once('exit', resolve));
    rmSync(dir, { recursive: true, force: true });
  }
}

// The server runs in its own process, so the clients below do not share its event loop.
async function serve() {
  const { buildApp } = await import('../../backend/src/app.ts');
  const [dir, webRoot] = process.argv.slice(3);
  const app = await buildApp({
    databasePath: join(dir, 'kavra.db'),
    webRoot,
    logger: false,
    demoRoutes: true,
    rateLimitMax: 1_000_000,
    // The logins arrive at once, each on a connection of its own, all from 127.0.0.1.
    connectionsPerAddress: 100_000,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  process.send?.(app.server.address().port);
  process.on('disconnect', () => void app.close().then(() => process.exit(0)));
}

if (process.argv[2] === 'serve') await serve();
else await main();
