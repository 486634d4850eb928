/*
 * Drives the countdown with a fake clock, so that the moment of the end can be approached to the
 * millisecond. The rendered text depends only on the time the component hands to its child, while
 * `onEnd` calls and the number of pending timers show when it finishes and whether it cleans up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Countdown } from '@/util/ui/Countdown';

const START = new Date(2026, 5, 1, 12, 0, 0).getTime();

beforeEach(() => {
  // Fake timers must be on first, because `setSystemTime` works only on the fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(START);
});
afterEach(() => jest.useRealTimers());

/**
 * Rounding up keeps "1s" on screen until the very end: with 1 ms left, 0.001 becomes 1.
 */
const seconds = (now: number) => <Text>{`${Math.ceil((START + 3000 - now) / 1000)}s`}</Text>;

describe('Countdown', () => {
  it('redraws every second from the clock and ends exactly once at the end moment', () => {
    const onEnd = jest.fn();
    render(
      <Countdown endsAt={START + 3000} onEnd={onEnd}>
        {seconds}
      </Countdown>,
    );
    expect(screen.getByText('3s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('2s')).toBeTruthy();
    // Stops at 2999 ms, one short of the end, to prove that `onEnd` does not fire early.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('1s')).toBeTruthy();
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('0s')).toBeTruthy();
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the true time left after the clock jumps (a sleeping tab) rather than counting ticks', () => {
    render(<Countdown endsAt={START + 3000}>{seconds}</Countdown>);
    act(() => {
      // Moving the clock fires no timer, so the next tick is what brings the new time in; counting
      // ticks would show "2s" here.
      jest.setSystemTime(START + 2500);
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('0s')).toBeTruthy();
  });

  it('ends at once for an end already past, and stops its timer when removed', () => {
    const onEnd = jest.fn();
    const view = render(
      <Countdown endsAt={START - 1} onEnd={onEnd}>
        {seconds}
      </Countdown>,
    );
    expect(onEnd).toHaveBeenCalledTimes(1);
    view.rerender(
      <Countdown endsAt={START + 5000} onEnd={onEnd}>
        {seconds}
      </Countdown>,
    );
    // A later end on the same mounted component starts the countdown again, with a single timer.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
