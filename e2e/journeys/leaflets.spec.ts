/*
 * Drives the leaflet list and the viewer against a running backend, from the age question through
 * download, paging and cache to touch zoom. The tests take their leaflets from the answer the page
 * itself received, then find the matching buttons by the dates in their names. Download speed is
 * set on the backend, and an observer placed in the page before it loads records the progress
 * shown. Each test starts on the start page with a shop chosen.
 */
import type { Page, Request, TestInfo } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, settled, test } from '../support/fixtures';
import type { Product } from '../support/product';

/**
 * Only the fields the tests read. All are optional, so the code below supplies a fallback wherever
 * it needs a value.
 */
interface LeafletAnswer {
  type?: string;
  startDate?: string;
  endDate?: string;
  filePdf?: string;
}

const QUESTION = 'Czy jesteś osobą pełnoletnią?';
const ERROR = 'Wystąpił błąd. Spróbuj ponownie później.';

/**
 * The picture goes to the test's own output folder and is not compared with anything, so it cannot
 * fail on a changed look.
 */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** "yyyy-MM-ddTHH:mm:ss" as the app shows it: "dd.MM.yyyy". */
const shown = (text = ''): string => text.slice(0, 10).split('-').reverse().join('.');
/**
 * The period is all that tells the buttons apart. Playwright refuses to click a locator that
 * matches two elements, so an opened leaflet needs a period of its own.
 */
const entry = (page: Page, l: LeafletAnswer) =>
  page.getByRole('button', {
    name: `Gazetka: obowiązuje od ${shown(l.startDate)} do ${shown(l.endDate)}`,
  });

/** Slows the backend's files down (0: full speed). */
async function pace(product: Product, bytesPerSecond: number): Promise<void> {
  const answer = await fetch(`${product.url}/dev/file-pace`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ bytesPerSecond }),
  });
  // A refused request fails here, not later as a percentage that never shows.
  expect(answer.status).toBe(200);
}

/** Opens "Gazetki" and gives the leaflets the page was sent. */
async function openLeaflets(page: Page): Promise<LeafletAnswer[]> {
  // The wait starts before the click, as an answer that came in between would be missed.
  const answer = page.waitForResponse((r) => /\/api\/leaflet\/shop\/\d+$/.test(r.url()));
  await bottomTab(page, 'Gazetki').click();
  const body = (await (await answer).json()) as { leaflets?: LeafletAnswer[] };
  await expect(page.getByRole('heading', { name: 'Aktualne gazetki' })).toBeVisible({
    timeout: 40_000,
  });
  return body.leaflets ?? [];
}

