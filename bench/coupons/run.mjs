// Coupon grid benchmark of the browser build (not a test): a returning user opens "Kupony" in
// Chromium at 390 × 844 with the CPU slowed 4×, and the shop's list answers with 500 coupons. We
// time the answer's arrival → the first grid frame with tiles painted, then scroll the grid to its
// end at a steady pace and record every frame's duration (median, 95th percentile, share over
// 16.7 ms). Each run also opens the floor (floor.mjs: the same tiles as one plain page), timed
// from its navigation to its first frame with tiles and scrolled the same way; app and floor take
// turns, so both see the same load on the shared machine, and every figure is told as a ratio to
// the floor against its target. RUNS (default 5) repeats both on fresh page loads after one
// uncounted round that warms the picture cache; figures are medians over the runs. WEB_ROOT points
// at an already built web app instead of building app/dist.
/* global window, document, MutationObserver, requestAnimationFrame */
import { loadavg } from 'node:os';

import { buildWeb, webRoot as builtRoot } from '../../scripts/webBuild.mjs';
import {
  becomeReturningUser,
  chromiumPath,
  launchPhone,
  median,
  startBackend,
  throttledPage,
} from '../support.mjs';

import { floorPage, overflowingBands } from './floor.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const COUPONS = 500;
/** Pixels per frame while scrolling: about a brisk fling's pace at 60 frames a second. */
const SCROLL_STEP = 40;
/** Targets, as most the app may take in multiples of the floor's figure. */
const TARGET = { paint: 1.25, p95: 1.25 };

const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** 500 running coupons shaped like the seed's, pictures taken from the seed's files. */
function couponList(base, pictures) {
  const now = Date.now();
  return {
    coupons: Array.from({ length: COUPONS }, (_, i) => ({
      id: 10_000 + i,
      title: `Produkt promocyjny ${i + 1}`,
      info: `<b>-${10 + (i % 40)}% z kuponem w aplikacji</b>`,
      note: '<p>Jeden kupon na paragon.</p>',
      promoTitle: `${(i % 20) + 1},99 zł`,
      promoSubtitle: `<s>${(i % 20) + 3},49 zł</s>`,
      image: `${base}${pictures[i % pictures.length]}`,
      startDate: stamp(new Date(now - 86_400_000)),
      endDate: stamp(new Date(now + (i % 9) * 86_400_000 + 3_600_000)),
      details: 'opakowanie, cena za szt.',
      eanCode: '5901234123457',
    })),
  };
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
/** Installed before any script of a page runs: notes when the coupon answer lands and when tiles first paint. */
function probe() {
  const marks = { answered: NaN, painted: NaN };
  window.__couponBench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/api/coupons/shop/')) marks.answered = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  const tilesShown = () => {
    if (document.querySelector('[data-testid="coupon-grid"] [aria-label^="Kupon"]') === null)
      return;
    seen.disconnect();
    // The frame that holds the tiles: the callback runs before it is drawn, the next one after.
    requestAnimationFrame(() => requestAnimationFrame((t) => (marks.painted = t)));
  };
  const seen = new MutationObserver(tilesShown);
  // The document itself, so tiles parsed from the floor's markup count as early as tiles the app
  // builds (no element need exist yet when this runs).
  seen.observe(document, { childList: true, subtree: true });
}

/** Scrolls the grid to its end a fixed step per frame; returns every frame's duration. */
function scrollToEnd(step) {
  const grid = document.querySelector('[data-testid="coupon-grid"]');
  if (!grid) throw new Error('no grid');
  return new Promise((resolve) => {
    const frames = [];
    let last;
    const frame = (t) => {
      if (last !== undefined) frames.push(t - last);
      last = t;
      const end = grid.scrollHeight - grid.clientHeight;
      if (grid.scrollTop >= end - 1) return resolve({ frames, height: grid.scrollHeight });
      grid.scrollTop = Math.min(end, grid.scrollTop + step);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

if (process.env.WEB_ROOT === undefined) await buildWeb();
const root = process.env.WEB_ROOT ?? builtRoot;
const backend = await startBackend(root);
const url = `${backend.url}/`;
// The floor comes from the same server under another origin, so the app's service worker (which
// answers every navigation of its own origin) never stands in front of it.
const floorOrigin = url.replace('localhost', '127.0.0.1');
const floorUrl = `${floorOrigin}coupon-floor.html`;
const context = await launchPhone(chromiumPath());
// A stopped run leaves no backend behind.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    backend.stop();
    process.exit(1);
  });
}
const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');
const loadAtStart = load();

/** Scrolls the open page's grid to its end and sums up its frames. */
async function scrollFigures(page) {
  const { frames, height } = await page.evaluate(scrollToEnd, SCROLL_STEP);
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    over: frames.filter((f) => f > 16.7).length / frames.length,
    count: frames.length,
    height,
  };
}

