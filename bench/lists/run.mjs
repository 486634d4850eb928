// Shopping-list benchmark of the browser build (not a test). A list of 1,000 products is stored
// on the device; in Chromium at 390 × 844 with the CPU slowed 4× we time (a) the tap on the list's
// row to the first frame showing its products, and (b) the tap on "Zapisz na liście" to the frame
// showing the new product at the end of the rows. The bare store insert, timed in the same page
// once it is quiet after (b), is the floor under (b): a row is shown only once it is stored.
// The target is (b) at most 5× that floor. Median of RUNS (default 10) fresh page loads.
//
// Along (b) the run notes when the store's insert is called and when it resolves (the app's own
// call, wrapped without changing it), when the row reaches the page and when it is painted, and
// the long tasks in between. RENDERS=1 also counts React's commits and component renders after
// the tap (through the developer-tools hook; the counting costs time, so its run's figures are not
// the ones to compare). PROFILE=file.cpuprofile writes a CPU profile of the first run's (b) and
// prints its heaviest functions. WEB_ROOT points at an already built web app instead of app/dist.
// `npm run bench:lists`.
/* global window, document, XPathResult, requestAnimationFrame, MutationObserver */
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';

import { buildWeb, webRoot as builtRoot } from '../../scripts/webBuild.mjs';
import { chromiumPath, launchPhone, median, startBackend, throttledPage } from '../support.mjs';

const RUNS = Number(process.env.RUNS ?? 10);
const PRODUCTS = 1000;
const LIST = 'Tysiąc produktów';
const TARGET_RATIO = 5;
const COUNT_RENDERS = process.env.RENDERS === '1';
const PROFILE = process.env.PROFILE;
const TRACE = process.env.TRACE;

const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');
const loadAtStart = load();

/**
 * Runs `work(store)` in the page against the app's own store. The bundle's module registry
 * (Metro's `__r`) is the only way in from outside; the seeding would otherwise take 1,000 form
 * fills. Used for setup, clean-up and the floor, never inside a timed step (the wrapper that
 * notes the app's own insert is put in place before the step starts).
 */
async function withStore(page, work, arg) {
  return page.evaluate(
    async ({ source, arg }) => {
      const load = globalThis.__r;
      let helper;
      for (let id = 0; id < 5000 && !helper; id++) {
        try {
          const exports = load(id);
          if (exports && exports.DatabaseHelper) helper = exports.DatabaseHelper;
        } catch {
          // not a module of this bundle
        }
      }
      if (!helper) throw new Error('store module not found');
      return new Function('store', 'arg', `return (${source})(store, arg);`)(helper.instance, arg);
    },
    { source: work.toString(), arg },
  );
}

/**
 * Installed before the app runs, with `countRenders`: React reports every commit to a
 * developer-tools hook. A component rendered in a commit has new props or new hook state since the
 * last walk saw it; a product row is the component whose props carry `product` and `onDelete`.
 * Commits are only walked while `window.__renders.on` is set, after a first walk that notes the
 * tree as it stands.
 */
function probe({ countRenders }) {
  window.__renders = {
    on: false,
    commits: 0,
    components: 0,
    rows: 0,
    names: {},
    perCommit: [],
    prime: () => undefined,
  };
  if (!countRenders) return;
  const counts = window.__renders;
  const seen = new WeakMap();
  // Function, class, forwardRef, memo and simple memo components.
  const components = new Set([0, 1, 11, 14, 15]);
  let root;
  const visit = (fiber, counting) => {
    for (let node = fiber; node !== null; node = node.sibling) {
      if (components.has(node.tag)) {
        const instance = seen.has(node.alternate) ? node.alternate : node;
        const last = seen.get(instance);
        if (
          counting &&
          (last === undefined ||
            last.props !== node.memoizedProps ||
            last.state !== node.memoizedState)
        ) {
          counts.components += 1;
          const type = node.type;
          const name = type?.displayName || type?.name || type?.type?.name || type?.render?.name;
          const key = name || `(tag ${node.tag})`;
          counts.names[key] = (counts.names[key] ?? 0) + 1;
          const props = node.memoizedProps;
          if (props && typeof props === 'object' && 'product' in props && 'onDelete' in props) {
            counts.rows += 1;
          }
        }
        seen.set(instance, { props: node.memoizedProps, state: node.memoizedState });
      }
      if (node.child !== null) visit(node.child, counting);
    }
  };
  counts.prime = () => {
    if (root) visit(root.current, false);
    counts.on = true;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, fiberRoot) => {
      root = fiberRoot;
      if (!counts.on) return;
      counts.commits += 1;
      const before = { ...counts.names };
      const components = counts.components;
      visit(fiberRoot.current, true);
      const grew = Object.entries(counts.names)
        .map(([name, n]) => [name, n - (before[name] ?? 0)])
        .filter(([, n]) => n > 0)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8);
      counts.perCommit.push({
        at: performance.now(),
        components: counts.components - components,
        names: grew.map(([name, n]) => `${name} ${n}`).join(', '),
      });
    },
  };
}

