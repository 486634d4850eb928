/*
 * Renders the strip under fake timers and judges its movement by the positions passed to a mocked
 * `scrollTo`. Layout and content size events are fired by hand, because the distance to travel is
 * worked out from both widths. Each test then moves the clock on and reads the positions sent so
 * far, with touches, wheel turns and scrolls fired in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { scrollTo } from 'react-native-reanimated';

import { MarqueeWidget, marqueeTiming } from './MarqueeWidget';

// Jest has no native scroll view to drive; the positions the strip is sent to are the behaviour.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual<object>('react-native-reanimated'),
  scrollTo: jest.fn(),
}));

/**
 * `scrollTo` takes the scroll ref first and x second, so index 1 is the position; the list keeps
 * the order of the calls.
 */
const sentTo = (): number[] => jest.mocked(scrollTo).mock.calls.map((call) => call[1]);
const later = (ms: number): void => act(() => jest.advanceTimersByTime(ms));

/** A strip 100 wide holding a child of the given width. */
function renderStrip(childWidth: number) {
  render(
    <MarqueeWidget>
      <Text>Promocja tygodnia</Text>
    </MarqueeWidget>,
  );
  const strip = screen.UNSAFE_getByType(ScrollView);
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 20 } } });
  // A child of 300 in the strip of 100 leaves 200 to travel, while a child of 80 leaves nothing.
  fireEvent(strip, 'contentSizeChange', childWidth, 20);
  return strip;
}

const scrollBy = (strip: ReturnType<typeof renderStrip>, x: number): void =>
  fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x, y: 0 } } });

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(scrollTo).mockClear();
});
afterEach(() => {
  // The loop repeats without end, so its pending timers are dropped while the fake clock is still
  // in place.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('MarqueeWidget', () => {
  it('starts a long child 50 in and runs it to the end and back', () => {
    renderStrip(300);
    const { animationMs, backMs, pauseMs } = marqueeTiming;
    later(pauseMs);
    expect(sentTo()[0]).toBe(50);
    // The jump to 50 takes no time and the run waits for a pause first, so nothing beyond 50 has
    // been sent yet.
    expect(Math.max(...sentTo())).toBe(50);
    later(animationMs + pauseMs + backMs);
    const run = sentTo();
    expect(Math.max(...run)).toBe(200);
    expect(run.at(-1)).toBe(0);
  });

  it('leaves a child that fits where it is', () => {
    renderStrip(80);
    later(marqueeTiming.animationMs);
    // `every` also passes on an empty list, so no call at all is as good as calls that send 0.
    expect(sentTo().every((x) => x === 0)).toBe(true);
  });

  it('gives way to a hand and carries on from where it was left, once still for a pause', () => {
    const strip = renderStrip(300);
    later(1000);
    fireEvent(strip, 'touchStart');
    // Counted after the touch, which cancels the animation at once: any later growth would mean
    // the loop is pulling against the hand.
    const held = sentTo().length;
    scrollBy(strip, 120);
    later(1000);
    expect(sentTo()).toHaveLength(held);

    fireEvent(strip, 'touchEnd');
    // The flick goes on after the finger has left: every movement restarts the wait.
    later(marqueeTiming.pauseMs - 50);
    // This scroll restarts the wait. The two spans together exceed one pause since the finger
    // left, yet the loop must still stand.
    scrollBy(strip, 140);
    later(marqueeTiming.pauseMs - 50);
    expect(sentTo()).toHaveLength(held);

    // Ends the 50 ms left of the wait; the next span covers the loop's own opening pause and 500
    // ms of its run.
    later(100);
    later(marqueeTiming.pauseMs + 500);
    const resumed = sentTo().slice(held);
    expect(resumed[0]).toBe(140);
    expect(resumed.at(-1)).toBeGreaterThan(140);
  });

  it('lets a wheel take it too, stopping while the wheel turns', () => {
    const strip = renderStrip(300);
    later(500);
    fireEvent(strip, 'wheel');
    const held = sentTo().length;
    // Position 10 lies before the usual start of 50, so resuming at 10 shows that the last
    // position wins over the start offset.
    scrollBy(strip, 10);
    later(marqueeTiming.pauseMs - 50);
    expect(sentTo()).toHaveLength(held);
    later(100);
    later(marqueeTiming.pauseMs + 500);
    const resumed = sentTo().slice(held);
    expect([resumed[0], (resumed.at(-1) ?? 0) > 10]).toEqual([10, true]);
  });
});
