/*
 * Drives the marquee loop against a fake strip, with no browser and no clock. The fake records
 * every animation the loop asks for, and the tests turn the recorded keyframes back into scrolled
 * pixels to check where rounds begin, peak and end. Visibility, resizing and a hand on the strip
 * are played through in the order a page would cause them; the last test checks the timing of a
 * single round.
 */
import {
  MarqueeMotion,
  marqueeRound,
  marqueeRoundMs,
  type MarqueeKeyframe,
  type MarqueeSurface,
} from './marqueeMotion';

interface FakeAnimation {
  keyframes: MarqueeKeyframe[];
  options: { duration: number; delay: number; iterations: number };
  state: 'running' | 'paused' | 'cancelled';
}

/** A strip whose animations are only written down; `shown` is where they show the content. */
function fakeStrip(shown = 0) {
  // Cancelled animations stay in this list; `live` filters them out, so a restart shows only its
  // new pair.
  const animations: FakeAnimation[] = [];
  const surface: MarqueeSurface & { shown: number } = {
    scrollLeft: 0,
    shown,
    animate(keyframes, options) {
      const animation: FakeAnimation = { keyframes, options, state: 'running' };
      animations.push(animation);
      return {
        pause: () => void (animation.state = 'paused'),
        play: () => void (animation.state = 'running'),
        cancel: () => void (animation.state = 'cancelled'),
      };
    },
    // Nothing moves by itself here: a test sets `shown` to say how far the loop has come.
    shownOffset: () => surface.shown,
  };
  const live = () => animations.filter((a) => a.state !== 'cancelled');
  /** The offsets (in pixels scrolled) a live round starts, peaks and ends at. */
  const rounds = () =>
    live().map((a) => {
      // The content moves left as the strip scrolls, so `translateX(-50px)` reads as 50.
      // Subtracting from 0 instead of negating keeps a zero offset from becoming -0, which
      // `toEqual` tells apart from 0.
      const xs = a.keyframes.map(
        (k) => 0 - Number(/translateX\((-?[\d.]+)px\)/.exec(k.transform)?.[1]),
      );
      return { from: xs[0], to: Math.max(...xs), end: xs.at(-1), ...a.options };
    });
  return { surface, animations, live, rounds };
}

/**
 * Two pauses of 300, the 3000 run and the 300 way back: 3900 ms.
 */
const round = marqueeRoundMs();

describe('MarqueeMotion', () => {
  // In a strip of 100, a child of 300 can scroll 200 and starts at 50; a child of 130 can scroll
  // only 30, so its start is cut from 50 to 30.
  it.each([
    ['a long child starts 50 in', 300, 50, 200],
    ['a child just too long starts as far as it goes', 130, 30, 30],
  ])('%s, then loops from the start for ever', (_name, childWidth, from, distance) => {
    const strip = fakeStrip();
    const motion = new MarqueeMotion(strip.surface);
    motion.resize(100, childWidth);
    // The endless round is delayed by exactly one duration, so it takes over when the single first
    // round ends.
    expect(strip.rounds()).toEqual([
      { from, to: distance, end: 0, duration: round, delay: 0, iterations: 1 },
      { from: 0, to: distance, end: 0, duration: round, delay: round, iterations: Infinity },
    ]);
  });

  it('leaves a child that fits alone, and starts once it grows past the strip', () => {
    const strip = fakeStrip();
    const motion = new MarqueeMotion(strip.surface);
    // Equal widths leave a distance of 0, the same as before any size was known, so nothing is
    // started.
    motion.resize(100, 100);
    expect(strip.animations).toEqual([]);
    motion.resize(100, 160);
    expect(strip.rounds().map((r) => [r.from, r.to])).toEqual([
      [50, 60],
      [0, 60],
    ]);
  });

  it('stands still off screen, starts still when built off screen, and goes on when back', () => {
    const strip = fakeStrip();
    const motion = new MarqueeMotion(strip.surface);
    // Nothing runs yet, so this only stores the flag; the animations started by `resize` are then
    // paused at once.
    motion.show(false);
    motion.resize(100, 300);
    expect(strip.live().map((a) => a.state)).toEqual(['paused', 'paused']);
    motion.show(true);
    expect(strip.live().map((a) => a.state)).toEqual(['running', 'running']);
    motion.show(false);
    expect(strip.live().map((a) => a.state)).toEqual(['paused', 'paused']);
  });

  it('gives the strip to a hand where the loop showed it, and carries on from where it was left', () => {
    const strip = fakeStrip();
    const motion = new MarqueeMotion(strip.surface);
    motion.resize(100, 300);
    strip.surface.shown = 120;
    // The offset has to be read before the animations are cancelled, then becomes the scroll
    // position so that the content does not jump.
    motion.hold();
    expect([strip.live(), strip.surface.scrollLeft]).toEqual([[], 120]);
    // A size change under the hand starts nothing.
    motion.resize(100, 320);
    expect(strip.live()).toEqual([]);

    strip.surface.scrollLeft = 140;
    motion.letGo();
    // The transform now carries the 140 the hand left. Keeping the scroll position too would shift
    // the content twice.
    expect(strip.surface.scrollLeft).toBe(0);
    // The resize made under the hand counts from here: 320 less 100 gives a distance of 220.
    expect(strip.rounds().map((r) => [r.from, r.to])).toEqual([
      [140, 220],
      [0, 220],
    ]);
  });

  it('stops every animation when disposed', () => {
    const strip = fakeStrip();
    const motion = new MarqueeMotion(strip.surface);
    motion.resize(100, 300);
    motion.dispose();
    expect(strip.live()).toEqual([]);
  });
});

describe('marqueeRound', () => {
  it('pauses, runs to the end at the ease curve, pauses and eases out back to the start', () => {
    const frames = marqueeRound(50, 200);
    // Offsets are fractions of the round; multiplied by 3900 and rounded they read as
    // milliseconds, so the run lasts from 300 to 3300 and the way back from 3600 to 3900.
    expect(frames.map((f) => [Math.round(f.offset * round), f.transform])).toEqual([
      [0, 'translateX(-50px)'],
      [300, 'translateX(-50px)'],
      [3300, 'translateX(-200px)'],
      [3600, 'translateX(-200px)'],
      [3900, 'translateX(0px)'],
    ]);
    // A keyframe's easing governs the stretch up to the next one, so the second frame shapes the
    // run and the fourth the way back.
    expect(frames[1]?.easing).toBe('cubic-bezier(0.25, 0.1, 0.25, 1)');
    expect(frames[3]?.easing).toBe('cubic-bezier(0, 0, 0.58, 1)');
  });
});
