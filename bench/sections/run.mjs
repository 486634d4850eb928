// Section benchmark of the browser build (not a test): on a returning start in Chromium at
// 390 × 844 with the CPU slowed 4×, every section of the bottom bar and the drawer is opened once,
// then, after a look at "Start", a second time. For each opening: the `/api/` requests and their
// probes, the bytes fetched, the renders of the page frame itself in the two seconds after the tap
// (counted through React's developer-tools hook, so its subtree's own renders do not count), the
// long tasks, and the time from the tap to the first frame drawn after the section's answer
// arrived. RUNS (default 3) fresh page loads per section; figures are medians over the runs.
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

const RUNS = Number(process.env.RUNS ?? 3);
const WATCH_MS = 2000;
/** After the watch, a little longer for a slow answer's first frame. */
const SETTLE_MS = 1500;

/** The sections, how each is opened, and the path of the request that brings its data. */
const sections = [
  { name: 'Kupony', tab: 'Kupony', data: /^\/api\/coupons\/shop\/\d+$/ },
  { name: 'Oferta', tab: 'Oferta', data: /^\/api\/promos\/shop\/\d+$/ },
  { name: 'Gazetki', tab: 'Gazetki', data: /^\/api\/leaflet\/shop\/\d+$/ },
  { name: 'Moja karta', row: /^Moja karta$/, data: /^\/api\/promos\/cardholders\/shop\/\d+$/ },
  { name: 'Powiadomienia', row: /^Powiadomienia/, data: /^\/api\/device\/messages\// },
  { name: 'Mapa sklepów', row: /^Mapa sklepów$/, data: /^\/api\/shop$/ },
  { name: 'Konkursy i loterie', row: /^Konkursy i loterie$/, data: /^\/api\/contest$/ },
  { name: 'KAVRA radzi', row: /^KAVRA radzi$/, data: /^\/api\/advices\/type\/advice$/ },
  { name: 'Lista zakupów', row: /^Lista zakupów/ },
  { name: 'Mój profil', row: /^Mój profil$/ },
];

/**
 * Installed before the app runs. React reports every commit to a developer-tools hook; a page
 * frame is the component whose props carry a background colour and a body or a request. A frame
 * rendered in a commit has new props or new hook state since the last one seen.
 */
function probe() {
  const marks = { frames: [], renders: [], longTasks: [], resources: [] };
  window.__sectionBench = marks;
  const seen = new WeakMap();
  const isFrame = (fiber) => {
    const props = fiber.memoizedProps;
    return (
      typeof fiber.type === 'function' &&
      props !== null &&
      typeof props === 'object' &&
      'backgroundColor' in props &&
      ('request' in props || 'body' in props)
    );
  };
  const visit = (fiber, at) => {
    for (let node = fiber; node !== null; node = node.sibling) {
      if (isFrame(node)) {
        const instance = seen.has(node.alternate) ? node.alternate : node;
        const last = seen.get(instance);
        if (
          last === undefined ||
          last.props !== node.memoizedProps ||
          last.state !== node.memoizedState
        ) {
          marks.renders.push(at);
        }
        seen.set(instance, { props: node.memoizedProps, state: node.memoizedState });
      }
      if (node.child !== null) visit(node.child, at);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => visit(root.current, performance.now()),
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      marks.resources.push({
        path: new URL(e.name).pathname,
        start: e.startTime,
        end: e.responseEnd,
        bytes: e.transferSize,
      });
    }
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  let pending = false;
  const changed = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    // The frame that holds the change: the callback runs before it is drawn, the next one after.
    requestAnimationFrame(() =>
      requestAnimationFrame((t) => {
        pending = false;
        marks.frames.push(t);
      }),
    );
  });
  const start = () =>
    changed.observe(document.body, { childList: true, subtree: true, characterData: true });
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

async function tap(page, section) {
  if (section.tab) {
    const at = await page.evaluate(() => performance.now());
    await page.getByRole('tab', { name: section.tab }).click();
    return at;
  }
  await page.getByRole('tab', { name: 'Więcej' }).click();
  const row = page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: section.row });
  await row.waitFor();
  const at = await page.evaluate(() => performance.now());
  await row.click();
  return at;
}

