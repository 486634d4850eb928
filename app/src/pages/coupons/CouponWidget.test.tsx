/*
 * Checks one coupon tile: when it looks available or used, what its clock line says, and how its
 * texts behave at a large font size. Activations come from the coupon model or, for a
 * registered-only coupon, from the coupon handed back after a tap. The fake clock starts at
 * 10:15:30 and tests step it by seconds around the moments where look or wording changes. Opening
 * a coupon is mocked, so a tap is judged by the arguments it passes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Coupon } from '@/domain/Coupon';
import { getDateTime } from '@/domain/couponRules';
import { createModels, models } from '@/provider/models';

import { activatedAgo, DAY, HOUR, MINUTE, runningCoupon } from '@test/coupons';
import { atFontScale, textsCappedBelow } from '@test/fontScale';

import { CouponWidget } from './CouponWidget';
import { displayCoupon } from './displayCoupon';

// Jest lifts this call above the imports, so the tile already receives the mock when its module
// loads.
jest.mock('./displayCoupon', () => ({ displayCoupon: jest.fn() }));
const opened = jest.mocked(displayCoupon);

const SECOND = 1000;
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Finds the tile only while it can be tapped, and gives null otherwise, so a test can assert
 * either state.
 */
const tile = () => screen.queryByRole('button', { name: 'Kupon: Masło extra 200 g' });
/**
 * Hidden elements are included because a default query would skip a label that is hidden from
 * screen readers.
 */
const usedLook = () => screen.queryByText('WYKORZYSTANY', { includeHiddenElements: true });
/**
 * Returns the raw children, since the line mixes plain strings with a nested bold text; it throws
 * when no clock line is shown.
 */
const clockLine = () => screen.getByText(/^(oferta|ważny)/).props.children as unknown;
/** The clock line as one text: the caption and the bold value inside it. */
function clockText(): string {
  // The children may be a single string or nested arrays, so they are wrapped and flattened first.
  // A part that is not a string is taken for an element, whose own child is read as text.
  const parts = [clockLine()].flat(3) as unknown[];
  return parts
    .map((p) =>
      typeof p === 'string' ? p : String((p as { props: { children: string } }).props.children),
    )
    .join('');
}

