/*
 * Opens the app with the ?wall switch and checks the section built from demo blocks, then the way
 * out of it. The beforeEach loads that address and chooses a shop, so both tests start on the
 * wall. The first compares the blocks' vertical positions on the screen, so it tests the order a
 * user sees rather than the order in the document. The second goes from the wall to the map and
 * back through the browser's history.
 */
import type { Locator, Page } from '@playwright/test';

import { chooseShop, expect, settled, test } from '../support/fixtures';

/** The demo wall's blocks as the app shows them, top to bottom. */
const PLACEHOLDERS = [
  'Coupons Extra: extra-content',
  'Circles: circles-content',
  'Images: images-content',
  'Coupons: coupons-content',
  'Leaflets: leaflets-content',
  'Promos: promos-content',
  'Contests: contests-content',
  'Advices: advices-content',
];

/**
 * The position is relative to the visible window, so two results can be compared only if nothing
 * scrolls between them. An element without a box stops the test with its locator named, instead of
 * putting a gap in the list.
 */
async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`not on the page: ${String(locator)}`);
  return box.y;
}

const wall = (page: Page) => page.getByTestId('wall');

test.describe('dynamic wall', () => {
  test.beforeEach(async ({ page, product }) => {
    await page.goto(`${product.url}/?wall`);
    await chooseShop(page, 'Warszawa');
    await expect(wall(page)).toBeVisible({ timeout: 40_000 });
  });

  test('opened by its switch, shows the demo blocks in order over the wall colour', async ({
    page,
  }, info) => {
    // The switch only chooses the section: the home frame is the usual one.
    await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
    await expect(wall(page)).toHaveCSS('background-color', 'rgb(244, 244, 244)');
    await expect(wall(page).locator('img[src*="sciana-tlo"]')).toHaveCount(1);

    const shopCard = page.getByText('Twój sklep', { exact: true });
    await expect(shopCard).toBeVisible();
    await expect(wall(page).getByText('Warszawa', { exact: true })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath('wall-top.png') });

    const lines = PLACEHOLDERS.map((text) => page.getByText(text, { exact: true }));
    // Each text must occur exactly once, because measuring a locator that matches several elements
    // would throw.
    for (const line of lines) await expect(line).toHaveCount(1);
    const breaks = page.getByTestId('wall-break');
    await expect(breaks).toHaveCount(2);
    const footer = page.getByText('Biuro Obsługi Klienta:', { exact: true });

    // The first break belongs after the fourth block, 'Coupons: coupons-content', and the second
    // after the eighth. With the shop card and the footer that makes twelve positions.
    const order = [
      shopCard,
      ...lines.slice(0, 4),
      breaks.nth(0),
      ...lines.slice(4),
      breaks.nth(1),
      footer,
    ];
    const tops: number[] = [];
    for (const block of order) tops.push(await top(block));
    // Sorting changes an array in place, so a copy is sorted; otherwise the list would be compared
    // with itself. The numeric comparison matters too, since the default order is textual and puts
    // 1000 before 200.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    // The bands are the demo's heights and see-through, so the wall colour shows in them.
    expect((await breaks.nth(0).boundingBox())?.height).toBe(40);
    expect((await breaks.nth(1).boundingBox())?.height).toBe(20);
    await expect(breaks.nth(0)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

    // Scrolling waits until the positions have been read, because it shifts all of them.
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toBeVisible();
    await expect(
      page.getByText('Przedsiębiorstwo Handlowo Usługowe\nKavra sp. z o.o.', { exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('link', { name: /^Zadzwoń: / })).toBeVisible();
    await expect(page.getByRole('link', { name: /^Napisz: / })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath('wall-footer.png') });
  });

  test('back returns from the map to the wall, then leaves it for the classic start page', async ({
    page,
  }) => {
    await wall(page).getByRole('button', { name: 'Mój sklep' }).click();
    await expect(page.getByText('Mapa sklepów', { exact: true })).toBeVisible();
    // The wall leaves the page while the map is open, so seeing it after the next step back means
    // it was shown again.
    await expect(wall(page)).toHaveCount(0);
    await page.goBack();
    await expect(wall(page)).toBeVisible();
    await page.goBack();
    // The Start tab is on screen with the wall open as well, so the wall's absence is what tells
    // the classic start page apart.
    await expect(wall(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
  });
});
