import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';

import type { PdfPort, PdfViewerProps } from './types';

type PdfJs = typeof import('pdfjs-dist');

let library: Promise<PdfJs> | undefined;

/**
 * pdf.js and its worker are fetched on the first document only; the worker is built by Metro from
 * the package and served from our own origin. A failed fetch (offline) is tried again next time.
 */
function loadPdfJs(): Promise<PdfJs> {
  library ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerPort = new Worker(
        new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url),
      );
      return pdfjs;
    },
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}

interface Size {
  width: number;
  height: number;
}

/** How far a double-click or double-tap magnifies a page. */
const ZOOM = 2;

function PageCanvas({
  doc,
  number,
  box,
  zoom,
  visible,
  onDrawn,
}: {
  doc: PDFDocumentProxy;
  number: number;
  box: Size;
  zoom: number;
  visible: boolean;
  onDrawn: () => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [page, setPage] = useState<PDFPageProxy>();
  const drawn = useRef(onDrawn);
  useEffect(() => {
    drawn.current = onDrawn;
  });
  useEffect(() => {
    if (!visible || page !== undefined) return undefined;
    let live = true;
    doc.getPage(number).then(
      (opened) => {
        if (live) setPage(opened);
      },
      // A page that cannot be read stays blank; its neighbours still show.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [doc, number, visible, page]);
  const natural = page?.getViewport({ scale: 1 });
  // Only a change of scale redraws: the box also changes when the bar under the pages appears.
  const fit =
    natural && box.width > 0
      ? Math.min(box.width / natural.width, box.height / natural.height) * zoom
      : undefined;
  useEffect(() => {
    const target = canvas.current;
    if (!visible || page === undefined || fit === undefined || target === null) return undefined;
    // Drawn at the screen's pixel density, so text stays sharp on dense displays.
    const viewport = page.getViewport({ scale: fit * (globalThis.devicePixelRatio || 1) });
    target.width = Math.floor(viewport.width);
    target.height = Math.floor(viewport.height);
    const task = page.render({ canvas: target, viewport });
    // A cancelled render rejects; nothing else is waiting for it.
    task.promise.then(
      () => drawn.current(),
      () => undefined,
    );
    return () => task.cancel();
  }, [page, fit, visible]);
  return (
    <canvas
      ref={canvas}
      data-testid="pdf-page"
      data-page={number}
      aria-hidden
      style={{
        display: 'block',
        margin: 'auto',
        width: natural && fit !== undefined ? natural.width * fit : 0,
        height: natural && fit !== undefined ? natural.height * fit : 0,
      }}
    />
  );
}

function PdfViewer({ file, controller, onLoad, onError }: PdfViewerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const [current, setCurrent] = useState(1);
  const [zoomed, setZoomed] = useState<number>();
  // The shown page is drawn first; its neighbours (drawn for a smooth swipe) wait for it.
  const [drawn, setDrawn] = useState(0);
  const events = useRef({ onLoad, onError });
  useEffect(() => {
    events.current = { onLoad, onError };
  });

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => Promise<void>) | undefined;
    loadPdfJs()
      .then((pdfjs) => {
        if (cancelled) return undefined;
        // pdf.js takes the bytes over, so it gets a copy and the file's own stay intact.
        const task = pdfjs.getDocument(file.data ? { data: file.data.slice() } : { url: file.uri });
        destroy = () => task.destroy();
        return task.promise;
      })
      .then(
        (opened) => {
          if (cancelled || opened === undefined) return;
          // The first page is asked for while React lays the pages out; its canvas then finds
          // it read (pdf.js keeps one page object per number).
          if (opened.numPages > 0) opened.getPage(1).catch(() => undefined);
          setDoc(opened);
          events.current.onLoad(opened.numPages);
          if (opened.numPages > 0) controller.report(1, opened.numPages);
        },
        () => {
          if (!cancelled) events.current.onError();
        },
      );
    return () => {
      cancelled = true;
      void destroy?.().catch(() => undefined);
    };
  }, [file, controller]);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    const measure = () => setBox({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const count = doc?.numPages ?? 0;
  const onScroll = () => {
    const element = scroller.current;
    if (element === null || element.clientWidth === 0 || count === 0) return;
    const page = Math.min(count, Math.round(element.scrollLeft / element.clientWidth) + 1);
    if (page === current) return;
    setCurrent(page);
    setZoomed(undefined);
    controller.report(page, count);
  };
  const turn = (by: number) => {
    const element = scroller.current;
    if (element === null) return;
    element.scrollTo({ left: (current - 1 + by) * element.clientWidth, behavior: 'smooth' });
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowRight' || event.key === 'PageDown') turn(1);
    else if (event.key === 'ArrowLeft' || event.key === 'PageUp') turn(-1);
    else return;
    event.preventDefault();
  };

  return (
    <div
      ref={scroller}
      tabIndex={0}
      role="region"
      aria-label={count > 0 ? `Strona ${current} z ${count}` : 'Gazetka'}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      style={{
        display: 'flex',
        flex: 1,
        minHeight: 0,
        width: '100%',
        overflowX: zoomed === undefined ? 'auto' : 'hidden',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehavior: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {doc
        ? Array.from({ length: count }, (_, i) => i + 1).map((number) => (
            <div
              key={number}
              onDoubleClick={() => setZoomed((z) => (z === number ? undefined : number))}
              style={{
                flex: '0 0 100%',
                height: '100%',
                scrollSnapAlign: 'start',
                overflow: zoomed === number ? 'auto' : 'hidden',
                display: 'flex',
              }}
            >
              <PageCanvas
                doc={doc}
                number={number}
                box={box}
                zoom={zoomed === number ? ZOOM : 1}
                visible={
                  number === current || (drawn === current && Math.abs(number - current) === 1)
                }
                onDrawn={() => {
                  if (number === current) setDrawn(number);
                }}
              />
            </div>
          ))
        : null}
    </div>
  );
}

const pdf: PdfPort = {
  PdfViewer,
  prepare: () => {
    // Offline the library is fetched again when a document is opened.
    loadPdfJs().catch(() => undefined);
  },
};

export default pdf;
