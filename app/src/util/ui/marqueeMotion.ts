/**
 * The browser's marquee loop (see `MarqueeWidget`): the strip's content is moved by transform
 * animations the browser runs on its compositor, so no frame of the loop costs the page's script
 * anything, and the loop stops while the strip is off screen. By hand the strip scrolls as usual:
 * taking hold turns the animated offset into the strip's scroll position, letting go turns it back.
 */
export const marqueeTiming = { animationMs: 3000, backMs: 300, pauseMs: 300, startOffset: 50 };

/** The classic "ease" curve for the run to the end; the way back eases out. */
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

/** How far the child can scroll inside the strip (0 when it fits). */
export function marqueeDistance(stripWidth: number, childWidth: number): number {
  return Math.max(0, childWidth - stripWidth);
}

export interface MarqueeKeyframe {
  offset: number;
  transform: string;
  easing: string;
}

/**
 * One round of the loop starting at `from`: a pause there, the run to the end, a pause, the way
 * back to the start. The first round starts where the strip stands; every later one at 0.
 */
export function marqueeRound(from: number, distance: number): MarqueeKeyframe[] {
  const { animationMs, backMs, pauseMs } = marqueeTiming;
  const total = pauseMs + animationMs + pauseMs + backMs;
  const at = (x: number) => `translateX(${-x}px)`;
  return [
    { offset: 0, transform: at(from), easing: 'linear' },
    { offset: pauseMs / total, transform: at(from), easing: EASE },
    { offset: (pauseMs + animationMs) / total, transform: at(distance), easing: 'linear' },
    { offset: (total - backMs) / total, transform: at(distance), easing: EASE_OUT },
    { offset: 1, transform: at(0), easing: 'linear' },
  ];
}

export const marqueeRoundMs = (): number => {
  const { animationMs, backMs, pauseMs } = marqueeTiming;
  return 2 * pauseMs + animationMs + backMs;
};

/** What the loop needs of a running animation (the browser's `Animation`). */
export interface MarqueeAnimation {
  pause(): void;
  play(): void;
  cancel(): void;
}

/** What the loop needs of the page: the strip's scroll position and the content's animations. */
export interface MarqueeSurface {
  scrollLeft: number;
  /** Starts an animation of the content's transform (the browser's `Element.animate`). */
  animate(
    keyframes: MarqueeKeyframe[],
    options: { duration: number; delay: number; iterations: number },
  ): MarqueeAnimation;
  /** Where the animations show the content now, in pixels scrolled. */
  shownOffset(): number;
}

export class MarqueeMotion {
  private stripWidth = 0;
  private childWidth = 0;
  private visible = true;
  private held = false;
  /** Where the next start begins; the start offset until the strip first moved. */
  private from: number | undefined;
  private running: MarqueeAnimation[] = [];

  constructor(private readonly surface: MarqueeSurface) {}

  get distance(): number {
    return marqueeDistance(this.stripWidth, this.childWidth);
  }

  /** New sizes of the strip or its content: a new distance starts the loop again. */
  resize(stripWidth: number, childWidth: number): void {
    const before = this.distance;
    this.stripWidth = stripWidth;
    this.childWidth = childWidth;
    if (this.distance === before) return;
    if (this.running.length > 0) this.from = this.surface.shownOffset();
    this.restart();
  }

  /** On screen or off: off screen the loop stands still where it is, and goes on when back. */
  show(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const animation of this.running) {
      if (visible) animation.play();
      else animation.pause();
    }
  }

  /** A hand on the strip: the loop stops and the strip stays where the loop showed it. */
  hold(): void {
    if (this.held) return;
    this.held = true;
    if (this.running.length === 0) return;
    const shown = this.surface.shownOffset();
    this.stop();
    this.surface.scrollLeft = shown;
  }

  /** The hand is gone (and the strip has been still): the loop carries on from where it is. */
  letGo(): void {
    if (!this.held) return;
    this.held = false;
    this.from = this.surface.scrollLeft;
    // The animations take over the place the scroll position held.
    this.surface.scrollLeft = 0;
    this.restart();
  }

  dispose(): void {
    this.stop();
  }

  private stop(): void {
    for (const animation of this.running) animation.cancel();
    this.running = [];
  }

  private restart(): void {
    this.stop();
    const { distance } = this;
    if (distance === 0 || this.held) return;
    const from = Math.min(this.from ?? marqueeTiming.startOffset, distance);
    const duration = marqueeRoundMs();
    // The first round from where the strip stands, then rounds from the start for ever; the
    // second waits out the first, and neither is in effect outside its own time.
    this.running = [
      this.surface.animate(marqueeRound(from, distance), { duration, delay: 0, iterations: 1 }),
      this.surface.animate(marqueeRound(0, distance), {
        duration,
        delay: duration,
        iterations: Infinity,
      }),
    ];
    if (!this.visible) for (const animation of this.running) animation.pause();
  }
}
