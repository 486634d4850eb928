/*
 * Runs the wheel on fake timers and a fake key-value store, from the stored day to the reported
 * win. On opening, the view asks the store whether today was already spun, and either shows the
 * wheel or goes straight to the result. A completed spin stores the day and calls `onWon`; closing
 * the view earlier does neither. The last block checks the stop angle as plain arithmetic, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as SvgImage } from 'react-native-svg';

import type { Coupon } from '@/domain/Coupon';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { stopRotation } from '@/util/ui/games/FortuneWheel';

import { FortuneWheelWidget } from './FortuneWheelWidget';

const coupon = (id: number): Coupon => ({
  id,
  title: `Kupon ${id}`,
  image: `https://img.test/${id}.png`,
});
/**
 * The winner sits in the middle of the list, so finding it on the last segment shows that the
 * widget moved it there.
 */
const won = coupon(2);
const coupons = [coupon(1), won, coupon(3)];
/**
 * The count is larger than the number of coupons, which lets the first test show that segments are
 * not repeated to fill it.
 */
const wheel = { title: 'Koło EXTRA', message: 'Zakręć kołem', count: 7 };
const today = new Date(2026, 4, 3, 12, 0);

async function showWheel(onWon = jest.fn()) {
  const view = render(
    <FortuneWheelWidget coupons={coupons} wheel={wheel} onWon={onWon} coupon={won} />,
  );
  // The spun-today answer arrives after the first frame.
  await act(async () => {});
  // Missing when today was already spun or the store cannot be read, so the size is reported only
  // if there is a wheel to measure.
  const square = screen.queryByLabelText('Koło fortuny');
  if (square !== null) {
    fireEvent(square, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 350 } },
    });
  }
  return { ...view, onWon };
}

const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const spinButton = () => screen.getByRole('button', { name: 'Kliknij po EXTRA KUPON' });

beforeEach(() => {
  jest.useFakeTimers({ now: today });
  fakeKeyValue.reset();
});
afterEach(() => jest.useRealTimers());

describe('FortuneWheelWidget', () => {
  test('count 7 with three coupons: three segments, the won coupon last', async () => {
    await showWheel();
    const pictures = screen.UNSAFE_getAllByType(SvgImage).map((i) => i.props.href as string);
    expect(pictures).toHaveLength(3);
    expect(pictures[2]).toBe(won.image);
    // Sorted because the order of the coupons that did not win is not part of the rule.
    expect(pictures.slice(0, 2).sort()).toEqual([coupon(1).image, coupon(3).image]);
    expect(screen.getByText('Koło EXTRA')).toBeTruthy();
  });

  test('a spin shows the pointer and waits, then stores the day and wins once', async () => {
    const { onWon } = await showWheel();
    expect(screen.queryByTestId('wheel-indicator')).toBeNull();
    fireEvent.press(spinButton());
    expect(screen.getByTestId('wheel-indicator')).toBeTruthy();
    const waiting = screen.getByRole('button', { name: 'Jeszcze chwilka...' });
    // Pressing the button while it shows the waiting text must not start a second spin; the single
    // win below confirms it.
    fireEvent.press(waiting);
    await later(4000);
    expect(onWon).not.toHaveBeenCalled();
    // Together with the wait above this makes 5.5 seconds, so the win has to fall after 4 seconds
    // and no later than 5.5.
    await later(1500);
    expect(onWon).toHaveBeenCalledTimes(1);
    expect(fakeKeyValue.entries.get('lotteryDate')).toBe('2026-05-03');
    // Runs well past another spin's length to catch a late second win.
    await later(6000);
    expect(onWon).toHaveBeenCalledTimes(1);
  });

  test('spun today: no wheel, straight to the result', async () => {
    // Same calendar day as the frozen clock, in the year-month-day form that a finished spin
    // stores.
    fakeKeyValue.entries.set('lotteryDate', '2026-05-03');
    const { onWon } = await showWheel();
    expect(screen.queryByLabelText('Koło fortuny')).toBeNull();
    await later(50);
    expect(onWon).toHaveBeenCalledTimes(1);
  });

  test('spun yesterday: the wheel is there to spin again', async () => {
    fakeKeyValue.entries.set('lotteryDate', '2026-05-02');
    const { onWon } = await showWheel();
    expect(spinButton()).toBeTruthy();
    await later(50);
    expect(onWon).not.toHaveBeenCalled();
  });

  test('an unreadable store leaves the view empty', async () => {
    fakeKeyValue.fail = true;
    const { onWon } = await showWheel();
    // A failed read is neither "spun" nor "not spun", so nothing is drawn and no win is reported.
    expect(screen.toJSON()).toBeNull();
    await later(50);
    expect(onWon).not.toHaveBeenCalled();
  });

  test('closed while spinning: nothing stored, nothing won', async () => {
    const { onWon, unmount } = await showWheel();
    fireEvent.press(spinButton());
    await later(1000);
    unmount();
    // Time runs past the point where the spin would have ended, so a timer surviving the unmount
    // would show up as a win or a stored day.
    await later(6000);
    expect(onWon).not.toHaveBeenCalled();
    // With no day stored, the wheel can be spun again on the next opening.
    expect(fakeKeyValue.entries.has('lotteryDate')).toBe(false);
  });
});

describe('stopRotation', () => {
  // The segment under the top after turning by r degrees is the one whose centre sits at −r.
  const segmentAtTop = (rotation: number, count: number) =>
    Math.round((((-rotation % 360) + 360) % 360) / (360 / count)) % count;

  // The starts cover rest, a leftover angle, a negative angle and whole turns, and the last row
  // has a single segment. For the helper above, 120 degrees with three segments gives 240 / 120 =
  // 2, the last segment. Its rounding absorbs the jitter as long as the stop stays within half a
  // segment of the centre.
  test.each<[number, number, number, number]>([
    [0, 6, 7, 0],
    [123.4, 6, 7, 0.9],
    [-500, 0, 3, -0.9],
    [720, 2, 3, 0.5],
    [45, 0, 1, 0],
  ])('from %p to segment %p of %p (jitter %p)', (current, index, count, jitter) => {
    const end = stopRotation(current, index, count, jitter);
    expect(segmentAtTop(end, count)).toBe(index);
    // Always forwards, and always at least the full turns of a real spin.
    expect(end - current).toBeGreaterThanOrEqual(5 * 360);
    // Reaching the segment adds less than one turn to the five full ones, whatever angle the wheel
    // started from.
    expect(end - current).toBeLessThan(6 * 360);
  });
});
