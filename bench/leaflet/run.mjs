// Leaflet viewer benchmark of the browser build (not a test). A returning user's shop gets one
// leaflet whose PDF has 20 pages; it is opened once (downloaded into the file cache), then, in
// Chromium at 390 × 844 with the CPU slowed 4×, we time the tap on the leaflet to the first frame
// in which page 1 is drawn, from the cache (median of 10, each on a fresh page load). We also
// list the scripts a start-up fetches before the home frame and count the viewer's among them
// (its page, pdf.js and the pdf.js worker): all of them should load only with the first leaflet.
// `npm run bench:leaflet`; WEB_ROOT points at an already built web app instead of app/dist.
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

import { leafletPdf, serveLeaflet } from './leaflet.mjs';

const RUNS = Number(process.env.RUNS ?? 10);
const PAGES = 20;
const PDF_PATH = '/files/bench-leaflet-20.pdf';
const VIEWER_CHUNK = /\/(PdfWidget|pdf|pdf\.worker)-[0-9a-f]{32}\.js$/;

/**
 * Arms an in-page clock: the next tap starts it; the first animation frame in which the middle
 * of page 1's canvas is no longer blank (the leaflet is navy) stops it, in `window.__leafletMs`.
 */
function armClock(page) {
  return page.evaluate(() => {
    delete window.__leafletMs;
    let start;
    window.addEventListener('pointerdown', () => (start = performance.now()), {
      capture: true,
      once: true,
    });
    const drawn = () => {
      const canvas = document.querySelector('canvas[data-page="1"]');
      if (!canvas || canvas.width === 0) return false;
      const pixel = canvas
        .getContext('2d')
        .getImageData(Math.floor(canvas.width / 2), 5, 1, 1).data;
      return pixel[3] !== 0 && pixel[0] + pixel[1] + pixel[2] < 600;
    };
    const tick = (t) => {
      if (start !== undefined && drawn()) window.__leafletMs = t - start;
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const root = process.env.WEB_ROOT ?? builtRoot;
if (process.env.WEB_ROOT === undefined) await buildWeb();
const backend = await startBackend(root);
const url = `${backend.url}/`;
const context = await launchPhone(chromiumPath());

try {
  const served = await serveLeaflet(context, backend.url, PDF_PATH, await leafletPdf(PAGES));
  const { entry } = served;

  await becomeReturningUser(context, url);

  // What a start-up fetches before the home frame: none of the viewer's code should be there.
  const {
    page: startup,
    startup: scripts,
    later: loaded,
  } = await openRecordingLoads(context, url, 'Gazetki');
  const startupViewer = scripts.filter((s) => VIEWER_CHUNK.test(s));
  // The first opening downloads the file into the cache and fetches the viewer's code.
  await startup.getByRole('tab', { name: 'Gazetki' }).click();
  await startup.getByRole('button', { name: entry }).click();
  await startup.getByText(`1/${PAGES}`).waitFor({ timeout: 60_000 });
  const viewerChunks = [...new Set(loaded.filter((s) => VIEWER_CHUNK.test(s)))];
  const brotli = wireBytes(root, viewerChunks);
  await startup.close();
  const firstDownloads = served.downloads;

  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await throttledPage(context);
    await page.goto(url);
    await page.getByRole('tab', { name: 'Gazetki' }).click({ timeout: 60_000 });
    const button = page.getByRole('button', { name: entry });
    await button.waitFor({ timeout: 60_000 });
    // Past the first-visit slide (1 s) before tapping.
    await page.waitForTimeout(1500);
    await armClock(page);
    await button.click();
    await page.waitForFunction(() => window.__leafletMs !== undefined, null, { timeout: 60_000 });
    times.push(await page.evaluate(() => window.__leafletMs));
    await page.getByText(`1/${PAGES}`).waitFor();
    await page.close();
  }
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(
    `runs: ${RUNS}, ${PAGES}-page leaflet from the file cache, CPU throttling 4x, viewport 390x844`,
  );
  console.log(
    `tap to page 1 drawn: median ${ms(median(times))} (min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))})`,
  );
  console.log(
    `file downloads: ${firstDownloads} on the first opening, ${served.downloads - firstDownloads} on the ${RUNS} cached ones`,
  );
  console.log(
    `viewer scripts fetched at start-up: ${startupViewer.length} (${startupViewer.join(', ') || 'none'}); ` +
      `on the first opening: ${viewerChunks.map((s) => s.split('/').pop()?.split('-')[0]).join(', ')} = ${(brotli / 1024).toFixed(0)} KiB brotli`,
  );
} finally {
  await context.close();
  backend.stop();
}