/** One opening: taps, watches, and reads off what happened after the tap. */
async function opening(page, section, api) {
  api.length = 0;
  const at = await tap(page, section);
  await page.waitForTimeout(WATCH_MS + SETTLE_MS);
  const marks = await page.evaluate(() => window.__sectionBench);
  const after = (t) => t >= at;
  const resources = marks.resources.filter((r) => after(r.start));
  const answer = section.data ? resources.filter((r) => section.data.test(r.path)).at(-1)?.end : at;
  const drawn = answer === undefined ? NaN : marks.frames.find((t) => t > answer);
  const tasks = marks.longTasks.filter((t) => after(t.at) && t.at < at + WATCH_MS + SETTLE_MS);
  return {
    requests: api.filter((r) => !r.probe).length,
    probes: api.filter((r) => r.probe).length,
    names: [...new Set(api.filter((r) => !r.probe).map((r) => r.name))],
    kib: resources.reduce((sum, r) => sum + r.bytes, 0) / 1024,
    renders: marks.renders.filter((t) => after(t) && t < at + WATCH_MS).length,
    longTasks: tasks.length,
    longMs: tasks.reduce((sum, t) => sum + t.ms, 0),
    drawnMs: drawn === undefined ? NaN : drawn - at,
  };
}

if (process.env.WEB_ROOT === undefined) await buildWeb();
const backend = await startBackend(process.env.WEB_ROOT ?? builtRoot);
const url = `${backend.url}/`;
const context = await launchPhone(chromiumPath());

try {
  await becomeReturningUser(context, url);
  await context.addInitScript(probe);
  const rows = [];
  for (const section of sections) {
    const first = [];
    const second = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await throttledPage(context);
      const api = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (!path.startsWith('/api/')) return;
        const probe = path === '/api/shop' && r.headers()['content-type'] === undefined;
        api.push({ name: `${r.method()} ${path.slice(1)}`, probe });
      });
      try {
        await page.goto(url);
        await page.getByRole('tab', { name: 'Kupony' }).waitFor({ timeout: 60_000 });
        // Past the start page's own first requests and its slide-in.
        await page.waitForTimeout(2500);
        first.push(await opening(page, section, api));
        await page.getByRole('tab', { name: 'Start' }).click();
        await page.waitForTimeout(2500);
        second.push(await opening(page, section, api));
      } catch (error) {
        console.error(`${section.name}, run ${run + 1} lost: ${error.message.split('\n')[0]}`);
      }
      await page.close().catch(() => undefined);
    }
    rows.push({ section, first, second });
  }

  const med = (list, key, digits = 0) => {
    const values = list.map((r) => r[key]).filter((v) => !Number.isNaN(v));
    return values.length ? median(values).toFixed(digits) : '–';
  };
  const cells = (list) =>
    [
      `${med(list, 'requests')} + ${med(list, 'probes')}`,
      med(list, 'kib', 1),
      med(list, 'renders'),
      `${med(list, 'longTasks')} (${med(list, 'longMs')} ms)`,
      med(list, 'drawnMs'),
    ].join(' | ');
  console.log(`runs: ${RUNS} per section, CPU throttling 4x, viewport 390x844, returning start`);
  console.log(
    '| section | requests + probes | KiB | frame renders (2 s) | long tasks | tap → data drawn, ms | second opening: requests + probes | KiB | renders | long tasks | drawn, ms |',
  );
  console.log('| --- | --- | --- | --- | --- | --- | --- | --- | --- | --- | --- |');
  for (const { section, first, second } of rows) {
    console.log(`| ${section.name} | ${cells(first)} | ${cells(second)} |`);
  }
  for (const { section, first } of rows) {
    const names = [...new Set(first.flatMap((r) => r.names))];
    console.log(`${section.name}: ${names.join(', ') || 'no requests'}`);
  }
} finally {
  await context.close();
  backend.stop();
}
