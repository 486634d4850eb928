import { doubleTap, isZoomed, pan, pinch, type Frame, type Point, type Zoom } from './zoom';

/** Two taps this close in time and place are a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 30;
/** A finger that travels less than this is still tapping. */
const TAP_SLOP = 10;

export interface GestureTarget {
  /** The zoom the page shows at rest. */
  zoom(): Zoom;
  frame(): Frame;
  /** Shows a zoom while fingers move (drawn directly, without rendering the page again). */
  preview(zoom: Zoom): void;
  /** The gesture ended at this zoom. */
  commit(zoom: Zoom): void;
}

interface Start {
  zoom: Zoom;
  points: Map<number, Point>;
}

const travel = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Turns the pointers over one page into zoom changes: a double tap zooms about the tapped point
 * (or back), two fingers pinch and pan, one finger pans a zoomed page. Points are in the page
 * box's coordinates. A page at rest is left to the browser's own swipe between pages.
 */
export class PageGestures {
  private readonly points = new Map<number, Point>();
  private start: Start | undefined;
  private live: Zoom | undefined;
  private tapping = false;
  private lastTap: { at: Point; time: number } | undefined;

  constructor(private readonly target: GestureTarget) {}

  /** Whether a pointer already held is moving a zoom (so the browser must not scroll). */
  get active(): boolean {
    return this.live !== undefined;
  }

  down(id: number, at: Point): void {
    this.points.set(id, at);
    this.tapping = this.points.size === 1;
    this.restart();
  }

  move(id: number, at: Point): void {
    if (!this.points.has(id)) return;
    this.points.set(id, at);
    const start = this.start;
    if (start === undefined) return;
    const from = start.points.get(id);
    if (from !== undefined && travel(from, at) > TAP_SLOP) this.tapping = false;
    const frame = this.target.frame();
    const [a, b] = [...this.points.keys()];
    let next: Zoom | undefined;
    if (a !== undefined && b !== undefined) {
      const fromA = start.points.get(a);
      const fromB = start.points.get(b);
      const toA = this.points.get(a);
      const toB = this.points.get(b);
      if (fromA && fromB && toA && toB) next = pinch(start.zoom, [fromA, fromB], [toA, toB], frame);
    } else if (from !== undefined && isZoomed(start.zoom) && !this.tapping) {
      next = pan(start.zoom, { x: at.x - from.x, y: at.y - from.y }, frame);
    }
    if (next === undefined) return;
    this.live = next;
    this.target.preview(next);
  }

  up(id: number, at: Point, time: number): void {
    if (!this.points.delete(id)) return;
    const tapped = this.tapping && this.points.size === 0;
    this.tapping = false;
    if (tapped) {
      const last = this.lastTap;
      if (last && time - last.time <= DOUBLE_TAP_MS && travel(last.at, at) <= DOUBLE_TAP_DISTANCE) {
        this.lastTap = undefined;
        this.live = doubleTap(this.target.zoom(), at, this.target.frame());
      } else {
        this.lastTap = { at, time };
      }
    }
    this.settle();
  }

  /** The browser took the pointer over (a swipe between pages): what moved so far stays. */
  cancel(id: number): void {
    if (!this.points.delete(id)) return;
    this.tapping = false;
    this.lastTap = undefined;
    this.settle();
  }

  private restart(): void {
    this.start = { zoom: this.live ?? this.target.zoom(), points: new Map(this.points) };
  }

  private settle(): void {
    if (this.points.size > 0) {
      // A finger of a pinch lifted: the other one carries on panning from here.
      this.restart();
      return;
    }
    this.start = undefined;
    const live = this.live;
    this.live = undefined;
    if (live !== undefined) this.target.commit(live);
  }
}