/**
 * Arms an in-page clock: the next pointer-down starts it; the first animation frame after a text
 * node reading `text` exists (that frame is painted) stops it. `window.__bench` holds the marks,
 * in ms after the pointer-down: `inPage` (the node was added), `ms` (the painted frame), and the
 * long tasks that started in between.
 */
async function armClock(page, text) {
  await page.evaluate((text) => {
    const marks = { longTasks: [] };
    window.__bench = marks;
    Object.assign(window.__renders, {
      commits: 0,
      components: 0,
      rows: 0,
      names: {},
      perCommit: [],
    });
    let start;
    window.addEventListener(
      'pointerdown',
      () => {
        start = performance.now();
        marks.start = start;
        performance.mark('bench: tap');
        window.__renders.prime();
      },
      { capture: true, once: true },
    );
    const node = () =>
      document.evaluate(
        `//*[text()=${JSON.stringify(text)}]`,
        document.body,
        null,
        XPathResult.FIRST_ORDERED_NODE_TYPE,
        null,
      ).singleNodeValue;
    const shown = () => node() !== null;
    // A sheet still over the text (the add form sliding away) hides it from the user.
    const uncovered = () => {
      const row = node()?.getBoundingClientRect();
      if (row === undefined) return false;
      for (const sheet of document.querySelectorAll('[data-testid="sheet-body"]')) {
        const box = sheet.getBoundingClientRect();
        if (box.top < row.bottom && box.bottom > row.top) return false;
      }
      return true;
    };
    const added = new MutationObserver(() => {
      if (start === undefined || !shown()) return;
      marks.inPage = performance.now() - start;
      performance.mark('bench: in the page');
      added.disconnect();
    });
    added.observe(document.body, { childList: true, subtree: true, characterData: true });
    const tasks = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) marks.longTasks.push({ at: e.startTime, ms: e.duration });
    });
    tasks.observe({ type: 'longtask' });
    // Checked only once the text is in the page, so that until then each frame costs the clock
    // one look-up, as it always has.
    const seeing = () => {
      if (marks.inPage === undefined || !uncovered()) {
        requestAnimationFrame(seeing);
        return;
      }
      requestAnimationFrame(() => {
        marks.uncovered = performance.now() - start;
        performance.mark('bench: uncovered');
      });
    };
    requestAnimationFrame(seeing);
    const tick = () => {
      if (start !== undefined && shown()) {
        requestAnimationFrame(() => {
          marks.ms = performance.now() - start;
          performance.mark('bench: painted');
          window.__renders.on = false;
          // Long tasks are reported a little after they end; the last one may still come.
          const finish = () => {
            if (marks.uncovered === undefined) {
              setTimeout(finish, 50);
              return;
            }
            tasks.disconnect();
            marks.done = true;
          };
          setTimeout(finish, 100);
        });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, text);
}

const readClock = async (page) => {
  await page.waitForFunction(() => window.__bench.done === true, null, { timeout: 60_000 });
  return page.evaluate(() => {
    const marks = window.__bench;
    const tasks = marks.longTasks.filter((t) => t.at >= marks.start);
    return {
      ms: marks.ms,
      startAt: marks.start,
      inPage: marks.inPage ?? NaN,
      uncovered: marks.uncovered,
      longTasks: tasks.length,
      longMs: tasks.reduce((sum, t) => sum + t.ms, 0),
      called: marks.called === undefined ? NaN : marks.called - marks.start,
      stored: marks.stored === undefined ? NaN : marks.stored - marks.start,
      renders: { ...window.__renders },
    };
  });
};

