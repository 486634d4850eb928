// Coupon grid benchmark of the browser build (not a test): a returning user opens "Kupony" in
// Chromium at 390 × 844 with the CPU slowed 4×, and the shop's list answers with 500 coupons. We
// time the answer's arrival → the first grid frame with tiles painted, then scroll the grid to its
// end at a steady pace and record every frame's duration (median, 95th percentile, share over
// 16.7 ms). RUNS (default 5) repeats it on fresh page loads; figures are medians over the runs.
// WEB_ROOT points at an already built web app instead of building app/dist.
/* global window, document, MutationObserver, requestAnimationFrame */
import { buildWeb, webRoot as builtRoot } from '../../scripts/webBuild.mjs';
import {
  becomeReturningUser,
  chromiumPath,
  launchPhone,
  median,
  startBackend,
  throttledPage,
} from '../support.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const COUPONS = 500;
/** Pixels per frame while scrolling: about a brisk fling's pace at 60 frames a second. */
const SCROLL_STEP = 40;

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
/** Installed before the app runs: notes when the coupon answer lands and when tiles first paint. */
function probe() {
  const marks = { answered: NaN, painted: NaN };
  window.__couponBench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/api/coupons/shop/')) marks.answered = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  const seen = new MutationObserver(() => {
    if (document.querySelector('[data-testid="coupon-grid"] [aria-label^="Kupon"]') === null)
      return;
    seen.disconnect();
    // The frame that holds the tiles: the callback runs before it is drawn, the next one after.
    requestAnimationFrame(() => requestAnimationFrame((t) => (marks.painted = t)));
  });
  const start = () => seen.observe(document.body, { childList: true, subtree: true });
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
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
const backend = await startBackend(process.env.WEB_ROOT ?? builtRoot);
const url = `${backend.url}/`;
const context = await launchPhone(chromiumPath());

try {
  const seeded = await (await fetch(`${url}api/coupons/shop/1`)).json();
  const pictures = [
    ...new Set((seeded.coupons ?? []).map((c) => new URL(c.image, url).pathname.slice(1))),
  ];
  const body = JSON.stringify(couponList(url, pictures));
  await context.route('**/api/coupons/shop/*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
  );
  await context.addInitScript(probe);

  await becomeReturningUser(context, url);

  const paint = [];
  const runs = [];
  let failed = 0;
  for (let run = 0; run < RUNS; run++) {
    const page = await throttledPage(context);
    try {
      page.on('crash', () => console.error('page crashed'));
      page.on('pageerror', (e) => console.error('page error', e.message));
      await page.goto(url);
      await page.getByRole('tab', { name: 'Kupony' }).click({ timeout: 60_000 });
      await page.waitForFunction(() => !Number.isNaN(window.__couponBench.painted), null, {
        timeout: 60_000,
      });
      const marks = await page.evaluate(() => window.__couponBench);
      paint.push(marks.painted - marks.answered);
      // Past the first-visit slide (1 s) before scrolling.
      await page.waitForTimeout(1500);
      const { frames, height } = await page.evaluate(scrollToEnd, SCROLL_STEP);
      const sorted = [...frames].sort((a, b) => a - b);
      runs.push({
        median: quantile(sorted, 0.5),
        p95: quantile(sorted, 0.95),
        over: frames.filter((f) => f > 16.7).length / frames.length,
        count: frames.length,
        height,
      });
    } catch (error) {
      // The shared machine's headless browser now and then loses a page: count it, go on.
      failed += 1;
      console.error(`run ${run + 1} lost: ${error.message.split('\n')[0]}`);
    }
    await page.close().catch(() => undefined);
  }
  if (runs.length === 0) throw new Error('every run was lost');
  const ms = (n) => `${n.toFixed(1)} ms`;
  console.log(
    `runs: ${runs.length} of ${RUNS}${failed ? ` (${failed} lost)` : ''}, ${COUPONS} coupons, CPU throttling 4x, viewport 390x844`,
  );
  console.log(
    `grid painted after the answer: median ${ms(median(paint))} (min ${ms(Math.min(...paint))}, max ${ms(Math.max(...paint))})`,
  );
  console.log(
    `scroll to the end (${runs[0].height} px, ${SCROLL_STEP} px a frame, ~${runs[0].count} frames): ` +
      `frame median ${ms(median(runs.map((r) => r.median)))}, p95 ${ms(median(runs.map((r) => r.p95)))}, ` +
      `over 16.7 ms ${(100 * median(runs.map((r) => r.over))).toFixed(1)} % of frames`,
  );
} finally {
  await context.close();
  backend.stop();
}
