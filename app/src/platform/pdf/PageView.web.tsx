import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState, type PointerEvent } from 'react';

import { PageGestures } from './pageGestures';
import { isZoomed, zoomTransform, type Size, type Zoom } from './zoom';

/**
 * The most pixels one page's canvas may hold (64 MB): a page zoomed beyond it is magnified from
 * this drawing, slightly soft, rather than costing a phone hundreds of megabytes.
 */
const MAX_CANVAS_PIXELS = 2 ** 24;

type Viewport = ReturnType<PDFPageProxy['getViewport']>;

/**
 * Renders the page into the canvas. Drawing `again` (zoomed), the canvas keeps its old drawing
 * until the new one is ready, instead of going blank for the time of a render.
 */
function drawPage(
  page: PDFPageProxy,
  target: HTMLCanvasElement,
  viewport: Viewport,
  again: boolean,
) {
  const width = Math.floor(viewport.width);
  const height = Math.floor(viewport.height);
  if (!again) {
    target.width = width;
    target.height = height;
    return page.render({ canvas: target, viewport });
  }
  const into = document.createElement('canvas');
  into.width = width;
  into.height = height;
  const release = () => {
    into.width = 0;
    into.height = 0;
  };
  const task = page.render({ canvas: into, viewport });
  const promise = task.promise.then(() => {
    target.width = width;
    target.height = height;
    target.getContext('2d')?.drawImage(into, 0, 0);
    release();
  });
  promise.catch(release);
  return { promise, cancel: () => task.cancel() };
}

/**
 * One page of the open document in its box, mounted only while the page is near the shown one.
 * It draws once `draw` is set; when it goes away it frees its canvas's pixels at once (they live
 * outside the JavaScript heap, and a detached canvas keeps them until it is collected) and
 * pdf.js's resources for the page. Pointers over it zoom: see `PageGestures`.
 */
export function PageView({
  doc,
  number,
  box,
  zoom,
  draw,
  shown,
  onDrawn,
  onZoom,
}: {
  doc: PDFDocumentProxy;
  number: number;
  box: Size;
  zoom: Zoom;
  draw: boolean;
  /** The page the viewer shows; `onDrawn` tells when it has a drawing (at once if it has one). */
  shown: boolean;
  onDrawn: () => void;
  onZoom: (zoom: Zoom) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState<PDFPageProxy>();
  // The scale of the drawing the canvas holds: a page drawn once is not drawn again at it.
  const [paintedAt, setPaintedAt] = useState<number>();
  const latest = useRef({ onDrawn, onZoom, zoom, box, pageSize: { width: 0, height: 0 } });

  useEffect(() => {
    if (!draw || page !== undefined) return undefined;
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
  }, [doc, number, draw, page]);

  useEffect(() => {
    const target = canvas.current;
    return () => {
      if (target === null) return;
      target.width = 0;
      target.height = 0;
    };
  }, []);
  // pdf.js waits for a render still running before it lets go.
  useEffect(() => () => void page?.cleanup(), [page]);

  const natural = page?.getViewport({ scale: 1 });
  // Only a change of scale redraws: the box also changes when the bar under the pages appears.
  const fit =
    natural && box.width > 0 ? Math.min(box.width / natural.width, box.height / natural.height) : 0;
  const pageSize = natural
    ? { width: natural.width * fit, height: natural.height * fit }
    : { width: 0, height: 0 };
  useEffect(() => {
    latest.current = { onDrawn, onZoom, zoom, box, pageSize };
  });

  const density = globalThis.devicePixelRatio || 1;
  const pixels = pageSize.width * pageSize.height * density * density;
  const sharpness =
    pixels > 0 ? Math.min(zoom.scale, Math.sqrt(MAX_CANVAS_PIXELS / pixels)) * density : 0;
  const scale = fit * sharpness;
  useEffect(() => {
    const target = canvas.current;
    if (!draw || page === undefined || scale === 0 || target === null || paintedAt === scale)
      return undefined;
    // Drawn at the screen's pixel density (times the zoom), so text stays sharp.
    const viewport = page.getViewport({ scale });
    const task = drawPage(page, target, viewport, paintedAt !== undefined);
    task.promise.then(
      () => setPaintedAt(scale),
      // A cancelled render rejects; nothing else is waiting for it.
      () => undefined,
    );
    return () => task.cancel();
  }, [page, scale, draw, paintedAt]);
  // Also when a neighbour drawn ahead becomes the shown page, so its own neighbours follow.
  useEffect(() => {
    if (paintedAt !== undefined && shown) latest.current.onDrawn();
  }, [paintedAt, shown]);

  const gestures = useRef<PageGestures>(null);
  // Made on the first pointer, so that it only ever runs in event handlers.
  const gesture = () =>
    (gestures.current ??= new PageGestures({
      zoom: () => latest.current.zoom,
      frame: () => ({ box: latest.current.box, page: latest.current.pageSize }),
      preview: (next) => {
        if (content.current) content.current.style.transform = zoomTransform(next);
      },
      commit: (next) => {
        if (content.current) content.current.style.transform = zoomTransform(next);
        latest.current.onZoom(next);
      },
    }));

  // While two fingers are down the browser must not scroll the pages: a touch move it has not
  // started scrolling with can still be refused (React's own touch listeners are passive).
  useEffect(() => {
    const element = surface.current;
    if (element === null) return undefined;
    const hold = (event: TouchEvent) => {
      if ((event.touches.length > 1 || gestures.current?.active === true) && event.cancelable)
        event.preventDefault();
    };
    element.addEventListener('touchmove', hold, { passive: false });
    return () => element.removeEventListener('touchmove', hold);
  }, []);

  const at = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };
  const zoomed = isZoomed(zoom);

  return (
    <div
      ref={surface}
      data-testid="pdf-page-surface"
      onPointerDown={(event) => {
        if (zoomed) event.currentTarget.setPointerCapture?.(event.pointerId);
        gesture().down(event.pointerId, at(event));
      }}
      onPointerMove={(event) => gesture().move(event.pointerId, at(event))}
      onPointerUp={(event) => gesture().up(event.pointerId, at(event), event.timeStamp)}
      onPointerCancel={(event) => gesture().cancel(event.pointerId)}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        // At rest one finger swipes between pages natively; a zoomed page takes every touch.
        touchAction: zoomed ? 'none' : 'pan-x',
        userSelect: 'none',
      }}
    >
      <div
        ref={content}
        data-testid="pdf-page-content"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          transformOrigin: '0 0',
          transform: zoomTransform(zoom),
        }}
      >
        <canvas
          ref={canvas}
          data-testid="pdf-page"
          data-page={number}
          aria-hidden
          style={{
            display: 'block',
            margin: 'auto',
            width: pageSize.width,
            height: pageSize.height,
          }}
        />
      </div>
    </div>
  );
}
