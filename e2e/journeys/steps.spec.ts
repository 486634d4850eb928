import type { CDPSession, Page } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, test } from '../support/fixtures';

test.use({
  productEnv: { GAME: 'stepCounter' },
  permissions: ['geolocation', 'accelerometer', 'gyroscope'],
});

const G = 9.81;

/**
 * The browser's motion sensors, stood in for through the DevTools protocol: readings go out about
 * 60 times a second, from a phone held still until `walk(stepsPerSecond)`, one up-and-down a step.
 */
async function motionSensors(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // The browser sends motion only once all three sensors read; only gravity's one moves here.
  for (const type of ['accelerometer', 'linear-acceleration', 'gyroscope'] as const) {
    await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type });
    const reading = { xyz: { x: 0, y: 0, z: 0 } };
    await cdp.send('Emulation.setSensorOverrideReadings', { type, reading });
  }
  let pace = 0;
  let walkingSince = 0;
  let running = true;
  const feeding = (async () => {
    while (running) {
      const t = (Date.now() - walkingSince) / 1000;
      const vertical = pace === 0 ? 0 : 2.5 * Math.sin(2 * Math.PI * pace * t);
      await cdp
        .send('Emulation.setSensorOverrideReadings', {
          type: 'accelerometer',
          reading: { xyz: { x: 0.3, y: (G + vertical) * 0.8, z: (G + vertical) * 0.6 } },
        })
        // The page may be gone at the end of the test.
        .catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
  })();
  return {
    walk(stepsPerSecond: number) {
      pace = stepsPerSecond;
      walkingSince = Date.now();
    },
    async stop() {
      running = false;
      await feeding;
    },
  };
}

test('walking with the phone wins the step-counter coupon', async ({ page, product }, info) => {
  await openApp(page, product);
  await chooseShop(page, 'Warszawa');
  await bottomTab(page, 'Start').click();
  const banner = page.getByRole('button', { name: 'Zagraj o kupon EXTRA' });
  await expect(banner).toBeVisible({ timeout: 40_000 });
  const sensors = await motionSensors(page);

  await banner.click();
  const count = page.getByText(/^\d+\/\d+$/);
  await expect(count).toHaveText(/^0\/\d+$/);
  await expect(page.getByRole('button', { name: 'Ustawienia aplikacji' })).toHaveCount(0);
  // Held still, the phone counts nothing.
  await page.waitForTimeout(2000);
  await expect(count).toHaveText(/^0\/\d+$/);

  sensors.walk(2);
  await expect(count).toHaveText(/^([3-9]|1\d|20)\/\d+$/, { timeout: 10_000 });
  await page.screenshot({ path: info.outputPath('walking.png') });
  // The target is 20 steps at most: ten seconds more win it.
  await expect(page.getByText('Gratulacje', { exact: true })).toBeVisible({ timeout: 20_000 });
  await sensors.stop();
});
