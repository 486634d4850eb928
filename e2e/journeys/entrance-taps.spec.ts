/*
 * Taps a control while its section is still sliding in and checks that the tap takes effect. The
 * same two tests run at normal speed and with the processor slowed four times, since a slow device
 * stretches the moment in which a tap could be lost.
 */
import type { Locator, Page } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, test } from '../support/fixtures';

/** A tap 300 ms after the control appears, while its section still slides in from below. */
async function tapWhileSliding(control: Locator): Promise<void> {
  // Waits for the element to exist, not for it to come to rest, because the tap has to land during
  // the movement.
  await control.waitFor({ state: 'attached', timeout: 40_000 });
  await control.page().waitForTimeout(300);
  const box = await control.boundingBox();
  if (!box) throw new Error('the control has no box');
  // A raw mouse click is used because a locator's click waits until the element stops moving. The
  // point is at most 40 pixels below the top edge: a 300-pixel cover is hit at 40, a 60-pixel tile
  // at 30.
  await control.page().mouse.click(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
}

async function slowCpu(page: Page, rate: number): Promise<void> {
  // Throttling goes through the DevTools protocol, which Playwright offers for Chromium-based
  // browsers only.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

for (const rate of [1, 4]) {
  test.describe(`taps during a section's first slide-in (CPU ${rate}× slower)`, () => {
    test.beforeEach(async ({ page, product }) => {
      await openApp(page, product);
      await chooseShop(page, 'Warszawa');
      await expect(bottomTab(page, 'Start')).toBeVisible();
      // Slowed last, so that opening the app and choosing the shop run at full speed; a rate of 1
      // means no slowdown.
      await slowCpu(page, rate);
    });

    test('a coupon tile opens its card', async ({ page }) => {
      await bottomTab(page, 'Kupony').click();
      await tapWhileSliding(page.getByRole('button', { name: /^Kupon: / }).first());
      await expect(page.getByText(/^Oferta ważna od/)).toBeVisible();
    });

    test('a leaflet cover opens the leaflet', async ({ page }) => {
      await bottomTab(page, 'Gazetki').click();
      await tapWhileSliding(page.getByRole('button', { name: /^Gazetka: / }).first());
      // Any of three signs counts as opened: the question about age, a loading percentage, or a
      // page counter such as 1/12. Which one appears depends on the leaflet and on how far it has
      // loaded.
      await expect(
        page
          .getByText('Czy jesteś osobą pełnoletnią?')
          .or(page.getByText(/^\d{1,3}%$/))
          .or(page.getByText(/^1\/\d+$/)),
      ).toBeVisible({ timeout: 30_000 });
    });
  });
}