/** Every percentage the viewer showed, in order, recorded inside the page as it changes. */
function recordPercentages() {
  // This function runs inside the page, so it can use nothing from this module. It leaves its list
  // on globalThis for percentages() to read, and every newly loaded document starts with an empty
  // one.
  const seen: string[] = [];
  (globalThis as { kavraPercentages?: string[] }).kavraPercentages = seen;
  new MutationObserver(() => {
    const texts = [...document.querySelectorAll('div[dir="auto"], div')]
      .map((n) => (n.childElementCount === 0 ? (n.textContent ?? '') : ''))
      .filter((t) => /^\d{1,3}%$/.test(t));
    // The observer fires on any change in the page, so a value equal to the last one is skipped.
    // "12%", "12%", "57%" is kept as "12%", "57%", while a fall back to "12%" would be added again
    // and show up in the test.
    for (const t of texts) if (seen.at(-1) !== t) seen.push(t);
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const percentages = (page: Page) =>
  page.evaluate(() => (globalThis as { kavraPercentages?: string[] }).kavraPercentages ?? []);

/**
 * The pattern is only a prefix, so it counts the selected dot along with the others.
 */
const dots = (page: Page) => page.getByTestId(/^page-dot/);

test.describe('leaflets', () => {
  test.beforeEach(async ({ page, product }) => {
    // An init script runs only in documents loaded after it is added, so this has to come before
    // openApp.
    await page.addInitScript(recordPercentages);
    await openApp(page, product);
    await chooseShop(page, 'Warszawa');
    await expect(bottomTab(page, 'Start')).toBeVisible();
  });

  test('groups in order, the age question, the viewer with its progress and pages, and the cache', async ({
    page,
    product,
  }, info) => {
    test.slow();
    const leaflets = await openLeaflets(page);
    const headings = ['Aktualne gazetki', 'Już wkrótce', 'Archiwum'];
    const tops: number[] = [];
    for (const name of headings) {
      const box = await page.getByRole('heading', { name }).boundingBox();
      tops.push(box?.y ?? Number.NaN);
    }
    // The copy matters: sort works in place, and sorting tops itself would compare the array with
    // itself.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await settled(page);
    await shot(page, info, 'leaflets-page');
    // Only the archive's covers are grey.
    const now = Date.now();
    // A missing end date gives NaN, and every comparison with NaN is false, so such a leaflet
    // counts as neither archived nor running.
    const endOf = (l: LeafletAnswer) => new Date(l.endDate ?? '').getTime();
    const archived = leaflets.find((l) => endOf(l) < now);
    const running = leaflets.find(
      (l) => endOf(l) > now && new Date(l.startDate ?? '').getTime() < now,
    );
    if (!archived || !running) throw new Error('the seed has no archived or running leaflet');
    await entry(page, archived).scrollIntoViewIfNeeded();
    await expect(entry(page, archived).getByTestId('gray-scale')).toHaveCount(1);
    await expect(entry(page, running).getByTestId('gray-scale')).toHaveCount(0);
    await settled(page);
    await shot(page, info, 'leaflets-archive');

    const alcohol = leaflets.find((l) => l.type === 'ALCOHOL');
    expect(alcohol).toBeDefined();
    // The expectation above has already failed the test in this case; the return only narrows the
    // type for the lines below.
    if (!alcohol) return;
    await entry(page, alcohol).scrollIntoViewIfNeeded();
    await entry(page, alcohol).click();
    await expect(page.getByText(QUESTION)).toBeVisible();
    await shot(page, info, 'age-question');
    await page.getByRole('button', { name: 'Nie' }).click();
    await expect(page.getByText('Nie masz ukończonych 18 lat')).toBeVisible();
    await expect(page.getByText(QUESTION)).toHaveCount(0);

    // At full speed the download could be over before a percentage is seen.
    await pace(product, 6000);
    await entry(page, alcohol).click();
    // The refusal is not remembered: the same leaflet asks again.
    await expect(page.getByText(QUESTION)).toBeVisible();
    await page.getByRole('button', { name: 'Tak' }).click();
    const title = `${shown(alcohol.startDate)} - ${shown(alcohol.endDate)}`;
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByText(/^\d{1,3}%$/)).toBeVisible();
    await shot(page, info, 'viewer-downloading');
    await expect(page.getByText(/^1\/\d+$/)).toBeVisible({ timeout: 60_000 });
    // The pace is a setting of the backend, not of this page, so it is put back once the file has
    // arrived.
    await pace(product, 0);
    const seen = (await percentages(page)).map((p) => Number.parseInt(p, 10));
    expect(seen.length).toBeGreaterThanOrEqual(2);
    // Together with the check for duplicates this demands strictly rising progress: 12, 57, 100
    // passes, while 12, 57, 12 fails.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    expect(new Set(seen).size).toBe(seen.length);

    const count = Number((await page.getByText(/^1\/\d+$/).textContent())?.split('/')[1]);
    // The test goes on to page 3, so a shorter leaflet would not do.
    expect(count).toBeGreaterThanOrEqual(3);
    await expect(dots(page)).toHaveCount(count);
    // The region's name carries the page number, so a pattern is used that still matches after a
    // page turn.
    const pages = page.getByRole('region', { name: /^Strona \d+ z \d+$/ });
    await pages.focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByText(`2/${count}`)).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByText(`3/${count}`)).toBeVisible();
    await expect(dots(page).nth(2)).toHaveAttribute('data-testid', 'page-dot-selected');
    // The dot of the page just left must have lost its mark.
    await expect(page.getByTestId('page-dot-selected')).toHaveCount(1);
    await settled(page);
    await shot(page, info, 'viewer-page-3');

    // The second opening comes from the cache: no request for the file leaves the page.
    const fileRequests: string[] = [];
    const onRequest = (request: Request) => {
      if (request.url().includes('/files/') && request.url().endsWith('.pdf'))
        fileRequests.push(request.url());
    };
    page.on('request', onRequest);
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await entry(page, alcohol).click();
    await expect(page.getByText(`1/${count}`)).toBeVisible();
    // Checked only after the first page is shown, when a request needed for it would already have
    // been recorded.
    expect(fileRequests).toEqual([]);
    page.off('request', onRequest);

    // The answer is kept on the device: after a reload the leaflet opens without the question.
    await page.reload();
    await openLeaflets(page);
    await entry(page, alcohol).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // The heading is awaited first; a count of zero would also pass before the viewer had opened.
    await expect(page.getByText(QUESTION)).toHaveCount(0);
    await expect(page.getByText(`1/${count}`)).toBeVisible();
  });

  test('a download cut off by a stopped backend shows the error, and opens once it is back', async ({
    page,
    product,
  }) => {
    const leaflets = await openLeaflets(page);
    const current = leaflets.find((l) => l.type !== 'ALCOHOL');
    expect(current).toBeDefined();
    if (!current) return;

    // Slow enough for the backend to be stopped in the middle of the file. The percentage awaited
    // below shows that the download has begun.
    await pace(product, 2000);
    await entry(page, current).click();
    await expect(page.getByText(/^\d{1,3}%$/)).toBeVisible();
    await product.stop();
    await expect(page.getByText(ERROR)).toBeVisible({ timeout: 40_000 });

    await product.start();
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await entry(page, current).click();
    // Pages appear only if the piece left from the broken download is not taken for the whole
    // file.
    await expect(page.getByText(/^1\/\d+$/)).toBeVisible({ timeout: 60_000 });
  });

  test('a download that never answers shows the error after 30 s, and the next opening downloads again', async ({
    page,
  }) => {
    test.slow();
    const leaflets = await openLeaflets(page);
    const current = leaflets.find((l) => l.type !== 'ALCOHOL');
    if (!current) throw new Error('the seed has no leaflet without the age question');
    // The file's request is held: no answer, not a byte.
    await page.route('**/files/*.pdf', () => undefined);
    await entry(page, current).click();
    const opened = Date.now();
    await expect(page.getByText(ERROR)).toBeVisible({ timeout: 45_000 });
    // The clock is read after the click returns, so the measured time can fall a little short of
    // the real wait. The bound of 29 s leaves room for that.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(29_000);

    // From here on requests for the file reach the backend again.
    await page.unroute('**/files/*.pdf');
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await entry(page, current).click();
    await expect(page.getByText(/^1\/\d+$/)).toBeVisible({ timeout: 60_000 });
  });

  test.describe('zoom on a touch screen', () => {
    // Playwright's touchscreen.tap works only in a context with touch turned on.
    test.use({ hasTouch: true, isMobile: true });

    test('a double tap zooms about the tapped point and back, a zoomed page pans, two fingers pinch about the point between them, and at rest a swipe turns the page', async ({
      page,
    }, info) => {
      const leaflets = await openLeaflets(page);
      const current = leaflets.find((l) => l.type !== 'ALCOHOL');
      if (!current) throw new Error('the seed has no leaflet without the age question');
      await entry(page, current).click();
      await expect(page.getByText(/^1\/\d+$/)).toBeVisible({ timeout: 60_000 });
      const sheet = page.locator('canvas[data-page="1"]');
      // Measured anew on each call, because zooming and panning move the page.
      const box = async () => {
        const b = await sheet.boundingBox();
        if (b === null) throw new Error('page 1 is not shown');
        return b;
      };
      /** Where on the page (0 to 1 across and down) a screen point falls. */
      const onPage = async (x: number, y: number) => {
        // With the page at x 20 and 400 wide, the screen point 140 lies at (140 - 20) / 400 = 0.3
        // across.
        const b = await box();
        return { across: (x - b.x) / b.width, down: (y - b.y) / b.height };
      };
      const rest = await box();
      // The point is off centre on purpose of the check: a double zoom about the middle would
      // bring 0.4 across under the finger instead of 0.3.
      const tapX = rest.x + rest.width * 0.3;
      const tapY = rest.y + rest.height * 0.45;
      const before = await onPage(tapX, tapY);

      await page.touchscreen.tap(tapX, tapY);
      await page.waitForTimeout(80);
      await page.touchscreen.tap(tapX, tapY);
      // A precision of 0 allows less than half a pixel of difference, and the poll gives the zoom
      // time to finish.
      await expect.poll(async () => (await box()).width).toBeCloseTo(rest.width * 2, 0);
      const after = await onPage(tapX, tapY);
      expect(after.across).toBeCloseTo(before.across, 2);
      expect(after.down).toBeCloseTo(before.down, 2);
      await page.waitForTimeout(300);
      await shot(page, info, 'viewer-zoomed');
      // Zoomed in, a swipe pans the page instead of turning it.
      const cdp = await page.context().newCDPSession(page);
      // touchscreen offers only taps, so swipes and pinches go through the DevTools protocol,
      // which ties this test to Chromium. Each finger keeps its id from one event to the next, and
      // touchEnd carries no points because all fingers are lifted.
      const touch = (
        type: 'touchStart' | 'touchMove' | 'touchEnd',
        points: { x: number; y: number }[],
      ) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: points.map((p, id) => ({ ...p, id: id + 1 })),
        });
      const zoomed = await box();
      await touch('touchStart', [{ x: 250, y: 400 }]);
      for (const x of [230, 200, 175, 150]) await touch('touchMove', [{ x, y: 400 }]);
      await touch('touchEnd', []);
      // The finger went from 250 to 150, so the page must lie 100 further left.
      await expect.poll(async () => (await box()).x).toBeCloseTo(zoomed.x - 100, 0);
      await expect(page.getByText(/^1\/\d+$/)).toBeVisible();

      await page.touchscreen.tap(tapX, tapY);
      await page.waitForTimeout(80);
      await page.touchscreen.tap(tapX, tapY);
      // The pinch below is measured against the width at rest, so the zoom has to be gone first.
      await expect.poll(async () => (await box()).width).toBeCloseTo(rest.width, 0);

      // Two fingers spread from 60 to 180 points apart around the middle of the page.
      const midX = rest.x + rest.width / 2;
      const midY = rest.y + rest.height / 2;
      const pinchBefore = await onPage(midX, midY);
      // Takes half the gap between the fingers. Both move evenly, so the point between them stays
      // put.
      const fingers = (half: number) => [
        { x: midX - half, y: midY },
        { x: midX + half, y: midY },
      ];
      await touch('touchStart', fingers(30));
      for (const half of [45, 60, 75, 90]) await touch('touchMove', fingers(half));
      await touch('touchEnd', []);
      // The gap grows from 60 to 180, and 180 / 60 = 3 gives three times the width at rest.
      await expect.poll(async () => (await box()).width).toBeCloseTo(rest.width * 3, 0);
      const pinchAfter = await onPage(midX, midY);
      expect(pinchAfter.across).toBeCloseTo(pinchBefore.across, 2);
      expect(pinchAfter.down).toBeCloseTo(pinchBefore.down, 2);
      await expect(page.getByText(/^1\/\d+$/)).toBeVisible();

      // Back at rest, a swipe turns the page again.
      await page.touchscreen.tap(midX, midY);
      await page.waitForTimeout(80);
      await page.touchscreen.tap(midX, midY);
      // A swipe sent while the page is still zoomed would pan it, so the width at rest is awaited.
      await expect.poll(async () => (await box()).width).toBeCloseTo(rest.width, 0);
      await touch('touchStart', [{ x: 300, y: 400 }]);
      for (const x of [280, 240, 200, 160, 120, 80]) await touch('touchMove', [{ x, y: 400 }]);
      await touch('touchEnd', []);
      await expect(page.getByText(/^2\/\d+$/)).toBeVisible();
    });
  });
});