/** The app: "Kupony" opened by its tab; painted counts from the coupon answer. */
async function appRun(page) {
  await page.goto(url);
  await page.getByRole('tab', { name: 'Kupony' }).click({ timeout: 60_000 });
  await page.waitForFunction(() => !Number.isNaN(window.__couponBench.painted), null, {
    timeout: 60_000,
  });
  const marks = await page.evaluate(() => window.__couponBench);
  // Past the first-visit slide (1 s) before scrolling.
  await page.waitForTimeout(1500);
  return { paint: marks.painted - marks.answered, ...(await scrollFigures(page)) };
}

/** The floor: painted counts from the navigation's start (the page's time origin). */
async function floorRun(page) {
  await page.goto(floorUrl);
  await page.waitForFunction(() => !Number.isNaN(window.__couponBench.painted), null, {
    timeout: 60_000,
  });
  const marks = await page.evaluate(() => window.__couponBench);
  await page.waitForTimeout(1500);
  return { paint: marks.painted, ...(await scrollFigures(page)) };
}

try {
  const seeded = await (await fetch(`${url}api/coupons/shop/1`)).json();
  const pictures = [
    ...new Set((seeded.coupons ?? []).map((c) => new URL(c.image, url).pathname.slice(1))),
  ];
  const list = couponList(url, pictures);
  const body = JSON.stringify(list);
  await context.route('**/api/coupons/shop/*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
  );
  const floorCoupons = couponList(floorOrigin, pictures).coupons;
  let floorHtml = floorPage(floorCoupons, root, { measure: true });
  await context.route(floorUrl, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: floorHtml }),
  );
  // Laid out once, untimed, to learn which bands overflow; the timed page moves only those.
  const measuring = await context.newPage();
  await measuring.goto(floorUrl);
  const long = new Set(await measuring.evaluate(overflowingBands));
  await measuring.close();
  floorHtml = floorPage(floorCoupons, root, { long });
  console.log(`floor: ${long.size} of ${COUPONS} info bands overflow and move`);
  await context.addInitScript(probe);

  await becomeReturningUser(context, url);

  const results = { app: [], floor: [] };
  let failed = 0;
  for (let run = -1; run < RUNS; run++) {
    // Which goes first alternates, so neither always meets the machine right after the other.
    const order = run % 2 === 0 ? ['floor', 'app'] : ['app', 'floor'];
    for (const which of order) {
      const page = await throttledPage(context);
      try {
        page.on('crash', () => console.error('page crashed'));
        page.on('pageerror', (e) => console.error('page error', e.message));
        const figures = await (which === 'app' ? appRun : floorRun)(page);
        // The first round only warms the picture cache for both.
        if (run >= 0) results[which].push(figures);
        console.error(
          `${run < 0 ? 'warm-up' : `run ${run + 1}`} ${which}: painted ${figures.paint.toFixed(1)} ms, ` +
            `frame p50 ${figures.median.toFixed(1)} ms, p95 ${figures.p95.toFixed(1)} ms`,
        );
      } catch (error) {
        // The shared machine's headless browser now and then loses a page: count it, go on.
        failed += 1;
        console.error(`${which} run ${run + 1} lost: ${error.message.split('\n')[0]}`);
      }
      await page.close().catch(() => undefined);
    }
  }
  const { app, floor } = results;
  if (app.length === 0 || floor.length === 0) throw new Error('every run of one side was lost');
  const ms = (n) => `${n.toFixed(1)} ms`;
  const pct = (n) => `${(100 * n).toFixed(1)} %`;
  const of = (runs, key) => median(runs.map((r) => r[key]));
  console.log(
    `runs: app ${app.length}, floor ${floor.length} of ${RUNS}${failed ? ` (${failed} lost)` : ''}, ` +
      `${COUPONS} coupons, CPU throttling 4x, viewport 390x844`,
  );
  console.log(`load average (1, 5, 15 min): at start ${loadAtStart}`);
  /** One figure: floor, app, their ratio and, where there is one, the target it is held to. */
  const line = (name, key, show, target) => {
    const f = of(floor, key);
    const a = of(app, key);
    const ratio = a / f;
    const verdict =
      target === undefined ? '' : `, target <= ${target}x: ${ratio <= target ? 'met' : 'NOT met'}`;
    const shownRatio = f === 0 ? 'n/a (floor 0)' : `${ratio.toFixed(2)}x`;
    console.log(`${name}: floor ${show(f)}, app ${show(a)}, ratio ${shownRatio}${verdict}`);
  };
  line(
    'tiles painted (floor: navigation -> first frame with tiles; app: answer -> that frame)',
    'paint',
    ms,
    TARGET.paint,
  );
  console.log(
    `scroll to the end (app ${app[0].height} px, floor ${floor[0].height} px, ${SCROLL_STEP} px a frame, ` +
      `~${app[0].count} / ${floor[0].count} frames):`,
  );
  line('  frame median', 'median', ms);
  line('  frame p95', 'p95', ms, TARGET.p95);
  line('  frames over 16.7 ms', 'over', pct);
  console.log(`load average (1, 5, 15 min): at end ${load()}`);
} finally {
  await context.close();
  backend.stop();
}
