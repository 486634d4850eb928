/**
 * @jest-environment jsdom
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import pdf from './port.web';

/** A page of the fake document: A4, with every drawing and every release recorded. */
class FakePage {
  renders: { canvas: HTMLCanvasElement; width: number }[] = [];
  cleanups = 0;
  getViewport({ scale }: { scale: number }) {
    return { width: 595 * scale, height: 842 * scale };
  }
  render({ canvas, viewport }: { canvas: HTMLCanvasElement; viewport: { width: number } }) {
    this.renders.push({ canvas, width: viewport.width });
    return { promise: Promise.resolve(), cancel: () => undefined };
  }
  cleanup() {
    this.cleanups += 1;
    return true;
  }
}

const mockDocument = { pages: [] as FakePage[] };
jest.mock('./library.web', () => ({
  loadPdfJs: async () => ({
    getDocument: () => ({
      promise: Promise.resolve({
        numPages: mockDocument.pages.length,
        getPage: async (n: number) => mockDocument.pages[n - 1],
      } as unknown as PDFDocumentProxy),
      destroy: async () => undefined,
    }),
  }),
}));

const BOX = { width: 400, height: 600 };
let root: Root;
let host: HTMLDivElement;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  // jsdom draws nothing; a page drawn again is copied from the drawing pdf.js made for it.
  HTMLCanvasElement.prototype.getContext = jest.fn(() => ({
    drawImage: () => undefined,
  })) as unknown as HTMLCanvasElement['getContext'];
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { get: () => BOX.width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { get: () => BOX.height });
});

/** Lets pdf.js's answers and the renders they start settle. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function open(pages: number) {
  mockDocument.pages = Array.from({ length: pages }, () => new FakePage());
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  const report = jest.fn();
  await act(async () =>
    root.render(
      <pdf.PdfViewer
        file={{ uri: 'gazetka.pdf', data: new Uint8Array([1]) }}
        controller={{ report }}
        onLoad={() => undefined}
        onError={() => undefined}
      />,
    ),
  );
  await settle();
  return report;
}

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const region = () => {
  const element = host.querySelector<HTMLElement>('[role="region"]');
  if (element === null) throw new Error('no viewer');
  return element;
};

/** Scrolls the viewer to a page, as a finished swipe does. */
async function showPage(n: number) {
  const element = region();
  Object.defineProperty(element, 'scrollLeft', { value: (n - 1) * BOX.width, configurable: true });
  await act(async () => element.dispatchEvent(new Event('scroll')));
  await settle();
}

/** The pages whose canvases (shown or long gone from the screen) still hold pixels. */
const pagesHoldingPixels = () =>
  mockDocument.pages.flatMap((page, i) =>
    page.renders.some(({ canvas }) => canvas.width > 0 || canvas.height > 0) ? [i + 1] : [],
  );

describe('web PDF viewer memory', () => {
  it('after paging far only the pages near the shown one hold drawn canvases, and a page coming back is drawn again', async () => {
    const report = await open(40);
    expect(pagesHoldingPixels()).toEqual([1, 2]);
    for (let n = 2; n <= 30; n++) await showPage(n);
    expect(report).toHaveBeenLastCalledWith(30, 40);

    // The shown page and its two neighbours, drawn for a smooth swipe; no other.
    expect(pagesHoldingPixels()).toEqual([29, 30, 31]);
    // pdf.js let go of every page that went away.
    for (let n = 1; n <= 28; n++) expect(mockDocument.pages[n - 1]?.cleanups).toBeGreaterThan(0);
    expect(host.querySelectorAll('canvas')).toHaveLength(3);

    await showPage(5);
    const five = mockDocument.pages[4];
    expect(five?.renders).toHaveLength(2);
    expect(five?.renders[1]?.canvas.width).toBeGreaterThan(0);
    expect(pagesHoldingPixels()).toEqual([4, 5, 6]);
  });
});

/** A pointer event at a point of the page's box (which sits at the window's top left here). */
function point(type: string, id: number, x: number, y: number) {
  const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y });
  Object.defineProperty(event, 'pointerId', { value: id });
  return event;
}

const surface = () => host.querySelectorAll<HTMLElement>('[data-testid="pdf-page-surface"]')[0];
const transform = () =>
  host.querySelectorAll<HTMLElement>('[data-testid="pdf-page-content"]')[0]?.style.transform;

async function fire(...events: MouseEvent[]) {
  for (const event of events) await act(async () => surface()?.dispatchEvent(event));
  await settle();
}

describe('web PDF viewer zoom', () => {
  // The A4 page fits the 400 × 600 box by its width: 400 × 566 points, centred vertically.
  it('double tap zooms about the tapped point, draws the page sharper, and a second one restores it', async () => {
    await open(3);
    const tap = (at: number) => [
      point('pointerdown', at, 100, 300),
      point('pointerup', at, 100, 300),
    ];
    await fire(...tap(1), ...tap(1));
    expect(transform()).toBe('translate(-100px, -300px) scale(2)');
    expect(mockDocument.pages[0]?.renders.at(-1)?.width).toBeCloseTo(800);
    expect(region().style.overflowX).toBe('hidden');

    await fire(...tap(1), ...tap(1));
    expect(transform()).toBe('translate(0px, 0px) scale(1)');
    expect(region().style.overflowX).toBe('auto');
  });

  it('two fingers spreading zoom about the point between them', async () => {
    await open(3);
    await fire(
      point('pointerdown', 1, 150, 300),
      point('pointerdown', 2, 250, 300),
      point('pointermove', 1, 100, 300),
      point('pointermove', 2, 300, 300),
      point('pointerup', 1, 100, 300),
      point('pointerup', 2, 300, 300),
    );
    expect(transform()).toBe('translate(-200px, -300px) scale(2)');
  });
});
