// Start-up benchmark of the browser build (not a test): a returning user (shop stored) opens the
// app in Chromium at 390 × 844 with the CPU slowed 4×; we time navigation start → the home frame's
// first interactive paint over 10 runs, and report the web bundle's compressed size.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync, brotliCompressSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb, webRoot } from '../../scripts/webBuild.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const RUNS = Number(process.env.RUNS ?? 10);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        statSync(join(dir, name));
        return join(dir, name);
      } catch {
        // keep looking
      }
    }
  }
  throw new Error('Chromium not found (PATH or CHROMIUM_PATH)');
}

const freePort = () =>
  new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

async function startBackend(port) {
  const dataDir = mkdtempSync(join(tmpdir(), 'kavra-bench-'));
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['src/server.ts'], {
    cwd: join(root, 'backend'),
    env: {
      ...process.env,
      PORT: String(port),
      DATABASE_PATH: join(dataDir, 'k.db'),
      WEB_ROOT: webRoot,
      DEMO: '1',
    },
    stdio: 'ignore',
  });
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`http://localhost:${port}/api/shop`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('backend did not start');
}

function bundleSizes() {
  const dir = join(webRoot, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const name of readdirSync(dir)) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes).length;
  }
  return { raw, gzip, brotli };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

buildWeb();
const port = await freePort();
const url = `http://localhost:${port}/`;
const backend = await startBackend(port);
const userDir = mkdtempSync(join(tmpdir(), 'kavra-bench-profile-'));
const args = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-sync',
];
const context = await chromium.launchPersistentContext(userDir, {
  executablePath: chromiumPath(),
  args,
  viewport: { width: 390, height: 844 },
  locale: 'pl-PL',
  timezoneId: 'Europe/Warsaw',
  geolocation: { latitude: 52.2297, longitude: 21.0122 },
  permissions: ['geolocation'],
});

try {
  // Become a returning user: choose a shop once.
  const setup = await context.newPage();
  await setup.goto(url);
  await setup.getByText('Wybierz swój sklep').waitFor({ timeout: 30_000 });
  await setup
    .getByRole('button', { name: /Warszawa/ })
    .first()
    .click();
  await setup.getByRole('button', { name: 'Dalej' }).click();
  await setup.getByRole('tab', { name: 'Kupony' }).waitFor();
  await setup.close();

  const home = [];
  const entry = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByRole('tab', { name: 'Kupony' }).waitFor({ timeout: 60_000 });
    const times = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return { home: performance.now(), entry: paint ? paint.startTime : NaN };
    });
    home.push(times.home);
    entry.push(times.entry);
    await page.close();
  }
  const size = bundleSizes();
  const kb = (n) => `${(n / 1024).toFixed(0)} kB`;
  console.log(`runs: ${RUNS}, CPU throttling 4x, viewport 390x844`);
  console.log(
    `home frame interactive: median ${median(home).toFixed(0)} ms (min ${Math.min(...home).toFixed(0)}, max ${Math.max(...home).toFixed(0)})`,
  );
  console.log(`entry screen first paint: median ${median(entry).toFixed(0)} ms`);
  console.log(`web bundle: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip, ${kb(size.brotli)} brotli`);
} finally {
  await context.close();
  backend.kill();
}
