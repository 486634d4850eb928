/*
 * Checks which running coupons the widget lists, in what order, and when a row comes or goes.
 * Activations are put into the coupon model before rendering or added through it afterwards, then
 * the fake clock is moved and the rows are read by their button labels. The last case follows a
 * tap from a row to the barcode screen on the overlay stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeSqlite } from '@/platform/sqlite/fake';
import { createModels, models } from '@/provider/models';
import { overlayStack } from '@/util/ui/overlay/overlayStack';

import { activatedAgo, HOUR, MINUTE, runningCoupon } from '@test/coupons';
import { renderApp, resetOverlays } from '@test/render';

import { CouponActiveWidget } from './CouponActiveWidget';

const SECOND = 1000;

/**
 * The widget writes `used` and `expire` into these shared objects, taking them from the stored
 * activations on every build.
 */
const butter = runningCoupon({ id: 1, title: 'Masło' });
const milk = runningCoupon({ id: 2, title: 'Mleko' });
const bread = runningCoupon({ id: 3, title: 'Chleb' });
const cheese = runningCoupon({ id: 4, title: 'Ser' });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 4, 12, 10, 15, 30) });
  fakeSqlite.useFreshDirectory();
  createModels();
});
// Overlays are closed while the fake clock is still in place; real timers come back after that.
afterEach(async () => {
  await resetOverlays();
  jest.useRealTimers();
});

const rowTitles = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CouponActiveWidget', () => {
  // The page lists Mleko before Chleb, but record 3 is stored before record 2, so the expected
  // order can come only from the records. Chleb has used ten minutes and a moment of its 120,
  // which leaves 109 whole minutes.
  it('lists the running coupons of the host page in stored order, and nothing else', async () => {
    models().coupon.used = [
      activatedAgo(3, 10 * MINUTE + 1),
      activatedAgo(9, 10 * MINUTE), // not on this page (an EXTRA coupon, another shop)
      activatedAgo(1, 3 * HOUR), // used up
      activatedAgo(2, 50 * MINUTE),
      { coupon_id: 4, save_date: 1, lottery_date: 1, extra: 1 }, // drawn, never activated
    ];
    await renderApp(<CouponActiveWidget coupons={[butter, milk, bread, cheese]} />);
    expect(rowTitles()).toEqual(['Chleb', 'Mleko']);
    expect(within(screen.getByRole('button', { name: 'Chleb' })).getByText('109m')).toBeTruthy();
  });

  it('takes no space without running coupons, and gains a row as soon as one is activated', async () => {
    const { toJSON } = await renderApp(<CouponActiveWidget coupons={[butter, milk]} />);
    expect(rowTitles()).toEqual([]);
    // The height limit belongs to the box, so its absence shows that the box itself is not drawn,
    // not merely that it has no rows.
    expect(JSON.stringify(toJSON())).not.toContain('maxHeight');
    act(() => models().coupon.usedCoupon(activatedAgo(2, 1)));
    expect(rowTitles()).toEqual(['Mleko']);
  });

  // Masło has 30 seconds left. At 30 seconds its window is over, but the row waits for its
  // countdown, which ends one second later and makes the widget compute the list again. Mleko,
  // with an hour left, must survive that rebuild.
  it('shows 0m in the last minute and drops the row one second after the window’s end', async () => {
    models().coupon.used = [
      activatedAgo(1, HOUR + 59 * MINUTE + 30 * SECOND),
      activatedAgo(2, HOUR),
    ];
    await renderApp(<CouponActiveWidget coupons={[butter, milk]} />);
    expect(within(screen.getByRole('button', { name: 'Masło' })).getByText('0m')).toBeTruthy();
    await later(30 * SECOND);
    expect(rowTitles()).toEqual(['Masło', 'Mleko']);
    await later(SECOND);
    expect(rowTitles()).toEqual(['Mleko']);
  });

  // Three rows of 80 need 240, which is more than the box allows.
  it('scrolls inside a box at most 200 high when the rows need more', async () => {
    models().coupon.used = [1, 2, 3].map((id) => activatedAgo(id, MINUTE));
    await renderApp(<CouponActiveWidget coupons={[butter, milk, bread]} />);
    const box = screen.getByTestId('active-coupons');
    expect(box.props.style).toEqual(expect.objectContaining({ maxHeight: 200 }));
    expect(within(box).getByTestId('active-coupons-scroll').props.bounces).toBe(false);
  });

  // The extra millisecond takes the remaining time just under 90 minutes, hence 89.
  it('a tap on a row reopens its barcode with the minutes left', async () => {
    models().coupon.used = [activatedAgo(2, 30 * MINUTE + 1)];
    await renderApp(<CouponActiveWidget coupons={[butter, milk]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Mleko' }));
    expect(overlayStack.openCount).toBe(1);
    expect(screen.getByText('Kupon aktywny jeszcze przez ')).toBeTruthy();
    // The row's own countdown and the barcode screen's.
    expect(screen.getAllByText('89m')).toHaveLength(2);
  });
});
