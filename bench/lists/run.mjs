// Shopping-list benchmark of the browser build (not a test). A list of 1,000 products is stored
// on the device; in Chromium at 390 × 844 with the CPU slowed 4× we time (a) the tap on the list's
// row to the first frame showing its products, and (b) the tap on "Zapisz na liście" to the frame
// showing the new product at the end of the rows, with the bare store insert timed apart.
// Median of 10 runs each. `npm run bench:lists`.
/* global window, document, XPathResult, requestAnimationFrame -- code run inside the page */
import { buildWeb, webRoot } from '../../scripts/webBuild.mjs';
import { chromiumPath, launchPhone, median, startBackend, throttledPage } from '../support.mjs';

const RUNS = Number(process.env.RUNS ?? 10);
const PRODUCTS = 1000;
const LIST = 'Tysiąc produktów';

/**
 * Runs `work(store)` in the page against the app's own store. The bundle's module registry
 * (Metro's `__r`) is the only way in from outside; the seeding would otherwise take 1,000 form
 * fills. Used for setup and clean-up only, never inside a timed step.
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
 * Arms an in-page clock: the next pointer-down starts it; the first animation frame after a text
 * node reading `text` exists (that frame is painted) stops it. `window.__benchMs` holds the result.
 */
async function armClock(page, text) {
  await page.evaluate((text) => {
    delete window.__benchMs;
    let start;
    window.addEventListener('pointerdown', () => (start = performance.now()), {
      capture: true,
      once: true,
    });
    const shown = () =>
      document.evaluate(
        `//*[text()=${JSON.stringify(text)}]`,
        document.body,
        null,
        XPathResult.FIRST_ORDERED_NODE_TYPE,
        null,
      ).singleNodeValue !== null;
    const tick = () => {
      if (start !== undefined && shown()) {
        requestAnimationFrame(() => (window.__benchMs = performance.now() - start));
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, text);
}

const readClock = async (page) => {
  await page.waitForFunction(() => window.__benchMs !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__benchMs);
};

await buildWeb();
const backend = await startBackend(webRoot);
const url = `${backend.url}/`;
const context = await launchPhone(chromiumPath());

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
  const add = [];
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
    open.push(await readClock(page));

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
    await page.getByRole('button', { name: 'Zapisz na liście', exact: true }).click();
    add.push(await readClock(page));

    // Back to exactly 1,000 products for the next run, timing the bare store insert on the way:
    // it is the floor under the figure above, since a row is shown only once it is stored.
    insert.push(
      await withStore(page, async (store) => {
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
  console.log(`runs: ${RUNS}, ${PRODUCTS} products, CPU throttling 4x, viewport 390x844`);
  console.log(`tap on the list to its first paint: ${fmt(open)}`);
  console.log(`adding one product, tap to the row painted: ${fmt(add)}`);
  console.log(`of which the store insert alone: ${fmt(insert)}`);
} finally {
  await context.close();
  backend.stop();
}
