// Shop map benchmark of the browser build (not a test). A returning user opens "Mapa sklepów"
// from the drawer in Chromium at 390 × 844 with the CPU slowed 4×; we time the tap on the menu
// entry to the first frame in which the map has drawn its style and every shop's pin stands on
// it (median of 10, each on a fresh page load, so the map's code comes from the HTTP cache and
// its worker starts anew). We also list the scripts a start-up fetches before the home frame and
// count the map's among them (its page and maplibre-gl): none should load before the first map.
// `npm run bench:map`; WEB_ROOT points at an already built web app instead of app/dist.
/* global window, document, requestAnimationFrame -- code run inside the page */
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

const RUNS = Number(process.env.RUNS ?? 10);
const MAP_CHUNK = /\/(MapPage|maplibre-gl)-[0-9a-f]{32}\.js$/;
const MAP_FILE = /\/map\/(maplibre-gl-worker\.mjs|maplibre-gl\.css|style\.json)$/;

/**
 * Arms an in-page clock: the next tap starts it; the first animation frame in which the map is
 * ready and all `count` pins are in place stops it, in `window.__mapMs`.
 */
function armClock(page, count) {
  return page.evaluate((pins) => {
    delete window.__mapMs;
    let start;
    window.addEventListener('pointerdown', () => (start = performance.now()), {
      capture: true,
      once: true,
    });
    const painted = () =>
      document.querySelector('[data-map-ready]') !== null &&
      document.querySelectorAll('[aria-label^="Sklep "]').length === pins;
    const tick = (t) => {
      if (start !== undefined && painted()) window.__mapMs = t - start;
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, count);
}

const root = process.env.WEB_ROOT ?? builtRoot;
if (process.env.WEB_ROOT === undefined) await buildWeb();
const backend = await startBackend(root);
const url = `${backend.url}/`;
const context = await launchPhone(chromiumPath());

try {
  const shops = ((await (await fetch(`${backend.url}/api/shop`)).json()).shops ?? []).length;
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
  await startup.locator('[data-map-ready]').waitFor({ state: 'attached', timeout: 60_000 });
  const mapFiles = [...new Set(loaded.filter((s) => MAP_CHUNK.test(s) || MAP_FILE.test(s)))];
  const brotli = wireBytes(root, mapFiles);
  await startup.close();

  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await throttledPage(context);
    await page.goto(url);
    await page.getByRole('tab', { name: 'Więcej' }).click({ timeout: 60_000 });
    const entry = page.getByRole('button', { name: 'Mapa sklepów' });
    await entry.waitFor({ timeout: 60_000 });
    await armClock(page, shops);
    await entry.click();
    await page.waitForFunction(() => window.__mapMs !== undefined, null, { timeout: 60_000 });
    times.push(await page.evaluate(() => window.__mapMs));
    await page.close();
  }
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(`runs: ${RUNS}, ${shops} shops, CPU throttling 4x, viewport 390x844`);
  console.log(
    `tap to map and pins painted: median ${ms(median(times))} (min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))})`,
  );
  console.log(
    `map scripts fetched at start-up: ${startupMap.length} (${startupMap.join(', ') || 'none'}); ` +
      `on the first map: ${mapFiles.map((s) => s.split('/').pop()?.split('-')[0]).join(', ')} = ${(brotli / 1024).toFixed(0)} KiB brotli`,
  );
} finally {
  await context.close();
  backend.stop();
}