/** Notes when the app calls the store's insert and when the insert resolves, in `__bench`. */
const watchInsert = (page) =>
  withStore(page, (store) => {
    const insert = store.addProduct;
    store.addProduct = async function (product) {
      window.__bench.called = performance.now();
      performance.mark('bench: insert called');
      const stored = await insert.call(this, product);
      window.__bench.stored = performance.now();
      performance.mark('bench: insert resolved');
      return stored;
    };
  });

/** Ends the tracing of `cdp` and writes what it recorded to `path`. */
async function writeTrace(cdp, path) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  writeFileSync(path, text);
  await cdp.detach();
}

/** The heaviest functions of a CPU profile by their own time. */
function heaviest(profile, count = 15) {
  const self = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const gaps = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber, columnNumber } = byId.get(id).callFrame;
    const file = url.split('/').pop() || '(native)';
    const key = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (gaps[i] ?? 0) / 1000);
  });
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

const root = process.env.WEB_ROOT ?? builtRoot;
if (process.env.WEB_ROOT === undefined) await buildWeb();
const backend = await startBackend(root);
const url = `${backend.url}/`;
const context = await launchPhone(chromiumPath());
await context.addInitScript(probe, { countRenders: COUNT_RENDERS });

try {
  const setup = await context.newPage();
  await setup.goto(url);
  await setup.getByText('Wybierz swój sklep').waitFor({ timeout: 30_000 });
  await setup
    .getByRole('button', { name: /Warszawa/ })
    .first()
    .click();
  await setup.getByRole('button', { name: 'Dalej' }).click();
  await setup.getByRole('tab', { name: 'Kupony' }).waitFor();
  await withStore(
    setup,
    async (store, { name, count }) => {
      const list = await store.createEmptyShoppingList(name);
      const writes = [];
      for (let i = 1; i <= count; i++) {
        const label = `Produkt ${i}`;
        writes.push(
          store.addProduct({
            list_id: list.id,
            name: label,
            productName: label,
            productAmount: '1.0',
            productUnit: 'szt.',
          }),
        );
      }
      await Promise.all(writes);
    },
    { name: LIST, count: PRODUCTS },
  );
  await setup.close();

  const open = [];
  const adds = [];
  const insert = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await throttledPage(context);
    await page.goto(url);
    await page.getByRole('tab', { name: 'Więcej' }).waitFor({ timeout: 60_000 });
    await page.getByRole('tab', { name: 'Więcej' }).click();
    await page.getByRole('button', { name: 'Lista zakupów, 1', exact: true }).click();
    const row = page.getByRole('button', { name: new RegExp(`^${LIST}, `) });
    await row.waitFor();

    if (process.env.VERBOSE) console.error(`run ${run + 1}`);
    await armClock(page, 'Produkt 1');
    await row.click();
    open.push((await readClock(page)).ms);

    // Bring the end of the rows into view, where the new product will appear.
    await page.waitForFunction(
      (last) => {
        const first = document.evaluate(
          "//*[text()='Produkt 1']",
          document.body,
          null,
          XPathResult.FIRST_ORDERED_NODE_TYPE,
          null,
        ).singleNodeValue;
        let scroller = first?.parentElement ?? null;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
          scroller = scroller.parentElement;
        }
        if (!scroller) return false;
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        return document.body.innerText.includes(last);
      },
      `Produkt ${PRODUCTS}`,
      { timeout: 120_000, polling: 250 },
    );
    await page.getByRole('button', { name: 'Dodaj produkt', exact: true }).click();
    await page.getByLabel('Wpisz').fill('Nowy produkt');
    await page.waitForTimeout(500);
    await armClock(page, 'Nowy produkt');
    await watchInsert(page);
    const cdp = PROFILE && run === 0 ? await context.newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    const tracing = TRACE && run === 0 ? await context.newCDPSession(page) : undefined;
    if (tracing) {
      await tracing.send('Tracing.start', {
        categories:
          'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing',
        transferMode: 'ReturnAsStream',
      });
    }
    await page.getByRole('button', { name: 'Zapisz na liście', exact: true }).click();
    const add = await readClock(page);
    adds.push(add);
    if (tracing) {
      await writeTrace(tracing, TRACE);
      console.error(`performance trace of the first add: ${TRACE}`);
    }
    if (cdp) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(PROFILE, JSON.stringify(profile));
      console.error(`CPU profile of the first add: ${PROFILE}; heaviest functions (self ms):`);
      for (const [name, ms] of heaviest(profile)) console.error(`  ${ms.toFixed(1)}  ${name}`);
      await cdp.detach();
    }

    // Back to exactly 1,000 products for the next run, timing the bare store insert on the way:
    // it is the floor under the figure above, since a row is shown only once it is stored. It is
    // timed once the page is quiet again (the sheet gone, the toast over), on its own.
    await page.waitForTimeout(2500);
    insert.push(
      await withStore(page, async (store) => {
        delete store.addProduct;
        const [list] = await store.basicShoppingList();
        for (const p of await store.getProductList(list)) {
          if (p.productName === 'Nowy produkt') await store.deleteProduct(p);
        }
        const start = performance.now();
        const product = await store.addProduct({
          list_id: list.id,
          name: 'Próba',
          productName: 'Próba',
          productAmount: '1',
          productUnit: 'szt.',
        });
        const ms = performance.now() - start;
        await store.deleteProduct(product);
        return ms;
      }),
    );
    await page.close();
  }

  const fmt = (values) =>
    `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
  const of = (key) => adds.map((a) => a[key]);
  const floor = median(insert);
  const tapToRow = median(of('ms'));
  const ratio = tapToRow / floor;
  const paired = median(adds.map((a, i) => a.ms / insert[i]));
  console.log(`runs: ${RUNS}, ${PRODUCTS} products, CPU throttling 4x, viewport 390x844`);
  console.log(`tap on the list to its first paint: ${fmt(open)}`);
  console.log(`bare store insert (the floor): ${fmt(insert)}`);
  console.log(`adding one product, tap to the row painted: ${fmt(of('ms'))}`);
  console.log(
    `ratio to the floor: ${ratio.toFixed(1)}x (median of the runs' own ratios ${paired.toFixed(1)}x); ` +
      `target at most ${TARGET_RATIO}x = ${(TARGET_RATIO * floor).toFixed(0)} ms: ` +
      `${ratio <= TARGET_RATIO ? 'met' : 'not met'}`,
  );
  console.log('  marks after the tap (medians):');
  console.log(`    the app calls the store's insert: ${median(of('called')).toFixed(0)} ms`);
  console.log(`    the insert resolves: ${median(of('stored')).toFixed(0)} ms`);
  console.log(`    the row is in the page: ${median(of('inPage')).toFixed(0)} ms`);
  console.log(`    the row is painted: ${tapToRow.toFixed(0)} ms`);
  console.log(`    and no longer under the form's sheet: ${median(of('uncovered')).toFixed(0)} ms`);
  console.log(
    `    long tasks: ${median(of('longTasks'))} of ${median(of('longMs')).toFixed(0)} ms in all`,
  );
  if (COUNT_RENDERS) {
    const r = (key) => median(adds.map((a) => a.renders[key]));
    console.log(
      `    React commits: ${r('commits')}, component renders: ${r('components')}, ` +
        `of which product rows: ${r('rows')}`,
    );
    // Names mean something only in a build that keeps them (expo export --no-minify).
    const names = adds.at(-1).renders.names;
    const top = Object.entries(names).sort((a, b) => b[1] - a[1]);
    console.log(
      `    most rendered in the last run: ${top
        .slice(0, 12)
        .map(([n, c]) => `${n} ${c}`)
        .join(', ')}`,
    );
    const { perCommit } = adds.at(-1).renders;
    const start = adds.at(-1).startAt;
    for (const c of perCommit) {
      console.log(`      commit at ${(c.at - start).toFixed(0)} ms: ${c.components} (${c.names})`);
    }
  }
  console.log(`machine load (1, 5, 15 min): at start ${loadAtStart}, at end ${load()}`);
} finally {
  await context.close();
  backend.stop();
}
