/*
 * Checks the shop map against the shops the backend itself serves: one pin for each, a search that
 * narrows the pins and moves the camera, and a card that changes the shopper's shop. openMap
 * fetches the shops and waits until the map is ready, so it comes first in each test. The camera
 * is judged from the outside, by comparing where the pins' tips lie on the screen with the box of
 * the map's area.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, test } from '../support/fixtures';
import type { Product } from '../support/product';

interface ShopAnswer {
  id: number;
  city?: string;
  address?: string;
  shopOpeningHours?: Record<string, string>;
}

/**
 * The pictures go to the test's own output folder for a person to look at; nothing is compared
 * with them.
 */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

const pins = (page: Page) => page.getByRole('button', { name: /^Sklep / });
/**
 * A missing city or address becomes empty text, so a shop without a city is looked up as "Sklep ,
 * " and its address.
 */
const pinOf = (page: Page, shop: ShopAnswer) =>
  page.getByRole('button', {
    name: `Sklep ${shop.city ?? ''}, ${shop.address ?? ''}`,
    exact: true,
  });

/** Opens "Mapa sklepów" from the drawer and gives the backend's shops. */
async function openMap(page: Page, product: Product): Promise<ShopAnswer[]> {
  // Fetched by the test process and not through the page, so the expected shops do not depend on
  // what the app made of them.
  const answer = await fetch(`${product.url}/api/shop`);
  const body = (await answer.json()) as { shops?: ShopAnswer[] };
  await bottomTab(page, 'Więcej').click();
  await page.getByRole('button', { name: 'Mapa sklepów' }).click();
  await expect(page.locator('[data-map-ready]')).toBeAttached({ timeout: 60_000 });
  return body.shops ?? [];
}

/** The middle of the map's area (the page below the title bar). */
async function mapMiddle(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator('[data-map-ready]').boundingBox();
  if (box === null) throw new Error('the map has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where a pin points: the bottom centre of its picture. */
async function tipOf(pin: Locator): Promise<{ x: number; y: number }> {
  // A box 30 wide and 40 high at (100, 200) gives the tip (115, 240).
  const box = await pin.boundingBox();
  if (box === null) throw new Error('the pin has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

async function devices(product: Product): Promise<{ shopId: number | null }[]> {
  const answer = await fetch(`${product.url}/dev/devices`);
  return (await answer.json()) as { shopId: number | null }[];
}

test.describe('shop map', () => {
  test.beforeEach(async ({ page, product }) => {
    await openApp(page, product);
    await chooseShop(page, 'Warszawa');
    await expect(bottomTab(page, 'Start')).toBeVisible();
  });

  test('pins every shop; the search leaves a town and moves the camera to it', async ({
    page,
    product,
  }, info) => {
    const shops = await openMap(page, product);
    // Guards the next check, which an empty answer and an empty map would also pass.
    expect(shops.length).toBeGreaterThan(10);
    await expect(pins(page)).toHaveCount(shops.length);
    await shot(page, info, 'map-all-pins');

    const search = page.getByRole('textbox', { name: 'Szukaj' });
    // One shop: centred on it, close up.
    const single = shops.filter((s) => s.city === 'Sopot');
    // The centring below holds for a single match; with more shops in the town the camera would
    // fit them all instead.
    expect(single).toHaveLength(1);
    await search.fill('sopot');
    await expect(pins(page)).toHaveCount(1);
    const [sopot] = single;
    if (sopot === undefined) throw new Error('no shop in Sopot');
    const middle = await mapMiddle(page);
    // The camera takes time to arrive, so the measurement is repeated until the tip is within 3 px
    // of the middle on both axes. A pin without a box makes tipOf throw, which only leads to
    // another try.
    await expect(async () => {
      const tip = await tipOf(pinOf(page, sopot));
      expect(Math.abs(tip.x - middle.x)).toBeLessThan(3);
      expect(Math.abs(tip.y - middle.y)).toBeLessThan(3);
    }).toPass({ timeout: 40_000 });

    // Several shops: all of them fitted into the view.
    const krakow = shops.filter((s) => s.city === 'Kraków');
    expect(krakow.length).toBeGreaterThan(1);
    await search.fill('kraków');
    await expect(pins(page)).toHaveCount(krakow.length);
    const area = await page.locator('[data-map-ready]').boundingBox();
    if (area === null) throw new Error('the map has no box');
    await expect(async () => {
      const tips = await Promise.all(krakow.map((s) => tipOf(pinOf(page, s))));
      const xs = tips.map((t) => t.x);
      // Fitted with no margin: the two outermost pins sit at the edges of the view.
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(area.x);
      expect(Math.max(...xs)).toBeLessThanOrEqual(area.x + area.width);
      // The spread shows that the camera moved in close enough: in a view 400 px wide the
      // outermost tips must be more than 340 px apart. The bounds above alone would also pass with
      // all the pins huddled together.
      expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(area.width * 0.85);
    }).toPass({ timeout: 40_000 });
    await shot(page, info, 'map-search-krakow');

    // Nothing found: every pin again.
    await search.fill('zzz');
    await expect(pins(page)).toHaveCount(shops.length);
    await page.getByRole('button', { name: 'Wyczyść' }).click();
    // All pins were already back before the click, so the emptied field is what shows that the
    // button worked.
    await expect(search).toHaveValue('');
    await expect(pins(page)).toHaveCount(shops.length);
  });

  test('a pin opens the shop card; "Ustaw ten sklep jako mój" makes it the shop', async ({
    page,
    product,
  }, info) => {
    const shops = await openMap(page, product);
    const gdansk = shops.find((s) => s.city === 'Gdańsk');
    if (gdansk === undefined) throw new Error('no shop in Gdańsk');
    await page.getByRole('textbox', { name: 'Szukaj' }).fill('gdańsk');
    await expect(pins(page)).toHaveCount(1);
    await pinOf(page, gdansk).click();

    const card = page.getByRole('button', { name: 'Ustaw ten sklep jako mój' });
    await expect(card).toBeVisible();
    await expect(page.getByText(gdansk.address ?? '', { exact: false }).last()).toBeVisible();
    const hours = gdansk.shopOpeningHours ?? {};
    // Without this, a shop with no hours would skip both days in the loop and the check would pass
    // having looked at nothing.
    expect(Object.keys(hours).length).toBeGreaterThan(0);
    for (const [day, label] of [
      ['monday', 'Pn'],
      ['saturday', 'Sb'],
    ] as const) {
      if (hours[day] === undefined) continue;
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(page.getByText(/\*(Otwarty|Nieczynny) w niedziele niehandlowe/)).toBeVisible();
    await shot(page, info, 'shop-card');

    await card.click();
    await expect(page.getByText('Operacja zmiany sklepu przebiegła pomyślnie')).toBeVisible();
    await expect(card).toBeHidden();
    // The map stays open.
    await expect(page.getByRole('heading', { name: 'Mapa sklepów' })).toBeVisible();
    await expect(pins(page).first()).toBeVisible();

    // The card can close before the backend has the new shop, so this polls. The optional access
    // lets an empty device list count as not yet.
    await expect.poll(async () => (await devices(product))[0]?.shopId).toBe(gdansk.id);

    await bottomTab(page, 'Start').click();
    await expect(page.getByText('Twój sklep')).toBeVisible({ timeout: 40_000 });
    await expect(page.getByText(`${gdansk.city ?? ''}, ${gdansk.address ?? ''}`)).toBeVisible();
  });
});
