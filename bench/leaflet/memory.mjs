// Leaflet viewer memory benchmark of the browser build (not a test). A returning user's shop gets
// one leaflet of 300 pages; in Chromium at 390 × 844 (device pixel ratio DPR, 3 by default, as
// on most phones) we open it and page through all of it, waiting at each page until it is drawn,
// and read the resident memory of the page's renderer process from /proc: at the viewer's start
// (page 1 drawn) and every STEP pages. Canvases live outside the JavaScript heap, so the heap
// size says nothing of them; the process's RSS does. The target: flat, under 150 MB above the
// start at any page. `npm run bench:leaflet-memory`; WEB_ROOT points at an already built web app.
/* global document -- code run inside the page */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb, webRoot as builtRoot } from '../../scripts/webBuild.mjs';
import { becomeReturningUser, chromiumPath, launchPhone, startBackend } from '../support.mjs';

import { leafletPdf, serveLeaflet } from './leaflet.mjs';

const PAGES = Number(process.env.PAGES ?? 300);
const STEP = Number(process.env.STEP ?? 25);
const DPR = Number(process.env.DPR ?? 3);
const TARGET_MB = 150;
const PDF_PATH = `/files/bench-leaflet-${PAGES}.pdf`;

const readText = (path) => {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return ''; // the process ended meanwhile
  }
};

/** Every process on the machine: its parent and command line. */
function processes() {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map((pid) => {
      // The parent is the 4th field of stat, after the command name in parentheses.
      const stat = readText(`/proc/${pid}/stat`);
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      // Chromium's child processes rewrite their command line into one text.
      return {
        pid: Number(pid),
        parent,
        cmd: readText(`/proc/${pid}/cmdline`).split('\0').join(' '),
      };
    });
}

/** Resident memory in MB of a process, from /proc/<pid>/status. */
function rssMb(pid) {
  const kb = /VmRSS:\s+(\d+) kB/.exec(readText(`/proc/${pid}/status`))?.[1];
  return kb === undefined ? 0 : Number(kb) / 1024;
}

/**
 * The page's renderer and the GPU process of the Chromium that runs on `userDir`. Only the app's
 * page is open, so the largest renderer is its own (with the pdf.js worker, which runs in the
 * same process). The GPU process is read too, in case canvases are rasterised there.
 */
function chromiumProcesses(userDir) {
  const ours = processes().filter((p) => p.cmd.includes(`--user-data-dir=${userDir}`));
  const renderers = ours.filter((p) => p.cmd.includes('--type=renderer'));
  const gpu = ours.find((p) => p.cmd.includes('--type=gpu-process'));
  if (renderers.length === 0) throw new Error('no renderer process');
  const renderer = renderers.reduce((a, b) => (rssMb(a.pid) >= rssMb(b.pid) ? a : b)).pid;
  return { renderer, gpu: gpu?.pid };
}

/** Resolves once the canvas of page `n` holds a drawing (its middle is the leaflet's navy). */
const drawn = (page, n) =>
  page.waitForFunction(
    (number) => {
      const canvas = document.querySelector(`canvas[data-page="${number}"]`);
      if (!canvas || canvas.width === 0) return false;
      const pixel = canvas
        .getContext('2d')
        .getImageData(Math.floor(canvas.width / 2), 5, 1, 1).data;
      return pixel[3] !== 0 && pixel[0] + pixel[1] + pixel[2] < 600;
    },
    n,
    { timeout: 60_000, polling: 50 },
  );

const root = process.env.WEB_ROOT ?? builtRoot;
if (process.env.WEB_ROOT === undefined) await buildWeb();
const backend = await startBackend(root);
const url = `${backend.url}/`;
const userDir = mkdtempSync(join(tmpdir(), 'kavra-bench-profile-'));
const context = await launchPhone(chromiumPath(), userDir);

try {
  const served = await serveLeaflet(context, backend.url, PDF_PATH, await leafletPdf(PAGES));
  await becomeReturningUser(context, url);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: 390,
    height: 844,
    deviceScaleFactor: DPR,
    mobile: true,
  });
  await page.goto(url);
  await page.getByRole('tab', { name: 'Gazetki' }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: served.entry }).click({ timeout: 60_000 });
  await page.getByText(`1/${PAGES}`).waitFor({ timeout: 120_000 });
  await drawn(page, 1);
  const { renderer, gpu } = chromiumProcesses(userDir);
  await cdp.send('Performance.enable');
  const heapMb = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 2 ** 20;
  };
  const sample = async (n) => ({
    page: n,
    mb: rssMb(renderer),
    gpuMb: gpu ? rssMb(gpu) : 0,
    heapMb: await heapMb(),
  });
  const region = page.getByRole('region', { name: /^Strona \d+ z \d+$/ });

  const samples = [await sample(1)];
  // Read at every page, printed every STEP pages; the highest of all readings is the figure.
  let peak = samples[0];
  for (let n = 2; n <= PAGES; n++) {
    // One page on, as a swipe ends: the scroll lands on the next page's start.
    await region.evaluate((element, to) => {
      element.scrollLeft = (to - 1) * element.clientWidth;
    }, n);
    await page.getByText(`${n}/${PAGES}`).waitFor({ timeout: 60_000 });
    await drawn(page, n);
    const now = await sample(n);
    if (now.mb > peak.mb) peak = now;
    if (n % STEP === 0 || n === PAGES) samples.push(now);
  }

  const start = samples[0].mb;
  const above = samples.map((s) => s.mb - start);
  const worst = peak.mb - start;
  console.log(
    `${PAGES}-page leaflet paged through one page at a time, viewport 390x844 at DPR ${DPR}, ` +
      `renderer RSS read every ${STEP} pages`,
  );
  const gpuStart = samples[0].gpuMb;
  console.log(
    `at the viewer's start (page 1 drawn): renderer ${start.toFixed(0)} MB, ` +
      `GPU process ${gpuStart.toFixed(0)} MB, page's JavaScript heap ${samples[0].heapMb.toFixed(0)} MB`,
  );
  for (const [i, s] of samples.entries())
    if (i > 0)
      console.log(
        `page ${String(s.page).padStart(3)}: renderer ${s.mb.toFixed(0)} MB (+${above[i].toFixed(0)} MB), ` +
          `GPU process ${s.gpuMb.toFixed(0)} MB (${s.gpuMb >= gpuStart ? '+' : ''}${(s.gpuMb - gpuStart).toFixed(0)} MB), ` +
          `JavaScript heap ${s.heapMb.toFixed(0)} MB`,
      );
  console.log(
    `most above the start, read at every page: +${worst.toFixed(0)} MB at page ${peak.page} ` +
      `(target under +${TARGET_MB} MB): ` +
      (worst < TARGET_MB ? 'met' : 'missed'),
  );
} finally {
  await context.close();
  backend.stop();
}
