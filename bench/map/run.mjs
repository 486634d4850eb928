// Shop map benchmark of the browser build (not a test). A returning user opens "Mapa sklepów"
// from the drawer in Chromium at 390 × 844 with the CPU slowed 4×; we time the tap on the menu
// entry to the first frame in which the map has drawn its style and every shop's pin stands on
// it (median of 10, each on a fresh page load, so the map's code comes from the HTTP cache and
// its worker starts anew). We also list the scripts a start-up fetches before the home frame and
// count the map's among them (its page and maplibre-gl): none should load before the first map.
//
// The floor, timed in the same runs and alternating with the app, is a plain page without the
// app (floor/page.js): a tap on its button loads the same maplibre-gl, the same offline style and
// the same shop list and puts a DOM marker with our pin on each shop. Both are visited once first,
// so both take their code from the HTTP cache. The target is at most 1.25× the floor. Marks say
// where the time goes: when each file arrived and when the map, the first and the last pin came.
// `npm run bench:map`; WEB_ROOT points at an already built web app instead of app/dist;
// RUNS sets the number of pairs.
/* global window, document, requestAnimationFrame -- code run inside the page */
import { loadavg } from 'node:os';

import { buildWeb, webRoot as builtRoot } from '../../scripts/webBuild.mjs';
import {
  becomeReturningUser,
  chromiumPath,
  launchPhone,
  median,
  openRecordingLoads,
  startBackend,
  throttledPage,
  wireBytes,
} from '../support.mjs';
import { buildFloor } from './floor.mjs';

const RUNS = Number(process.env.RUNS ?? 10);
const TARGET = 1.25;
const MAP_CHUNK = /\/(MapPage|maplibre-gl)-[0-9a-f]{32}\.m?js$/;
const MAP_FILE = /\/map\/(maplibre-gl-worker\.mjs|maplibre-gl\.css|style\.json)$/;
/** Files whose arrival is marked, by a short name. */
const MARKED = [
  ['MapPage', /\/MapPage-[0-9a-f]{32}\.js$/],
  ['maplibre', /\/maplibre-gl-[0-9a-f]{32}\.m?js$/],
  ['shops', /\/api\/shop$/],
  ['style', /\/map\/style\.json$/],
  ['worker', /\/map\/maplibre-gl-worker\.mjs$/],
];

/**
 * Arms an in-page clock: the next tap starts it; the first animation frame in which the map is
 * ready and all `count` pins are in place stops it, in `window.__mapMs`. `window.__mapMarks`
 * holds, from the tap, when each file of the map arrived and the frames in which the map's
 * canvas, the first pin and the map's readiness were first seen.
 */
