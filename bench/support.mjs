// What every browser benchmark shares: Chromium from the system, the reference backend on a free
// port with a fresh database, a phone-sized browser, a returning user and the median.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { ensurePrograms, findProgram, programs } from '../scripts/systemDeps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Debian's Chromium (installed when missing and allowed), or a one-line stop. */
export function chromiumPath() {
  const problem = ensurePrograms(['chromium']);
  if (problem !== undefined) {
    console.error(problem);
    process.exit(1);
  }
  return findProgram(programs.chromium);
}

const freePort = () =>
  new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

/**
 * The backend in demo mode serving `webRoot`, with its database in `dir` (a fresh temporary
 * folder by default, removed by `stop()`).
 */
export async function startBackend(webRoot, dir = mkdtempSync(join(tmpdir(), 'kavra-bench-'))) {
  const port = await freePort();
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['src/server.ts'], {
    cwd: join(root, 'backend'),
    env: {
      ...process.env,
      PORT: String(port),
      DATABASE_PATH: join(dir, 'k.db'),
      WEB_ROOT: webRoot,
      NODE_ENV: 'development',
      DEMO: '1',
      // Every run asks for the shop list and the messages; the limit is for real clients.
      RATE_LIMIT_MAX: '100000',
    },
    stdio: 'ignore',
  });
  const stop = () => {
    child.kill();
    rmSync(dir, { recursive: true, force: true });
  };
  const url = `http://localhost:${port}`;
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${url}/api/shop`)).ok) return { url, dir, stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error('backend did not start');
}

/** A phone-sized Chromium with its own profile (in `userDir`), in Warsaw, in Polish. */
export function launchPhone(
  executablePath,
  userDir = mkdtempSync(join(tmpdir(), 'kavra-bench-profile-')),
) {
  return chromium.launchPersistentContext(userDir, {
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    viewport: { width: 390, height: 844 },
    locale: 'pl-PL',
    timezoneId: 'Europe/Warsaw',
    geolocation: { latitude: 52.2297, longitude: 21.0122 },
    permissions: ['geolocation'],
  });
}

/**
 * Chooses a Warsaw shop once, so later loads start as a returning user's; with `serviceWorker`
 * also waits until the stored app controls the page.
 */
export async function becomeReturningUser(context, url, { serviceWorker = false } = {}) {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('Wybierz swój sklep').waitFor({ timeout: 30_000 });
  await page
    .getByRole('button', { name: /Warszawa/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Dalej' }).click();
  await page.getByRole('tab', { name: 'Kupony' }).waitFor();
  // The choice is kept once the store has confirmed it (the store opens after the home frame) and
  // its start-up copy says so.
  await page.waitForFunction(
    () => /"shop_id":\d+/.test(globalThis.localStorage.getItem('kavra.storeSnapshot') ?? ''),
    null,
    { timeout: 30_000 },
  );
  if (serviceWorker) {
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    });
  }
  await page.close();
}

/** The demo data's loyalty card. */
export const demoCard = { number: '2900000000018', pin: '1234' };

/**
 * Links the demo card on `page` (opened on the card page's add-card panel) and waits until the
 * start-up copy of the store holds it, so the next start shows the card at once.
 */
export async function linkDemoCard(page) {
  await page.getByLabel('13-cyfrowy nr karty KAVRA', { exact: true }).fill(demoCard.number);
  await page.getByLabel('PIN do karty KAVRA', { exact: true }).fill(demoCard.pin);
  await page.getByRole('button', { name: 'Dodaj kartę' }).click();
  await page.getByRole('img', { name: `Kod kreskowy ${demoCard.number}` }).waitFor();
  await page.waitForFunction(
    (number) => (globalThis.localStorage.getItem('kavra.storeSnapshot') ?? '').includes(number),
    demoCard.number,
    { timeout: 30_000 },
  );
}

/** A new page whose CPU runs 4× slower, as the targets are set for. */
export async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** The bytes the files at these paths of the web build cost on the wire (brotli where there is one). */
export function wireBytes(root, paths) {
  return paths.reduce((sum, path) => {
    try {
      return sum + statSync(join(root, `${path}.br`)).size;
    } catch {
      return sum + statSync(join(root, path)).size;
    }
  }, 0);
}

/**
 * Opens the app on a new page until the bottom-menu tab `tab` shows. `startup` lists the scripts
 * fetched until then; `later` fills with every file fetched after it.
 */
export async function openRecordingLoads(context, url, tab) {
  const page = await context.newPage();
  const scripts = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto(url);
  await page.getByRole('tab', { name: tab }).waitFor({ timeout: 60_000 });
  const later = [];
  page.on('requestfinished', (r) => later.push(new URL(r.url()).pathname));
  return { page, startup: [...scripts], later };
}
