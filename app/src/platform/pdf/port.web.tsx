import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';

import { loadPdfJs } from './library.web';
import { PageView } from './PageView.web';
import type { PdfPort, PdfViewerProps } from './types';
import { UNZOOMED, isZoomed, type Size, type Zoom } from './zoom';

/**
 * The shown page and its neighbours (drawn ahead for a smooth swipe) are kept; every other page
 * is freed, since a drawn page costs its canvas's pixels (about 8 MB at 3 pixels a point).
 */
const KEEP = 1;

function PdfViewer({ file, controller, onLoad, onError }: PdfViewerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const [current, setCurrent] = useState(1);
  const [zoom, setZoom] = useState<{ page: number; zoom: Zoom }>();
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
    setZoom(undefined);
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
        overflowX: zoom === undefined ? 'auto' : 'hidden',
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
              style={{
                flex: '0 0 100%',
                height: '100%',
                scrollSnapAlign: 'start',
                overflow: 'hidden',
              }}
            >
              {Math.abs(number - current) <= KEEP ? (
                <PageView
                  doc={doc}
                  number={number}
                  box={box}
                  zoom={zoom?.page === number ? zoom.zoom : UNZOOMED}
                  draw={number === current || drawn === current}
                  shown={number === current}
                  onDrawn={() => setDrawn(number)}
                  onZoom={(next) =>
                    setZoom(isZoomed(next) ? { page: number, zoom: next } : undefined)
                  }
                />
              ) : null}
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
