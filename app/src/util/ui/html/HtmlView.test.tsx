/*
 * Checks that untrusted HTML turns into nothing but plain native texts, images and approved links.
 * Most cases render HtmlView and look both at the text a reader sees and at the whole rendered
 * tree, where no trace of refused markup may remain. The others call the parser's own functions
 * directly, for the block structure and for the exact limits on colours, sizes and addresses.
 * Presses go to a fake launcher, which records the opened addresses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeLauncher } from '@/platform/launcher/fake';
import { allowedColor, allowedFontSize, allowedHref, htmlBlocks } from '@/util/html/htmlTree';
import { HtmlView, webLinkSchemes } from '@/util/ui/html/HtmlView';

// The fake launcher is shared by the whole module and its list is compared exactly, so one test's
// openings must not reach the next.
beforeEach(() => fakeLauncher.reset());

/** Everything the rendered tree holds: texts and every prop value, as one searchable text. */
function treeText(): string {
  // JSON leaves out functions and undefined values, so a press handler never shows up here; the
  // link tests read `onPress` from the props instead.
  return JSON.stringify(screen.toJSON());
}

/**
 * Joins the blocks with `|`, so one string shows both the text and where a block ends: two
 * paragraphs give `Jeden|Dwa`. List markers are not part of it.
 */
const visibleText = (html: string): string =>
  htmlBlocks(html)
    .map((b) => (b.kind === 'text' ? b.runs.map((r) => r.text).join('') : `[img ${b.src}]`))
    .join('|');