function armClock(page, count) {
  return page.evaluate((pins) => {
    delete window.__mapMs;
    const marks = {};
    window.__mapMarks = marks;
    let start;
    window.addEventListener('pointerdown', () => (start = performance.now()), {
      capture: true,
      once: true,
    });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (start !== undefined && entry.startTime >= start) {
          marks[`file ${entry.name}`] ??= [entry.startTime - start, entry.responseEnd - start];
        }
      }
    }).observe({ type: 'resource' });
    const seen = (name, t, yes) => {
      if (yes) marks[name] ??= t - start;
    };
    const tick = (t) => {
      if (start !== undefined) {
        const shown = document.querySelectorAll('[aria-label^="Sklep "]').length;
        const ready = document.querySelector('[data-map-ready]') !== null;
        seen('canvas', t, document.querySelector('canvas.maplibregl-canvas') !== null);
        seen('first pin', t, shown > 0);
        seen('all pins', t, shown === pins);
        seen('map ready', t, ready);
        if (ready && shown === pins) {
          window.__mapMs = t - start;
          return;
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, count);
}

/**
 * The marks of one run by short names: a file of `MARKED` gives when it was asked for and when it
 * had arrived, frames are kept as they are.
 */
function namedMarks(marks) {
  const named = {};
  for (const [key, value] of Object.entries(marks)) {
    if (!key.startsWith('file ')) named[key] = value;
    else {
      const path = new URL(key.slice(5)).pathname;
      const found = MARKED.find(([, pattern]) => pattern.test(path));
      if (found && named[`${found[0]} arrived`] === undefined) {
        // A worker's script entry starts when the worker does, later than the fetch it reports.
        if (found[0] !== 'worker') named[`${found[0]} asked`] = value[0];
        named[`${found[0]} arrived`] = value[1];
      }
    }
  }
  return named;
}

/** Arms the clock, taps `target` and waits for the map and its pins; closes the page. */
async function timeTap(page, target, shops) {
  await target.waitFor({ timeout: 60_000 });
  await armClock(page, shops);
  await target.click();
  await page.waitForFunction(() => window.__mapMs !== undefined, null, { timeout: 60_000 });
  const result = await page.evaluate(() => ({ ms: window.__mapMs, marks: window.__mapMarks }));
  await page.close();
  return result;
}

/** Taps the floor's button on a fresh page and waits for the map and its pins. */
async function timeFloor(context, url, shops) {
  const page = await throttledPage(context);
  await page.goto(url);
  return timeTap(page, page.getByRole('button', { name: 'Mapa sklepów' }), shops);
}

/** Opens the app on a fresh page, taps "Mapa sklepów" in the drawer, waits for the map and pins. */
async function timeApp(context, url, shops) {
  const page = await throttledPage(context);
  await page.goto(url);
  await page.getByRole('tab', { name: 'Więcej' }).click({ timeout: 60_000 });
  return timeTap(page, page.getByRole('button', { name: 'Mapa sklepów' }), shops);
}

const positions = (answer) =>
  JSON.stringify((answer.shops ?? []).map((s) => [s.id, s.type, s.lat, s.lng]));
const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');

const root = process.env.WEB_ROOT ?? builtRoot;
if (process.env.WEB_ROOT === undefined) await buildWeb();
const loadAtStart = load();
const floor = buildFloor(root);
const backend = await startBackend(root);
const floorBackend = await startBackend(floor.root);
const url = `${backend.url}/`;
const context = await launchPhone(chromiumPath());

try {
  const answer = await (await fetch(`${backend.url}/api/shop`)).json();
  const floorAnswer = await (await fetch(`${floorBackend.url}/api/shop`)).json();
  if (positions(answer) !== positions(floorAnswer)) {
    throw new Error('the floor backend lists other shops than the app backend');
  }
  const shops = (answer.shops ?? []).length;
  await becomeReturningUser(context, url);

  // What a start-up fetches before the home frame: none of the map's code should be there.
  const {
    page: startup,
    startup: scripts,
    later: loaded,
  } = await openRecordingLoads(context, url, 'Więcej');
  const startupMap = scripts.filter((s) => MAP_CHUNK.test(s));
  await startup.getByRole('tab', { name: 'Więcej' }).click();
  await startup.getByRole('button', { name: 'Mapa sklepów' }).click();
  const mapBox = startup.locator('[data-map-ready]');
  await mapBox.waitFor({ state: 'attached', timeout: 60_000 });
  const mapFiles = [...new Set(loaded.filter((s) => MAP_CHUNK.test(s) || MAP_FILE.test(s)))];
  const brotli = wireBytes(root, mapFiles);
  // The floor draws a map of the same size at the same place.
  const box = await mapBox.boundingBox();
  await startup.close();
  const floorUrl =
    `${floorBackend.url}/?top=${Math.round(box?.y ?? 0)}` +
    `&height=${Math.round(box?.height ?? 844)}`;
  // Its first visit fills the HTTP cache, as the app's first map above did.
  await timeFloor(context, floorUrl, shops);

  const app = [];
  const base = [];
  for (let run = 0; run < RUNS; run++) {
    // Alternating, and starting with each side in turn, so a load change hits both alike.
    if (run % 2 === 0) {
      app.push(await timeApp(context, url, shops));
      base.push(await timeFloor(context, floorUrl, shops));
    } else {
      base.push(await timeFloor(context, floorUrl, shops));
      app.push(await timeApp(context, url, shops));
    }
  }
  const ms = (n) => `${n.toFixed(0)} ms`;
  const spread = (list) => `${ms(Math.min(...list))}–${ms(Math.max(...list))}`;
  const appMs = median(app.map((r) => r.ms));
  const floorMs = median(base.map((r) => r.ms));
  const ratio = appMs / floorMs;
  const figure =
    `floor ${ms(floorMs)}, app ${ms(appMs)}, ratio ${ratio.toFixed(2)}, ` +
    `target ≤ ${TARGET}× floor = ${ms(TARGET * floorMs)} (${ratio <= TARGET ? 'met' : 'missed'})`;
  const loadAtEnd = load();
  console.log(
    `runs: ${RUNS} pairs, ${shops} shops, CPU throttling 4x, viewport 390x844, ` +
      `load ${loadAtStart} at start, ${loadAtEnd} at end`,
  );
  console.log(
    `tap to map and pins painted: ${figure}; ` +
      `app ${spread(app.map((r) => r.ms))}, floor ${spread(base.map((r) => r.ms))}`,
  );
  for (const [side, results] of [
    ['app', app],
    ['floor', base],
  ]) {
    const runs = results.map((r) => namedMarks(r.marks));
    const names = [...new Set(runs.flatMap((m) => Object.keys(m)))];
    const medians = names
      .map((name) => [name, median(runs.map((m) => m[name]).filter((v) => v !== undefined))])
      .sort((a, b) => a[1] - b[1]);
    console.log(
      `  ${side} marks (median ms from the tap): ${medians.map(([n, v]) => `${n} ${v.toFixed(0)}`).join(', ')}; ${figure}`,
    );
  }
  console.log(
    `map scripts fetched at start-up: ${startupMap.length} (${startupMap.join(', ') || 'none'}); ` +
      `on the first map: ${mapFiles.map((s) => s.split('/').pop()?.split('-')[0]).join(', ')} = ${(brotli / 1024).toFixed(0)} KiB brotli`,
  );
} finally {
  await context.close();
  backend.stop();
  floorBackend.stop();
  floor.remove();
}
