/*
 * Mounts the scratch-card game and scratches it with simulated finger drags to pin down when the
 * win is reported. `showCard` gives the card its size, and `drag` then sends strokes in that
 * card's coordinates. Fake timers must be on before a drag, because each one flushes pending
 * timers to let the drawn path catch up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ScratcherWidget } from './ScratcherWidget';

const side = 300;
const coupon = { id: 7, title: 'Masło', image: 'https://example.test/maslo.png' };
const scratch = { title: 'Zdrap i wygraj', message: 'Zdrap pole palcem', scratch: 'cover.png' };

function showCard(onWon: () => void) {
  render(<ScratcherWidget scratch={scratch} onWon={onWon} coupon={coupon} />);
  // The test renderer does no real layout, so the card's 300 by 300 size is delivered by hand.
  fireEvent(screen.getByLabelText('Zdrapka'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: side, height: side } },
  });
}

/** One finger drag through the given points. */
function drag(points: readonly [number, number][]) {
  const [first, ...rest] = points;
  if (first === undefined) return;
  act(() => {
    fireGestureHandler(getByGestureTestId('scratch-card'), [
      { state: State.BEGAN, x: first[0], y: first[1] },
      { state: State.ACTIVE, x: first[0], y: first[1] },
      ...rest.map(([x, y]) => ({ x, y })),
      { state: State.END },
    ]);
    // The drawn path catches up on the next frame.
    jest.runOnlyPendingTimers();
  });
}

/** Horizontal strokes from the top, one brush width apart, over `share` of the card's height. */
const rows = (share: number): [number, number][][] =>
  Array.from({ length: Math.ceil((side * share) / 30) }, (_, i) => [
    [0, 15 + i * 30],
    [side, 15 + i * 30],
  ]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScratcherWidget', () => {
  test('shows the game texts around the card', () => {
    showCard(jest.fn());
    expect(screen.getByText('Zdrap i wygraj')).toBeTruthy();
    expect(screen.getByText('Zdrap pole palcem')).toBeTruthy();
  });

  // Four strokes cover 120 of 300, or 40 percent, and do not win. The next seven start from the
  // top again and reach 210, or 70 percent, which passes half.
  test('wins once half of the area is uncovered, and only once', () => {
    const onWon = jest.fn();
    showCard(onWon);
    rows(0.4).forEach(drag);
    expect(onWon).not.toHaveBeenCalled();
    rows(0.7).forEach(drag);
    expect(onWon).toHaveBeenCalledTimes(1);
    rows(1).forEach(drag);
    expect(onWon).toHaveBeenCalledTimes(1);
  });

  // Guards against adding up stroke lengths: area already uncovered must not count again.
  test('scratching one spot over and over never wins', () => {
    const onWon = jest.fn();
    showCard(onWon);
    for (let i = 0; i < 200; i += 1)
      drag([
        [150, 150],
        [160, 150],
        [150, 150],
      ]);
    expect(onWon).not.toHaveBeenCalled();
  });
});