// Resetting the mock empties its calls, so `calls[0]` is the first tap of the current test.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 4, 12, 10, 15, 30) });
  createModels();
  opened.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('CouponWidget looks', () => {
  // The window lasts two hours, so half an hour is inside it and three hours is past it. A
  // negative age puts the activation an hour ahead of the clock, and that must not make the coupon
  // look used.
  it.each([
    ['never activated', 'available', undefined],
    ['activated half an hour ago', 'available', 30 * MINUTE],
    ['activated three hours ago', 'used', 3 * HOUR],
    ['activated "in the future" after the clock went back', 'available', -HOUR],
  ])('%s: the %s look', (_name, look, ago) => {
    if (ago !== undefined) models().coupon.used = [activatedAgo(7, ago)];
    render(<CouponWidget coupon={runningCoupon()} />);
    // Both looks are checked every time, so a tile that drew both or neither would fail.
    expect(tile() !== null).toBe(look === 'available');
    expect(usedLook() !== null).toBe(look === 'used');
  });

  // One second remains at the start. The tile is still available when the window ends and turns on
  // the next second, with no new render from outside.
  it('turns used by itself one second after the window ends, and the used tile takes no taps', () => {
    models().coupon.used = [activatedAgo(7, 2 * HOUR - SECOND)];
    render(<CouponWidget coupon={runningCoupon()} />);
    expect(tile()).not.toBeNull();
    later(SECOND);
    // The window's last moment: still available.
    expect(tile()).not.toBeNull();
    later(SECOND);
    expect(tile()).toBeNull();
    expect(usedLook()).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The tile is mounted before any activation exists, so it must both notice the new record and
  // start timing its last second.
  it('follows an activation made elsewhere as soon as the store notifies', () => {
    render(<CouponWidget coupon={runningCoupon()} />);
    act(() => models().coupon.usedCoupon(activatedAgo(7, 2 * HOUR - SECOND)));
    later(2 * SECOND);
    expect(usedLook()).not.toBeNull();
  });

  // Nothing is stored here: the window reaches the tile through the callback passed as the third
  // argument of `displayCoupon`, called by hand below. A tile that kept its original coupon would
  // have no window and would never turn used.
  it('shows the coupon it was given after the activation, and counts that window down', () => {
    const tapped = runningCoupon({ onlyForRegisteredUser: true });
    render(<CouponWidget coupon={tapped} />);
    fireEvent.press(screen.getByRole('button', { name: 'Kupon: Masło extra 200 g' }));
    expect(opened).toHaveBeenCalledWith(tapped, false, expect.any(Function));

    // The backend's answer for a registered-only coupon carries the window.
    const fromBackend: Coupon = {
      ...tapped,
      // Written by the backend just before its answer, which the app shows 300 ms later.
      used: getDateTime(Date.now() - 300, 0),
      expire: getDateTime(Date.now() - 300, 2),
    };
    act(() => opened.mock.calls[0]?.[2]?.(fromBackend));
    expect(tile()).not.toBeNull();
    // The window's texts hold whole seconds: it ends at 12:15:29, the tile turns a second later.
    later(2 * HOUR - SECOND);
    expect(tile()).not.toBeNull();
    later(SECOND);
    expect(usedLook()).not.toBeNull();
  });

  it('opens nothing when not clickable', () => {
    render(<CouponWidget coupon={runningCoupon()} clickable={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Texts that cannot be read as times must not count as an expired window, or the coupon would be
  // lost without having been used.
  it('an unreadable window of a registered-only coupon counts as not activated', () => {
    render(
      <CouponWidget
        coupon={runningCoupon({ onlyForRegisteredUser: true, used: 'x', expire: '' })}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Kupon: Masło extra 200 g' }));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(usedLook()).toBeNull();
  });

  // Without readable dates the clock line is absent altogether, but this alone must not take the
  // coupon from the user.
  it.each([
    ['unreadable campaign dates', { startDate: 'jutro', endDate: '2026-13-45T99:00:00' }],
    ['no dates at all', { startDate: undefined, endDate: undefined }],
  ])('%s: available, without a clock value, and still opens', (_name, overrides) => {
    render(<CouponWidget coupon={runningCoupon(overrides)} />);
    expect(tile()).not.toBeNull();
    expect(usedLook()).toBeNull();
    expect(screen.queryByText(/oferta|ważny/)).toBeNull();
  });
});

describe('CouponWidget clock line', () => {
  // The overrides are functions because the table is built before `beforeEach` sets the fake
  // clock; dates computed in the table itself would come from the real one.
  it.each([
    [
      'campaign ended, never activated',
      () => ({ endDate: getDateTime(Date.now() - MINUTE, 0) }),
      ' oferta zakończona ',
    ],
    [
      'campaign ahead',
      () => ({ startDate: getDateTime(Date.now() + DAY, 0) }),
      ' ważny od 13.05.2026 10:15',
    ],
    ['campaign for a week', () => ({}), ' oferta jeszcze ważna 7 dni'],
  ])('%s', (_name, overrides, text) => {
    render(<CouponWidget coupon={runningCoupon(overrides())} />);
    expect(clockText()).toBe(text);
  });

  // The campaign has 61 seconds left, then 60, which both read as 1 min., then 59, which reads as
  // less than one. After 59 more it is over. The activation, ten minutes old, still has most of
  // its two hours, so the tile stays available.
  it('counts the campaign down each second while a window runs, across its boundaries', () => {
    models().coupon.used = [activatedAgo(7, 10 * MINUTE)];
    render(
      <CouponWidget
        coupon={runningCoupon({ endDate: getDateTime(Date.now() + 61 * SECOND, 0) })}
      />,
    );
    expect(clockText()).toBe(' oferta jeszcze ważna 1 min.');
    later(SECOND);
    expect(clockText()).toBe(' oferta jeszcze ważna 1 min.');
    later(SECOND);
    expect(clockText()).toBe(' oferta jeszcze ważna < 1 min.');
    later(59 * SECOND);
    expect(clockText()).toBe(' oferta zakończona ');
    // The window still runs: the coupon can still be shown at the till.
    expect(tile()).not.toBeNull();
  });

  // At 22:59:59 an hour and a second remain, and at 23:00:00 exactly an hour: both read 1 godz. At
  // 23:00:01 it becomes 59 min. The long step leads to 23:58:59, 61 seconds before midnight, and
  // the next two seconds cross the one-minute limit. The last step lands at 00:00:01, with 23
  // whole hours of the new day left.
  it('counts an EXTRA coupon down to midnight live, whatever its campaign says', () => {
    // Set before rendering, so the tile's first reading is already the late evening.
    jest.setSystemTime(new Date(2026, 4, 12, 22, 59, 59));
    render(<CouponWidget coupon={runningCoupon()} isExtra />);
    expect(clockText()).toBe(' oferta jeszcze ważna 1 godz.');
    later(SECOND);
    expect(clockText()).toBe(' oferta jeszcze ważna 1 godz.');
    later(SECOND);
    expect(clockText()).toBe(' oferta jeszcze ważna 59 min.');
    later(58 * MINUTE + 58 * SECOND);
    expect(clockText()).toBe(' oferta jeszcze ważna 1 min.');
    later(SECOND);
    expect(clockText()).toBe(' oferta jeszcze ważna 1 min.');
    later(SECOND);
    expect(clockText()).toBe(' oferta jeszcze ważna < 1 min.');
    later(MINUTE);
    // A new day: a fresh day to count down.
    expect(clockText()).toBe(' oferta jeszcze ważna 23 godz.');
  });
});

describe('CouponWidget with large text', () => {
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  // The tile holds this text twice: first the copy used for measuring, then the one that is seen.
  const DETAILS = 'Jedno opakowanie na kupon';
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['available', undefined],
    ['used', 3 * HOUR],
  ])('the %s look lets the phone draw every text at twice its size', (_look, ago) => {
    atFontScale(2);
    if (ago !== undefined) models().coupon.used = [activatedAgo(7, ago)];
    render(<CouponWidget coupon={runningCoupon()} />);
    // Makes sure there are texts to inspect; with none, the check for capped texts would pass on
    // an empty list.
    expect(screen.queryAllByText(/./, { includeHiddenElements: true }).length).toBeGreaterThan(2);
    expect(textsCappedBelow(2)).toEqual([]);
  });

  // At twice the size the copy is 240 wide and the room 120, so the text shrinks by half, from 12
  // to 6. The phone doubles that to 12 again, and the box is 24 × 0.5 = 12 high. At normal size
  // 120 fits into 120 and nothing shrinks.
  it.each([
    // The off-screen copy is measured at the user's size: 24 high at twice the text size.
    ['default text', 1, 12, 1],
    ['twice the text size', 2, 24, 0.5],
  ])(
    'with %s the details line shrinks to the tile and its box is as tall as the drawn line',
    (_name, fontScale, measuredHeight, shrink) => {
      atFontScale(fontScale);
      render(<CouponWidget coupon={runningCoupon()} />);
      const [ruler] = screen.getAllByText(DETAILS, { includeHiddenElements: true });
      if (ruler === undefined) throw new Error('no ruler');
      fireEvent(ruler, 'layout', layout(120 * fontScale, measuredHeight));
      // The room: the nearest view around the copy that reports its size.
      let room = ruler.parent;
      // Components pass `onLayout` down as a prop too, so the walk stops only at a host view,
      // whose type is a string.
      while (
        room !== null &&
        (typeof room.type !== 'string' || room.props.onLayout === undefined)
      ) {
        room = room.parent;
      }
      if (room === null) throw new Error('no room');
      // The room reports a width of 120 and no height, so the height checked below has to come
      // from the measured copy.
      fireEvent(room, 'layout', layout(120, 0));
      // Looked up after both layout events, because the shrunken style exists only once the copy
      // and the room are measured.
      const shown = screen.getAllByText(DETAILS, { includeHiddenElements: true })[1];
      const text = StyleSheet.flatten(shown?.props.style);
      expect(text.fontSize).toBe(12 * shrink);
      // The phone multiplies size and line height by the text size once more.
      expect((text.lineHeight ?? 0) * fontScale).toBe(12);
      expect(StyleSheet.flatten(room.props.style).height).toBe(measuredHeight * shrink);
    },
  );
});
