/*
 * Checks the zoom arithmetic of a single page against one fixed frame, with offsets and edges
 * worked out by hand. Results are read in two ways: `under` turns a screen point back into the
 * layout point shown there, to prove a focus stays put, and `edges` gives the page's place on the
 * screen, to prove no strip opens beside it. Layout coordinates belong to the box, so the unzoomed
 * page starts at y = 50, not 0.
 */
import {
  clampZoom,
  doubleTap,
  MAX_SCALE,
  pan,
  pinch,
  UNZOOMED,
  zoomAbout,
  type Frame,
  type Point,
  type Zoom,
} from './zoom';

// A portrait page as wide as its box, with a 50-point strip above and below it.
const frame: Frame = { box: { width: 400, height: 600 }, page: { width: 400, height: 500 } };

/** The point of the unzoomed layout that the zoom shows at a screen point. */
const under = (zoom: Zoom, at: Point): Point => ({
  x: (at.x - zoom.x) / zoom.scale,
  y: (at.y - zoom.y) / zoom.scale,
});

/** Where the page's edges are on the screen. */
const edges = ({ scale, x, y }: Zoom) => ({
  left: x,
  right: x + 400 * scale,
  top: y + 50 * scale,
  bottom: y + 550 * scale,
});

describe('page zoom', () => {
  it.each([
    ['below 1 gives the page at rest', { scale: 0.5, x: 30, y: 30 }, UNZOOMED],
    [
      'above the maximum stops at it',
      { scale: 9, x: 0, y: 0 },
      { scale: MAX_SCALE, x: 0, y: -200 },
    ],
    ['not a number rests', { scale: Number.NaN, x: 5, y: 5 }, UNZOOMED],
    [
      'panned past the left edge snaps back to it',
      { scale: 2, x: 50, y: -300 },
      { scale: 2, x: 0, y: -300 },
    ],
    [
      'panned past the right edge snaps back',
      { scale: 2, x: -900, y: -300 },
      { scale: 2, x: -400, y: -300 },
    ],
    ['panned past the top snaps back', { scale: 2, x: -200, y: 0 }, { scale: 2, x: -200, y: -100 }],
    [
      'panned past the bottom snaps back',
      { scale: 2, x: -200, y: -800 },
      { scale: 2, x: -200, y: -500 },
    ],
    // 550 points tall in a 600-point box: centred, with nothing to pan vertically.
    [
      'shorter than the box stays centred',
      { scale: 1.1, x: -20, y: 40 },
      { scale: 1.1, x: -20, y: -30 },
    ],
  ])('a zoom %s', (_name, zoom, expected) => {
    // At scale 2 the page measures 800 by 1000 and its top strip 100, so x may run from 400 - 800
    // = -400 to 0 and y from 600 - 100 - 1000 = -500 to -100. The expected offsets above are the
    // ends of these ranges.
    const clamped = clampZoom(zoom, frame);
    expect(clamped.scale).toBeCloseTo(expected.scale);
    expect(clamped.x).toBeCloseTo(expected.x);
    expect(clamped.y).toBeCloseTo(expected.y);
  });

  it('never shows a strip beside a page wider than the box, whatever the pan', () => {
    for (const scale of [1.5, 2, 3, 4])
      for (const by of [-5000, -100, 0, 100, 5000]) {
        const e = edges(pan({ scale, x: 0, y: 0 }, { x: by, y: by }, frame));
        expect(e.left).toBeLessThanOrEqual(1e-9);
        expect(e.right).toBeGreaterThanOrEqual(400 - 1e-9);
        // The vertical edges can cover the box only once the page is at least as tall as it, from
        // scale 1.2 on; below that the page is centred.
        if (500 * scale >= 600) {
          expect(e.top).toBeLessThanOrEqual(1e-9);
          expect(e.bottom).toBeGreaterThanOrEqual(600 - 1e-9);
        }
      }
  });

  it('keeps the point under the focus in place when zooming in the middle of the page', () => {
    const focus = { x: 150, y: 320 };
    // The offset becomes 150 - 150 * 3 = -300 and 320 - 320 * 3 = -640, both inside the bounds. A
    // focus near an edge would be clamped and would not stay exactly in place.
    const zoomed = zoomAbout(UNZOOMED, focus, 3, frame);
    expect(zoomed.scale).toBe(3);
    expect(under(zoomed, focus).x).toBeCloseTo(150);
    expect(under(zoomed, focus).y).toBeCloseTo(320);
    // Zooming back out about another point stays inside the page.
    const out = zoomAbout(zoomed, { x: 10, y: 10 }, 1.5, frame);
    expect(edges(out).left).toBeLessThanOrEqual(0);
    expect(edges(out).right).toBeGreaterThanOrEqual(400);
  });

  it('double tap magnifies about the tapped point, and restores a zoomed page', () => {
    const tapped = doubleTap(UNZOOMED, { x: 100, y: 300 }, frame);
    expect(tapped).toEqual({ scale: 2, x: -100, y: -300 });
    // Restoring ignores where the second tap lands.
    expect(doubleTap(tapped, { x: 300, y: 100 }, frame)).toEqual(UNZOOMED);
    // Near the top the page's edge wins over the exact point: no strip outside the page.
    expect(doubleTap(UNZOOMED, { x: 100, y: 40 }, frame)).toEqual({ scale: 2, x: -100, y: -100 });
  });

  it('pinch keeps the point between the fingers under them while they spread and travel', () => {
    const start = { scale: 1.5, x: -100, y: -150 };
    const from = [
      { x: 150, y: 300 },
      { x: 250, y: 300 },
    ] as const;
    const to = [
      { x: 110, y: 280 },
      { x: 310, y: 280 },
    ] as const;
    // The spread doubles from 100 to 200, so the scale goes from 1.5 to 3, while the midpoint
    // moves from (200, 300) to (210, 280). The offset becomes 210 - 300 * 2 = -390 and 280 - 450 *
    // 2 = -620, and layout point (200, 300) is under the fingers before and after.
    const moved = pinch(start, from, to, frame);
    expect(moved.scale).toBeCloseTo(3);
    const before = under(start, { x: 200, y: 300 });
    const after = under(moved, { x: 210, y: 280 });
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });

  it.each([
    ['pinched far apart stops at the maximum', 100, MAX_SCALE],
    ['pinched together stops at the page at rest', 0.01, 1],
  ])('pinch %s', (_name, spread, scale) => {
    const from = [
      { x: 190, y: 300 },
      { x: 210, y: 300 },
    ] as const;
    const to = [
      { x: 200 - 10 * spread, y: 300 },
      { x: 200 + 10 * spread, y: 300 },
    ] as const;
    const moved = pinch(UNZOOMED, from, to, frame);
    expect(moved.scale).toBeCloseTo(scale);
    // Clamping again must change nothing: a pinch result already lies within the bounds.
    expect(clampZoom(moved, frame)).toEqual(moved);
  });
});
