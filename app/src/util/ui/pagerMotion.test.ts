/*
 * Drives `slidePager` by hand: the mocked `requestAnimationFrame` queues each step and `frameAt`
 * runs the oldest one at a chosen time, so offsets and frame requests are checked without real
 * waiting.
 */
import { slidePager, SLIDE_MS } from './pagerMotion';

describe('slidePager', () => {
  let frames: ((time: number) => void)[];
  let requested: number;
  beforeEach(() => {
    frames = [];
    requested = 0;
    // Handles count up from 1, so a test can tell which request the stop function cancels.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((step) => {
      frames.push(step);
      requested += 1;
      return requested;
    });
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  /** Runs the pending frame at `time` and gives what it scrolled to. */
  function frameAt(time: number, offsets: number[]): number | undefined {
    const step = frames.shift();
    step?.(time);
    return offsets.at(-1);
  }

  it('eases in from the current offset to the next page over 350 ms, then stops', () => {
    const offsets: number[] = [];
    slidePager((x) => offsets.push(x), 1000, 1400);
    // The first frame's time becomes the start, so 50 means zero progress and the offset stays
    // 1000.
    expect(frameAt(50, offsets)).toBe(1000);
    // Ease-in: behind the straight line half-way through, and far behind early on.
    const half = frameAt(50 + SLIDE_MS / 2, offsets) ?? 0;
    expect(half).toBeGreaterThan(1000);
    expect(half).toBeLessThan(1200);
    expect(frameAt(50 + SLIDE_MS, offsets)).toBe(1400);
    expect(frames).toHaveLength(0);
  });

  it('a stopped slide asks for no further frame', () => {
    const offsets: number[] = [];
    const stop = slidePager((x) => offsets.push(x), 0, 100);
    frameAt(0, offsets);
    stop();
    // Handle 1 was the opening request; running it at time 0 requested handle 2, still pending
    // here.
    expect(cancelAnimationFrame).toHaveBeenCalledWith(2);
  });
});
