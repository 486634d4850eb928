/*
 * Drives the viewer page through fakes of the file cache and the PDF renderer, after checking the
 * pure rules for the percentage and the dots. A case opens the page, emits cache events for its
 * address and, once a file is delivered, may report pages through the controller the fake viewer
 * received. Both fakes are shared by the cases and are reset before each one.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeFileCache } from '@/platform/fileCache/fake';
import { fakePdf } from '@/platform/pdf/fake';

import { renderApp } from '@test/render';

import { PdfWidget } from './PdfWidget';
import { dotOffset, progressText, selectedDot } from './viewerRules';

const URL = 'https://example.test/files/gazetka-1.pdf';
const ERROR = 'Wystąpił błąd.\nSpróbuj ponownie później.';

beforeEach(() => {
  fakeFileCache.reset();
  fakePdf.reset();
});

const open = () => renderApp(<PdfWidget url={URL} title="01.03.2024 - 14.03.2024" />);
/**
 * `act` applies the state changes an event causes before the next expectation reads the screen.
 */
const emit = (event: Parameters<typeof fakeFileCache.emit>[1]) =>
  act(() => fakeFileCache.emit(URL, event));
/**
 * The single byte is no real document; `fakePdf.outcome` sets how opening it turns out.
 */
const deliver = () => emit({ kind: 'file', file: { uri: URL, data: new Uint8Array([1]) } });
/**
 * The dots are hidden from accessibility, so the query must ask for hidden elements. The pattern
 * matches selected and plain dots alike, in page order.
 */
const dots = () =>
  screen
    .queryAllByTestId(/^page-dot/, { includeHiddenElements: true })
    .map((d) => d.props.testID as string);

describe('download percentage', () => {
  // Percentages are cut, not rounded: 2 of 3 is 66.7 and shows 66%, and 999 of 1000 stays at 99%,
  // so 100% means that every byte has arrived. An unknown or zero total, or more bytes than the
  // total, gives no text, and the page then shows the spinner.
  it.each([
    [0, 1000, '0%'],
    [420, 1000, '42%'],
    [999, 1000, '99%'],
    [1000, 1000, '100%'],
    [1, 3, '33%'],
    [2, 3, '66%'],
    [500, undefined, undefined],
    [0, 0, undefined],
    [1200, 1000, undefined],
  ])('%d of %s bytes shows %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });
});

describe('page dots', () => {
  // Dots are counted from 0 and lie 10 apart, so page 12 selects dot 11 at 110. Page 0, before any
  // report, selects none, and its offset stays at 0 instead of going negative.
  it.each([
    [0, -1, 0],
    [1, 0, 0],
    [3, 2, 20],
    [12, 11, 110],
  ])('page %d selects dot %d and scrolls the row to %d', (page, dot, offset) => {
    expect(selectedDot(page)).toBe(dot);
    expect(dotOffset(page)).toBe(offset);
  });
});

describe('PdfWidget', () => {
  it('asks the cache for the address, shows the title and the climbing percentage, then the pages', async () => {
    await open();
    expect(screen.getByText('01.03.2024 - 14.03.2024')).toBeTruthy();
    expect(fakeFileCache.requests.map((r) => r.url)).toEqual([URL]);
    await emit({ kind: 'progress', received: 0, total: 3000 });
    expect(screen.getByText('0%')).toBeTruthy();
    await emit({ kind: 'progress', received: 2999, total: 3000 });
    expect(screen.getByText('99%')).toBeTruthy();
    await deliver();
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
    expect(screen.queryByText(/%$/)).toBeNull();
  });

  it('shows a spinner, never a broken percentage, when the size is unknown', async () => {
    await open();
    await emit({ kind: 'progress', received: 2048, total: undefined });
    expect(screen.getByRole('progressbar', { name: 'Pobieranie' })).toBeTruthy();
    expect(screen.queryByText(/%|NaN|Infinity/)).toBeNull();
  });

  it('a failed download shows the error text', async () => {
    await open();
    await emit({ kind: 'progress', received: 10, total: 3000 });
    await emit({ kind: 'error' });
    expect(screen.getByText(ERROR)).toBeTruthy();
    // A failed download never reaches the document view, which is what asks for the file's
    // removal.
    expect(fakeFileCache.removed).toEqual([]);
  });

  it.each([
    ['is not a PDF', 'error' as const],
    ['has no pages', 0],
  ])(
    'a file that %s shows the error text and is dropped from the cache',
    async (_name, outcome) => {
      // `DocumentView` sends a viewer error and a load with 0 pages down the same path, so both
      // outcomes must show the text and drop the file. The outcome is set before the file is
      // delivered, as the viewer opens it at once.
      fakePdf.outcome = outcome;
      await open();
      await deliver();
      expect(screen.getByText(ERROR)).toBeTruthy();
      expect(dots()).toHaveLength(0);
      expect(fakeFileCache.removed).toEqual([URL]);
    },
  );

  it('labels the page the viewer reports and selects its dot; 0/0 and no dot before the first report', async () => {
    fakePdf.outcome = 12;
    await open();
    await deliver();
    expect(screen.getByText('0/0')).toBeTruthy();
    // The dots take their number from the loaded document, while the label reads the controller,
    // which has had no report yet; hence twelve dots beside 0/0.
    expect(dots()).toEqual(Array(12).fill('page-dot'));

    const viewer = fakePdf.viewers[0];
    await act(() => viewer?.controller.report(3, 12));
    expect(screen.getByText('3/12')).toBeTruthy();
    expect(dots().indexOf('page-dot-selected')).toBe(2);
    expect(dots().filter((d) => d === 'page-dot-selected')).toHaveLength(1);

    // Going back a page checks that the selection moves both ways and does not merely advance.
    await act(() => viewer?.controller.report(1, 12));
    expect(screen.getByText('1/12')).toBeTruthy();
    expect(dots().indexOf('page-dot-selected')).toBe(0);
  });

  // Unmounting runs the effect's cleanup, which is the function `getFile` returned; the fake
  // records that call as a cancellation.
  it('stops following the cache when the page goes away', async () => {
    const shown = await open();
    shown.unmount();
    expect(fakeFileCache.requests[0]?.cancelled).toBe(true);
  });
});
