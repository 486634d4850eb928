import { test as base, expect, type Page } from '@playwright/test';

import { formatFindings, watchAccessibility } from './axe';
import { watchContentSecurityPolicy } from './contentSecurityPolicy';
import { startProduct, type Product } from './product';
import { burstsOf, recordRequests } from './requests';

/**
 * Every test gets its own product: backend + web app on a free port, fresh database. Its `page`
 * must run under the backend's Content-Security-Policy without a single violation, and is checked
 * with axe on every screen it reaches; a serious or critical finding fails the test. Its `/api/`
 * requests are recorded (`requestLog(page)`), and one asked more than twice within a second
 * fails the test too.
 */
export const test = base.extend<{ product: Product; productEnv: Record<string, string> }>({
  /** Backend settings for the test's product, e.g. `test.use({ productEnv: { GAME: 'wheel' } })`. */
  productEnv: [{}, { option: true }],
  product: async ({ productEnv }, use) => {
    const product = await startProduct(productEnv);
    await use(product);
    await product.stop();
  },
  page: async ({ page }, use, testInfo) => {
    const violations = watchContentSecurityPolicy(page);
    const requests = recordRequests(page);
    const watch = await watchAccessibility(page);
    await use(page);
    expect(violations(), 'Content-Security-Policy violations').toEqual([]);
    expect(burstsOf(requests), 'requests repeated within a second').toEqual([]);
    const findings = await watch.finish();
    if (findings.length === 0) return;
    const report = formatFindings(findings);
    await testInfo.attach('accessibility findings', { body: report, contentType: 'text/plain' });
    throw new Error(`Accessibility: ${findings.length} serious or critical finding(s)\n${report}`);
  },
});

export { expect };

/** Opens the app and waits past the entry animation and start-up. */
export async function openApp(page: Page, product: Product): Promise<void> {
  await page.goto(product.url);
}

/** First run: chooses the shop whose row names this text and confirms with "Dalej". */
export async function chooseShop(page: Page, rowText: string): Promise<void> {
  await expect(page.getByText('Wybierz swój sklep')).toBeVisible({ timeout: 40_000 });
  await page.getByRole('button', { name: rowText }).first().click();
  await expect(page.getByText('Twój wybrany sklep')).toBeVisible();
  await page.getByRole('button', { name: 'Dalej' }).click();
}

export const bottomTab = (page: Page, label: string) => page.getByRole('tab', { name: label });

export { settled } from './settled.mjs';
