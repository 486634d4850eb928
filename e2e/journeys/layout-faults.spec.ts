/*
 * Feeds small HTML pages to layoutFaults and compares the messages it returns with the expected
 * ones. The cases sit in one table, and a loop turns each row into a test with a fresh page. An
 * empty list of messages marks a layout that has to pass.
 */
import { expect, test } from '@playwright/test';

import { layoutFaults } from '../support/layoutFaults';

/**
 * The large-text check itself, on small pages of its own: each fault it must see, and the forms
 * the app uses instead, which it must let pass.
 */
test.use({ viewport: { width: 195, height: 422 } });

/**
 * Shared by the markup and the expected message, so the two cannot drift apart.
 */
const LONG = 'Powtórz hasło (6-40 znaków)';

/**
 * Each row holds the test's title, the markup and the expected messages. Several rows differ from
 * a neighbour in one point: 400px of width is a fault in the 195px window, but not inside a strip
 * that scrolls across.
 */
const cases: [string, string, string[]][] = [
  [
    'a word running out of its choice',
    '<div role="radio" style="width:60px;display:flex"><span style="flex-shrink:0">Mężczyzna</span></div>',
    ['text "Mężczyzna" runs out of its control'],
  ],
  [
    'a time run past a line ended with "…"',
    '<div role="button" style="width:60px"><div style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis">oferta <span>jeszcze ważna 5 dni</span></div></div>',
    [],
  ],
  [
    'text past the window',
    '<div style="width:400px">Przedsiębiorstwo Handlowo Usługowe Kavra sp. z o.o.</div>',
    ['text "Przedsiębiorstwo Handlowo Usługowe Kavra sp. z o.o." runs out of the window'],
  ],
  [
    'text in a strip scrolling across',
    '<div style="overflow-x:auto"><div style="width:400px">Przedsiębiorstwo Handlowo Usługowe</div></div>',
    [],
  ],
  [
    'a placeholder longer than its field',
    `<div style="width:120px;display:flex"><input placeholder="${LONG}" style="min-width:0;flex:1"></div>`,
    [`placeholder "${LONG}" wider than its field`],
  ],
  [
    'a placeholder turned transparent over a drawn hint',
    `<style>input::placeholder{color:transparent}</style><div style="width:120px;display:flex"><input placeholder="${LONG}" style="min-width:0;flex:1"></div>`,
    [],
  ],
  [
    'a field wider than its row',
    '<div style="width:60px;display:flex"><input aria-label="Ilość"></div>',
    ['field "Ilość" reaches out of its row'],
  ],
  [
    'an icon squeezed by a label that keeps its width',
    '<div role="button" aria-label="Powiadomienia" style="width:100px;display:flex"><svg width="24" height="24"></svg><span style="flex-shrink:0;width:90px">Menu</span></div>',
    ['icon in "Powiadomienia" squeezed'],
  ],
  [
    'a picture sized in per cent',
    '<div style="width:10px;height:10px"><svg width="100%" height="100%"></svg></div>',
    [],
  ],
];

test.describe('the large-text check', () => {
  for (const [name, html, faults] of cases) {
    test(name, async ({ page }) => {
      // Without the zero margin the browser's own body margin would shift every box.
      await page.setContent(`<body style="margin:0;font:16px sans-serif">${html}</body>`);
      // The whole list is compared, so an extra message fails the test just as a missing one does.
      expect(await layoutFaults(page)).toEqual(faults);
    });
  }
});
