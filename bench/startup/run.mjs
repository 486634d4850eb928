/* global document, MutationObserver, requestAnimationFrame -- used in functions that run in the page */
// Start-up benchmark of the browser build (not a test). In one Chromium at 390 × 844 with the CPU
// slowed 4×, alternately: the floor (a static page of the same server: a heading and the logo, no
// script) and the app for a returning user (shop stored, app stored by its service worker). For
// the app: first contentful paint, the home frame, and the home frame less the entry animation's
// fixed 2 s, each also as a multiple of the floor's first paint. Then, for a first visit: the
// JavaScript and the bytes fetched before the home frame and in the first minute (the service
// worker's install included), Lighthouse's mobile run, and what the main script is made of.
// Also the start at the till: a returning user with the demo card linked opens `/karta` (a home
// screen shortcut), online and offline, until the card's barcode is drawn, beside the same
// runs' home frame.
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb, webRoot as builtRoot } from '../../scripts/webBuild.mjs';
import {
  becomeReturningUser,
  chromiumPath,
  demoCard,
  launchPhone,
  linkDemoCard,
  median,
  throttledPage,
  wireBytes,
} from '../support.mjs';

import { mainScriptBreakdown, printBreakdown } from './breakdown.mjs';
import { lighthouseRun } from './lighthouse.mjs';
import { floorPath, startServer } from './server.mjs';

// `WEB_ROOT` measures a build made elsewhere (another branch's, for paired runs) as it is.
const webRoot = process.env.WEB_ROOT ?? builtRoot;
const RUNS = Number(process.env.RUNS ?? 10);
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const ENTRY_ANIMATION_MS = 2000;
const FIRST_MINUTE_MS = 60_000;
const targets = {
  beforeHomeKiB: 450,
  firstMinuteMB: 1.2,
  tbtMs: 200,
  score: 90,
  /** The card's barcode through `/karta`: at most this much after the home frame. */
  cardAfterHomeMs: 100,
};

