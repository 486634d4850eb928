/**
 * The zoom of one page in its box, as a pure value: a screen point p shows the point
 * (p - offset) / scale of the unzoomed layout, in which the page sits centred in the box.
 */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The page's box and the page's own size in it, unzoomed (centred, fitted to the box). */
export interface Frame {
  box: Size;
  page: Size;
}

/** A page is never shown smaller than it fits, nor magnified beyond this. */
export const MAX_SCALE = 4;
/** How far a double tap magnifies an unzoomed page. */
export const DOUBLE_TAP_SCALE = 2;

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

export const clampScale = (scale: number): number =>
  Math.min(MAX_SCALE, Math.max(1, Number.isFinite(scale) ? scale : 1));

/**
 * The offset along one axis that keeps the page inside the box: a page wider than the box
 * covers it edge to edge (no empty strip beside it), a narrower one stays centred.
 */
function clampAxis(offset: number, scale: number, box: number, page: number): number {
  const start = ((box - page) / 2) * scale;
  const shown = page * scale;
  if (shown <= box) return (box - shown) / 2 - start;
  return Math.min(-start, Math.max(box - start - shown, offset));
}

/** The zoom with its scale in [1, MAX_SCALE] and its offset within the page's bounds. */
export function clampZoom(zoom: Zoom, { box, page }: Frame): Zoom {
  const scale = clampScale(zoom.scale);
  return {
    scale,
    x: clampAxis(zoom.x, scale, box.width, page.width),
    y: clampAxis(zoom.y, scale, box.height, page.height),
  };
}

/** Changes the scale so that the layout point under `focus` stays under it. */
export function zoomAbout(zoom: Zoom, focus: Point, scale: number, frame: Frame): Zoom {
  const next = clampScale(scale);
  const ratio = next / zoom.scale;
  return clampZoom(
    {
      scale: next,
      x: focus.x - (focus.x - zoom.x) * ratio,
      y: focus.y - (focus.y - zoom.y) * ratio,
    },
    frame,
  );
}

/** Moves the zoomed page by the finger's travel, as far as its bounds allow. */
export const pan = (zoom: Zoom, by: Point, frame: Frame): Zoom =>
  clampZoom({ scale: zoom.scale, x: zoom.x + by.x, y: zoom.y + by.y }, frame);

export const isZoomed = (zoom: Zoom): boolean => zoom.scale > 1;

/** A double tap magnifies an unzoomed page about the tapped point and restores a zoomed one. */
export const doubleTap = (zoom: Zoom, at: Point, frame: Frame): Zoom =>
  isZoomed(zoom) ? UNZOOMED : zoomAbout(UNZOOMED, at, DOUBLE_TAP_SCALE, frame);

const centre = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Two fingers moved from `from` to `to`, starting at zoom `start`: the layout point that was
 * between them stays between them, and the scale follows their spread.
 */
export function pinch(
  start: Zoom,
  from: readonly [Point, Point],
  to: readonly [Point, Point],
  frame: Frame,
): Zoom {
  const before = distance(from[0], from[1]);
  const scale = clampScale(
    before > 0 ? (start.scale * distance(to[0], to[1])) / before : start.scale,
  );
  const c0 = centre(from[0], from[1]);
  const c1 = centre(to[0], to[1]);
  const ratio = scale / start.scale;
  return clampZoom(
    { scale, x: c1.x - (c0.x - start.x) * ratio, y: c1.y - (c0.y - start.y) * ratio },
    frame,
  );
}

/** The CSS transform (origin at the box's top left) that shows the zoom. */
export const zoomTransform = ({ scale, x, y }: Zoom): string =>
  `translate(${x}px, ${y}px) scale(${scale})`;