describe('HtmlView safety', () => {
  // Each row gives a name, the markup, the whole text that must remain and a piece that must be
  // gone. In the iframe row the text on both sides has to close up to `AB`.
  it.each([
    ['script with its code', '<p>Cena</p><script>alert("x")</script>', 'Cena', 'alert'],
    ['style element', '<style>p{color:red}</style>Tekst', 'Tekst', 'color:red'],
    [
      'iframe and its fallback',
      'A<iframe src="https://zły.example">ramka</iframe>B',
      'AB',
      'ramka',
    ],
    [
      'form with fields',
      '<form action="/x"><input value="hasło">Wyślij</form>Koniec',
      'Koniec',
      'hasło',
    ],
    [
      'event attribute',
      '<b onclick="steal()" onmouseover="steal()">Promocja</b>',
      'Promocja',
      'steal',
    ],
    ['inline javascript address', '<a href="javascript:steal()">Kliknij</a>', 'Kliknij', 'steal'],
    ['embedded object', '<object data="x.swf">obiekt</object><embed src="y">Tak', 'Tak', 'obiekt'],
    ['svg with its script', '<svg><script>steal()</script></svg>Ok', 'Ok', 'steal'],
    [
      'markup escaped in the text stays text',
      '&lt;script&gt;x&lt;/script&gt;',
      '<script>x</script>',
      'onclick',
    ],
  ])('%s', (_name, html, shown, absent) => {
    // HtmlView draws no blocks while its reader is undefined, so the synchronous queries below
    // pass only if the reader is there once `render` returns.
    render(<HtmlView html={html} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // Searching the props as well as the texts also catches an attribute value that was copied
    // onto a native view.
    expect(treeText()).not.toContain(absent);
  });

  // The scheme decides. A relative address has none and `tel` is not among the default ones, so
  // both stay plain text. The mixed-case row matters because URL parsers drop leading blanks and
  // tabs and ignore case, which would make it a working `javascript:` address.
  it.each([
    ['https', 'https://kavra.example/regulamin', true],
    ['http', 'http://kavra.example', true],
    ['mailto', 'mailto:bok@kavra.example', true],
    ['javascript', 'javascript:alert(1)', false],
    ['javascript hidden by case, blanks and control characters', ' JaVa\tScRiPt:alert(1)', false],
    ['data', 'data:text/html,<script>alert(1)</script>', false],
    ['relative', '/regulamin', false],
    ['telephone', 'tel:123', false],
  ])('a %s link opens only when allowed', (_name, href, opens) => {
    render(<HtmlView html={`<a href="${href}" onclick="x()">Regulamin</a>`} />);
    const link = screen.getByText('Regulamin');
    // `Run` sets `onPress` only when the run kept its address, so a refused link still shows its
    // words but cannot be pressed.
    expect(link.props.onPress !== undefined).toBe(opens);
    if (opens) expect(screen.getByRole('link', { name: 'Regulamin' })).toBeTruthy();
  });

  it('opens an allowed link through the URL launcher, and web-only texts refuse mail links', async () => {
    render(
      <HtmlView html={'<a href="https://kavra.example/a">A</a> <a href="mailto:b@x.pl">B</a>'} />,
    );
    // `openLink` awaits `canOpen` before it calls `open`, so the press needs an awaited `act`;
    // otherwise the list would be read too early.
    await act(async () => fireEvent.press(screen.getByText('A')));
    expect(fakeLauncher.opened).toEqual(['https://kavra.example/a']);

    // `screen` now means this second render. The same mail address passed under the default
    // schemes above, so only `linkSchemes` makes the difference.
    render(<HtmlView html={'<a href="mailto:b@x.pl">Poczta</a>'} linkSchemes={webLinkSchemes} />);
    expect(screen.getByText('Poczta').props.onPress).toBeUndefined();
  });

  it('keeps inline size and colour only from the allow-list', () => {
    render(
      <HtmlView
        html={
          '<span style="color: #EC1C24; font-size: 18px; background: url(https://x/a.png); position: fixed">Czerwony</span>' +
          '<span style="color: expression(alert(1)); font-size: 900px">Duży</span>' +
          '<font color="blue" size="7">Niebieski</font>'
        }
      />,
    );
    // The comparison is exact, so a `background` or `position` that slipped through would fail it.
    // The colour comes back in lower case.
    expect(StyleSheet.flatten(screen.getByText('Czerwony').props.style)).toEqual({
      color: '#ec1c24',
      fontSize: 18,
    });
    // Each declaration is judged alone: the colour is dropped, while 900px is kept but cut to the
    // upper limit of 40.
    expect(StyleSheet.flatten(screen.getByText('Duży').props.style)).toEqual({ fontSize: 40 });
    expect(StyleSheet.flatten(screen.getByText('Niebieski').props.style)).toEqual({
      color: '#0000ff',
      fontSize: 40,
    });
    expect(treeText()).not.toMatch(/expression|url\(|fixed/);
  });

  // A value passes whole or not at all: 300 is beyond the 0–255 channel range, and the semicolon
  // would smuggle in a second declaration.
  it.each([
    ['#abc', '#abc'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['rgb(300, 2, 3)', undefined],
    ['red;background:url(x)', undefined],
    ['var(--x)', undefined],
  ])('colour %s', (value, expected) => expect(allowedColor(value)).toBe(expected));

  // Points become pixels at 96/72, so 12pt gives 16. Sizes below 8 are raised to 8, while relative
  // and computed ones are refused.
  it.each([
    ['12px', 12],
    ['12pt', 16],
    ['3px', 8],
    ['1em', undefined],
    ['calc(10px + 2px)', undefined],
  ])('font size %s', (value, expected) => expect(allowedFontSize(value)).toBe(expected));

  it('leaves no attribute but an allowed link address anywhere in the tree', () => {
    expect(allowedHref('https://x.pl', ['http', 'https'])).toBe('https://x.pl');
    render(
      <HtmlView
        html={
          '<p id="a" class="b" data-x="secret" onload="steal()"><a href="https://x.pl" target="_blank" rel="opener">x</a></p>'
        }
      />,
    );
    // The class is searched for with its JSON quotes, since a bare `b` would match ordinary prop
    // names.
    expect(treeText()).not.toMatch(/secret|steal|_blank|opener|"b"/);
  });
});

describe('HtmlView layout', () => {
  // These rows read the parsed blocks without rendering. Non-breaking spaces must survive the
  // collapsing of whitespace, or a price could be split from its currency.
  it.each([
    ['bold, italics and underline', '<b>B</b> <i>I</i> <u>U</u>', 'B I U'],
    ['line breaks', 'Raz<br>dwa<br/>trzy', 'Raz\ndwa\ntrzy'],
    ['collapsed whitespace', '  Dwa   \n słowa  ', 'Dwa słowa'],
    ['paragraphs as blocks', '<p>Jeden</p><p>Dwa</p>', 'Jeden|Dwa'],
    ['entities', 'Cena&nbsp;4,99&nbsp;zł &amp; więcej', 'Cena\u00a04,99\u00a0zł & więcej'],
    [
      'images only from web addresses',
      '<img src="javascript:x"><img src="https://x/a.png">',
      '[img https://x/a.png]',
    ],
  ])('%s', (_name, html, expected) => expect(visibleText(html)).toBe(expected));

  // Markers are drawn as texts of their own, so they can be found apart from the item. `getByText`
  // also fails on a second match, so each marker must occur exactly once.
  it('numbers ordered items and bullets the others', () => {
    render(<HtmlView html="<ol><li>Pierwszy</li><li>Drugi</li></ol><ul><li>Punkt</li></ul>" />);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('Drugi')).toBeTruthy();
  });

  it('renders nothing for an absent or empty text', () => {
    expect(htmlBlocks(undefined)).toEqual([]);
    // A paragraph holding only whitespace gives no block, so it leaves no empty line behind.
    expect(htmlBlocks('  <p> </p> ')).toEqual([]);
  });
});