// Marks the frame in which the bottom menu and the start page's first blocks (the shop card and
// the picture carousel) first exist: the home frame is on screen with its content.
function markHomeFrame() {
  const seen = () =>
    document.querySelector('[role="tab"]') !== null &&
    document.querySelector('[data-testid="carousel"]') !== null;
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      globalThis.kavraHomeAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

// Marks the frame in which the card page's barcode first has its bars.
function markCardBarcode(label) {
  const observer = new MutationObserver(() => {
    if (document.querySelector(`[aria-label="${label}"] path[d]`) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      globalThis.kavraCardAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

const firstPaint = () =>
  performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;

async function floorRun(context, url) {
  const page = await throttledPage(context);
  await page.goto(`${url}${floorPath}`, { waitUntil: 'load' });
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  const fcp = await page.evaluate(firstPaint);
  await page.close();
  return fcp;
}

async function appRun(context, url) {
  const page = await throttledPage(context);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => globalThis.kavraHomeAt !== undefined, null, { timeout: 60_000 });
  const times = await page.evaluate(
    (paint) => ({ fcp: eval(paint)(), home: globalThis.kavraHomeAt }),
    `(${firstPaint})`,
  );
  await page.close();
  return times;
}

/** A start through `/karta` until the card's barcode is drawn, online or offline. */
async function cardRun(context, url, { offline }) {
  await context.setOffline(offline);
  try {
    const page = await throttledPage(context);
    await page.goto(`${url}/karta`, { waitUntil: 'commit' });
    await page.waitForFunction(() => globalThis.kavraCardAt !== undefined, null, {
      timeout: 60_000,
    });
    const at = await page.evaluate(() => globalThis.kavraCardAt);
    await page.close();
    return at;
  } finally {
    await context.setOffline(false);
  }
}

/**
 * A first visit with nothing stored: what crosses the wire before the home frame, and in the first
 * minute after the page was asked for (the service worker's own downloads count too).
 */
async function firstVisit(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pl-PL',
  });
  await context.addInitScript(markHomeFrame);
  const page = await throttledPage(context);
  const finished = [];
  // On the context, not the page: the worker's requests belong to no page.
  context.on('requestfinished', async (request) => {
    const at = Date.now();
    const sizes = await request.sizes().catch(() => undefined);
    if (sizes)
      finished.push({
        at,
        url: request.url(),
        worker: request.serviceWorker() !== null,
        bytes: sizes.responseBodySize + sizes.responseHeadersSize,
      });
  });
  const asked = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText('Wybierz swój sklep').waitFor({ timeout: 60_000 });
  await page
    .getByRole('button', { name: /Warszawa/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Dalej' }).click();
  await page.waitForFunction(() => globalThis.kavraHomeAt !== undefined, null, { timeout: 60_000 });
  const homeAt = await page.evaluate(() => performance.timeOrigin + globalThis.kavraHomeAt);
  await page.waitForTimeout(Math.max(0, asked + FIRST_MINUTE_MS - Date.now()));
  await context.close();
  // The page's own loads: the worker, registered by the home frame, may start before it is drawn.
  const before = finished.filter((f) => f.at <= homeAt && !f.worker);
  const minute = finished.filter((f) => f.at - asked <= FIRST_MINUTE_MS);
  const scripts = before
    .map((f) => new URL(f.url).pathname)
    .filter((path) => /\.m?js$/.test(path) && !path.endsWith('/sw.js'));
  const brotli = wireBytes(webRoot, scripts);
  const largest = (list) => [...list].sort((a, b) => b.bytes - a.bytes).slice(0, 6);
  const total = (list) => list.reduce((sum, f) => sum + f.bytes, 0);
  return {
    bytes: total(before),
    largest: largest(before),
    minute: total(minute),
    minuteByWorker: total(minute.filter((f) => f.worker)),
    minuteLargest: largest(minute),
    scripts,
    brotli,
  };
}

/** The files the built worker stores as it installs, and what they cost on the wire. */
function precacheList() {
  const source = readFileSync(join(webRoot, 'sw.js'), 'utf8');
  const list = source.match(/const manifest = (\[.*?\]);/s);
  if (!list) return undefined;
  const paths = JSON.parse(list[1]).map((entry) => `/${entry.url}`);
  return { count: paths.length, bytes: wireBytes(webRoot, paths) };
}

const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(', ');

console.log(`machine load at start (1, 5, 15 min): ${load()}`);
const chromePath = chromiumPath();
if (process.env.WEB_ROOT === undefined) await buildWeb();
const server = await startServer(webRoot);
const context = await launchPhone(chromePath);

const ms = (n) => `${n.toFixed(0)} ms`;
const kB = (n) => `${(n / 1024).toFixed(0)} KiB`;
const MB = (n) => `${(n / 1e6).toFixed(2)} MB`;
const name = (url) => new URL(url).pathname.split('/').pop();
try {
  await context.addInitScript(markHomeFrame);
  await becomeReturningUser(context, server.url, { serviceWorker: true });
  const floor = [];
  const fcp = [];
  const home = [];
  for (let run = 0; run < RUNS; run++) {
    floor.push(await floorRun(context, server.url));
    const times = await appRun(context, server.url);
    fcp.push(times.fcp);
    home.push(times.home);
  }
  const base = median(floor);
  const row = (label, values) => {
    const m = median(values);
    return `${label.padEnd(38)} ${ms(m).padStart(8)}  ${(m / base).toFixed(2)}× floor  (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;
  };
  console.log(`runs: ${RUNS}, CPU throttling 4×, viewport 390×844, medians`);
  console.log(row('floor: static page, first paint', floor));
  console.log(row('app: first contentful paint', fcp));
  console.log(row('app: home frame', home));
  console.log(
    row(
      'app: home frame − 2 s entry animation',
      home.map((h) => h - ENTRY_ANIMATION_MS),
    ),
  );
  // The logo starts growing with the first paint, so this is the wait after the animation ends.
  console.log(
    row(
      'app: home frame − first paint − 2 s',
      home.map((h, i) => h - (fcp[i] ?? 0) - ENTRY_ANIMATION_MS),
    ),
  );

  // At the till: the same context with the demo card linked; each round also measures the home
  // frame, so the card's figures stand beside a home frame of the same moment.
  const linking = await context.newPage();
  await linking.goto(`${server.url}/karta`);
  await linkDemoCard(linking);
  await linking.close();
  await context.addInitScript(markCardBarcode, `Kod kreskowy ${demoCard.number}`);
  const tillHome = [];
  const cardOnline = [];
  const cardOffline = [];
  for (let run = 0; run < RUNS; run++) {
    tillHome.push((await appRun(context, server.url)).home);
    cardOnline.push(await cardRun(context, server.url, { offline: false }));
    cardOffline.push(await cardRun(context, server.url, { offline: true }));
  }
  const tillHomeMedian = median(tillHome);
  const cardTarget = tillHomeMedian + targets.cardAfterHomeMs;
  const tillRow = (label, values) => {
    const m = median(values);
    return `${label.padEnd(38)} ${ms(m).padStart(8)}  target at most ${ms(cardTarget)} (home frame + ${targets.cardAfterHomeMs} ms): ${m <= cardTarget ? 'met' : 'missed'}  (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;
  };
  console.log(`at the till, card linked, runs: ${RUNS}, CPU throttling 4×, medians`);
  console.log(row('till: home frame', tillHome));
  console.log(tillRow('till: /karta to barcode, online', cardOnline));
  console.log(tillRow('till: /karta to barcode, offline', cardOffline));

  const visit = await firstVisit(
    context.browser() ?? (await chromium.launch({ executablePath: chromePath })),
    server.url,
  );
  console.log(
    `first visit, before the home frame: ${kB(visit.bytes)} transferred (target under ${targets.beforeHomeKiB} KiB); largest:`,
  );
  for (const { url, bytes } of visit.largest) {
    console.log(`  ${kB(bytes).padStart(8)}  ${name(url)}`);
  }
  console.log(
    `JavaScript at start-up: ${kB(visit.brotli)} brotli (${visit.scripts.map((s) => s.split('/').pop()).join(', ')})`,
  );
  console.log(
    `first visit, first minute: ${MB(visit.minute)} transferred (target under ${targets.firstMinuteMB} MB), ${MB(visit.minuteByWorker)} of it by the service worker; largest:`,
  );
  for (const { url, bytes, worker } of visit.minuteLargest) {
    console.log(`  ${kB(bytes).padStart(8)}  ${name(url)}${worker ? ' (service worker)' : ''}`);
  }
  const stored = precacheList();
  if (stored) {
    console.log(
      `service worker install list: ${stored.count} files, ${kB(stored.bytes)} brotli on the wire`,
    );
  }
} finally {
  await context.close();
}

try {
  const results = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++)
    results.push(await lighthouseRun(`${server.url}/`, chromePath));
  const pick = (key) => median(results.map((r) => r[key]));
  const lcp = pick('lcp');
  // The element of the run whose LCP is the median (the closest one for an even count).
  const lcpRun = [...results].sort((a, b) => Math.abs(a.lcp - lcp) - Math.abs(b.lcp - lcp))[0];
  console.log(
    `Lighthouse (mobile, simulated slow 4G, CPU 4×), median of ${LIGHTHOUSE_RUNS}: FCP ${ms(pick('fcp'))}, ${kB(pick('bytes'))} transferred`,
  );
  console.log(`  performance ${pick('score')} (target at least ${targets.score})`);
  console.log(`  TBT ${ms(pick('tbt'))} (target under ${targets.tbtMs} ms)`);
  console.log(`  LCP ${ms(lcp)}, element: ${lcpRun?.lcpElement ?? 'none found'}`);
} finally {
  server.stop();
}

printBreakdown(mainScriptBreakdown({ builtApp: webRoot }));
console.log(`machine load at end (1, 5, 15 min): ${load()}`);
