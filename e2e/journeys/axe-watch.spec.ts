/**
 * The accessibility watch itself, on small pages of our own: what it reports, what the exception
 * list lets through, and that a sheet which is gone by the end of a journey was still checked.
 */
import { test, expect, type Page } from '@playwright/test';

import { watchAccessibility, type Finding } from '../support/axe';

/**
 * The host does not need to exist, because the route in openPage answers for it.
 */
const origin = 'http://kavra.test';

/** Serves `body` as the page at `origin` (lang="pl" unless `lang` says otherwise). */
async function openPage(page: Page, body: string, lang = 'pl'): Promise<void> {
  // The route must be in place before goto, or the browser would try to reach the host itself.
  await page.route(`${origin}/`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html${lang === '' ? '' : ` lang="${lang}"`}><head><title>KAVRA</title></head><body><main><h1>Start</h1>${body}</main></body></html>`,
    }),
  );
  await page.goto(`${origin}/`);
}

/**
 * Joins rule and detail into one line for the patterns below; trim drops the trailing space when a
 * finding has an empty detail.
 */
const brief = (findings: Finding[]) => findings.map((f) => `${f.rule} ${f.detail}`.trim());

test.describe('accessibility watch', () => {
  // Each case lists one pattern per finding, in the order the findings are reported. An empty list
  // means that nothing may be reported. The last two cases use the same colours and differ just in
  // the button's text, which shows that an exception covers a named control and not a colour pair.
  const cases: { name: string; body: string; lang?: string; expected: RegExp[] }[] = [
    {
      name: 'a clean page',
      body: '<button type="button">Dalej</button><p style="color:#303234">Twój sklep</p>',
      expected: [],
    },
    {
      name: 'an icon button without a name',
      body: '<div role="button" tabindex="0"><svg width="24" height="24"></svg></div>',
      expected: [/^aria-command-name/],
    },
    {
      name: 'grey text that is ours to choose',
      body: '<p style="color:#9e9e9e;background:#fff">Kupony</p>',
      expected: [/^color-contrast #9e9e9e on #ffffff, 2\.6\d:1$/],
    },
    {
      name: 'a page without its language',
      body: '<p>Start</p>',
      lang: '',
      expected: [/^html-has-lang/],
    },
    {
      name: 'the green "Dalej" the app draws, which the exception list names',
      body: '<button type="button" style="color:#fff;background:#27b45f;border:0">Dalej</button>',
      expected: [],
    },
    {
      name: 'the same green on a button the list does not name',
      body: '<button type="button" style="color:#fff;background:#27b45f;border:0">Wyślij</button>',
      expected: [/^color-contrast #ffffff on #27b45f/],
    },
  ];
  for (const { name, body, lang, expected } of cases) {
    test(name, async ({ page }) => {
      // The watch starts before the page is loaded and is asked for its findings once the page is
      // open.
      const watch = await watchAccessibility(page);
      await openPage(page, body, lang);
      const found = brief(await watch.finish());
      // The length is compared first, since the loop below runs over the expected patterns and
      // would not notice an extra finding.
      expect(found).toHaveLength(expected.length);
      expected.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
    });
  }

  // The sheet's handle is a button without a name, and it exists just between the two clicks. A
  // check made only at the end of the journey would find nothing.
  test('checks a sheet that a journey opens and closes again', async ({ page }) => {
    const watch = await watchAccessibility(page);
    await openPage(
      page,
      `<button type="button" id="open">Otwórz</button>
       <script>
         document.getElementById('open').addEventListener('click', () => {
           const sheet = document.createElement('div');
           sheet.setAttribute('role', 'dialog');
           sheet.setAttribute('aria-label', 'Kupon');
           sheet.innerHTML =
             '<div role="button" tabindex="0" id="handle"></div>' +
             '<button type="button" id="close">Zamknij</button>';
           document.body.appendChild(sheet);
           document.getElementById('close').addEventListener('click', () => sheet.remove());
         });
       </script>`,
    );
    await page.getByRole('button', { name: 'Otwórz' }).click();
    await page.getByRole('button', { name: 'Zamknij' }).click();
    // The sheet must have left the page before finish is called; otherwise a final check could
    // find the handle and the test would prove nothing about earlier ones.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const findings = await watch.finish();
    // Exactly one finding is expected: the close button has text and the dialog has a label, so
    // the handle alone is at fault.
    expect(brief(findings)).toEqual([expect.stringMatching(/^aria-command-name/)]);
    expect(findings[0]?.html).toContain('id="handle"');
  });
});
