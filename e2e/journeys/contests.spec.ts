/*
 * Checks the contests section reached from the drawer: the order of its three groups, the grey
 * look of ended contests, and the details page with its link to the web. The setup leaves each
 * test on the loaded list. The second test replaces window.open and reloads, so it has to go
 * through the drawer again before it can open a contest.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, settled, test } from '../support/fixtures';

const button = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: true });

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** Top edges of the group headings, to read their order on screen. */
async function headingTops(page: Page, names: string[]): Promise<number[]> {
  // Positions are relative to the viewport, so they can be compared as long as nothing scrolls
  // between the measurements; boundingBox itself does not scroll.
  const tops: number[] = [];
  for (const name of names) {
    const box = await page.getByRole('heading', { name, exact: true }).boundingBox();
    if (!box) throw new Error(`no heading ${name}`);
    tops.push(box.y);
  }
  return tops;
}

const dayPattern = /^\d\d\.\d\d\.\d{4}$/;

test.describe('contests', () => {
  test.beforeEach(async ({ page, product }) => {
    await openApp(page, product);
    await chooseShop(page, 'Warszawa');
    await expect(bottomTab(page, 'Start')).toBeVisible();
    await bottomTab(page, 'Więcej').click();
    await button(page, 'Konkursy i loterie').click();
    await expect(page.getByRole('heading', { name: 'Trwające' })).toBeVisible({ timeout: 40_000 });
  });

  test('groups running, coming and archived contests in that order; ended ones are grey', async ({
    page,
  }, info) => {
    const groups = ['Trwające', 'Już wkrótce', 'Archiwalne'];
    const tops = await headingTops(page, groups);
    // Sorting a copy and comparing it with the original proves the order: tops of 120, 480 and 900
    // stay as they are, while 480, 120 and 900 would not. The comparator is needed because the
    // default sort compares numbers as text and puts 1000 before 200.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    const running = page.getByRole('button', { name: /^Wakacje z KAVRA, obowiązuje od / });
    await expect(running).toBeVisible();
    await expect(running).toHaveAccessibleName(
      /^Wakacje z KAVRA, obowiązuje od \d\d\.\d\d\.\d{4} do \d\d\.\d\d\.\d{4}$/,
    );
    await expect(running.getByText('Obowiązuje')).toBeVisible();
    // The running contest must have no grey layer; the ended ones below must have exactly one
    // each.
    await expect(running.getByTestId('gray-scale')).toHaveCount(0);
    await expect(
      page.getByRole('button', { name: /^Konkurs plastyczny dla dzieci, obowiązuje od / }),
    ).toBeVisible();
    await settled(page);
    await shot(page, info, 'contests');

    const ended = button(page, 'Wiosenne porządki');
    await ended.scrollIntoViewIfNeeded();
    await expect(ended.getByTestId('gray-scale')).toHaveCount(1);
    await expect(button(page, 'Urodziny sklepu').getByTestId('gray-scale')).toHaveCount(1);
    const endedBox = await ended.boundingBox();
    const archived = await page.getByRole('heading', { name: 'Archiwalne' }).boundingBox();
    // Both boxes are measured after the scroll, so they share one scroll position. If either is
    // null, the expression is not true and the check fails.
    expect(endedBox && archived && endedBox.y > archived.y).toBe(true);
    await settled(page);
    await shot(page, info, 'contests-archived');
  });

  test('a contest shows its dates and "Weź udział" opens its web page', async ({ page }, info) => {
    // An init script runs before the page's own scripts, but only from the next navigation on.
    // That is why the reload follows.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedAddresses: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.reload();
    await bottomTab(page, 'Więcej').click();
    await button(page, 'Konkursy i loterie').click();
    await page.getByRole('button', { name: /^Wakacje z KAVRA, / }).click();

    await expect(page.getByRole('heading', { name: 'Wakacje z KAVRA' }).first()).toBeVisible();
    await expect(page.getByText('Konkurs obowiązuje w dniach')).toBeVisible();
    const dates = page.getByText(/^\d\d\.\d\d\.\d{4} - \d\d\.\d\d\.\d{4}$/);
    await expect(dates).toBeVisible();
    // "01.07.2030 - 31.08.2030" splits into its two days. The empty defaults make a missing part
    // fail the day pattern instead of causing a type error.
    const [start = '', end = ''] = ((await dates.textContent()) ?? '').split(' - ');
    expect(start).toMatch(dayPattern);
    expect(end).toMatch(dayPattern);
    const weź = button(page, 'Weź udział');
    await weź.scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, info, 'contest-details');

    await weź.click();
    // The call may come slightly after the click has finished, so the recorded list is polled.
    // Comparing the whole list also catches an address that was opened twice.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses),
      )
      .toEqual(['https://kavra.example/konkursy/wakacje']);

    await button(page, 'Wstecz').click();
    await expect(page.getByText('Konkurs obowiązuje w dniach')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Trwające' })).toBeVisible();
  });
});
