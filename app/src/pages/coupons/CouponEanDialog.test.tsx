/*
 * Opens the barcode screen over a plain page and checks its countdown, its closing, and the code
 * line for the cashier. Tests store an activation of a chosen age, open the screen through
 * `displayCoupon` or `displayEanCoupon`, and move the fake clock. The fakes for brightness and
 * screen capture record their calls in order, which shows when the screen takes hold of the
 * phone's settings and when it gives them back.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeBrightness } from '@/platform/brightness/fake';
import { fakeScreenCapture } from '@/platform/screenCapture/fake';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { createModels, models } from '@/provider/models';
import { showBottomDialog } from '@/util/ui/dialogs';
import { overlayStack } from '@/util/ui/overlay/overlayStack';

import { activatedAgo, HOUR, MINUTE, runningCoupon } from '@test/coupons';
import { renderApp, resetOverlays } from '@test/render';

import { displayCoupon, displayEanCoupon } from './displayCoupon';

const SECOND = 1000;

// The page is rendered last, over fresh models and emptied call lists, so that the overlays a test
// opens have an app to appear in.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 4, 12, 10, 15, 30) });
  fakeSqlite.useFreshDirectory();
  createModels();
  fakeBrightness.reset();
  fakeScreenCapture.reset();
  await renderApp(<Text>Kupony</Text>);
});
afterEach(async () => {
  await resetOverlays();
  jest.useRealTimers();
});

/**
 * Builds a new coupon on each call, because opening the screen fills the window's start and end
 * into the object it is given.
 */
const coupon = () => runningCoupon();
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The query trims the text before matching, while `children` keeps the leading space; that is why
 * the expected values begin with one.
 */
const countdown = () => screen.queryByText(/^\d+m$/)?.props.children as string | undefined;

describe('barcode screen', () => {
  it.each([
    ['just now', '119m', SECOND],
    // Half an hour and a moment: the window's texts hold whole seconds.
    ['half an hour ago', '89m', 30 * MINUTE + 1],
    ['119 min 30 s ago', '0m', HOUR + 59 * MINUTE + 30 * SECOND],
  ])('activated %s shows "%s"', (_, shown, ago) => {
    models().coupon.used = [activatedAgo(7, ago)];
    act(() => displayCoupon(coupon(), false));
    expect(countdown()).toBe(` ${shown}`);
  });

  // With 61 seconds left the count is 1m; two seconds later 59 remain and it is 0m. After 59 more
  // the window ends and the stack no longer counts the screen. The check for restored brightness
  // and capture waits another second, by which time the content has left the tree.
  it('counts down each minute and closes itself at the window’s end, giving the screen back', async () => {
    models().coupon.used = [activatedAgo(7, 2 * HOUR - 61 * SECOND)];
    act(() => displayCoupon(coupon(), false));
    expect(countdown()).toBe(' 1m');
    expect(fakeBrightness.calls).toEqual(['set 1']);
    expect(fakeScreenCapture.calls).toEqual(['prevent']);
    await later(2 * SECOND);
    expect(countdown()).toBe(' 0m');
    expect(overlayStack.openCount).toBe(1);
    await later(59 * SECOND);
    expect(overlayStack.openCount).toBe(0);
    await later(SECOND);
    expect(countdown()).toBeUndefined();
    expect(fakeBrightness.calls).toEqual(['set 1', 'restore']);
    expect(fakeScreenCapture.calls).toEqual(['prevent', 'allow']);
  });

  // The window would end after 10 seconds and the clock moves 20. If that end closed whatever is
  // topmost instead of the screen's own route, the other card would disappear.
  it('closed by the user earlier, its end closes nothing else', async () => {
    models().coupon.used = [activatedAgo(7, 2 * HOUR - 10 * SECOND)];
    act(() => displayCoupon(coupon(), false));
    act(() => {
      overlayStack.closeTopmost();
    });
    act(() => {
      showBottomDialog(<Text>Inna karta</Text>);
    });
    await later(20 * SECOND);
    expect(overlayStack.openCount).toBe(1);
    expect(screen.getByText('Inna karta')).toBeTruthy();
  });

  // The overlay does open, but its content is an empty view: below 1000 ms the barcode is not
  // mounted, so brightness is never touched.
  it.each([
    ['ended', 2 * HOUR + SECOND],
    ['less than a second left in', 2 * HOUR - 500],
  ])('opened for a window %s stays empty', (_, ago) => {
    models().coupon.used = [activatedAgo(7, ago)];
    act(() => {
      displayEanCoupon(coupon());
    });
    expect(overlayStack.openCount).toBe(1);
    expect(screen.queryByText('Kupon aktywny jeszcze przez ')).toBeNull();
    expect(fakeBrightness.calls).toEqual([]);
  });

  // Neither a stored activation nor the coupon itself supplies an end, so there is no duration to
  // count down.
  it('a registered-only coupon without a window from the backend opens empty', () => {
    act(() => {
      displayEanCoupon(runningCoupon({ onlyForRegisteredUser: true }));
    });
    expect(screen.queryByText('Kupon aktywny jeszcze przez ')).toBeNull();
  });

  // For 590123412345 the digits weighted 1 and 3 in turn add up to 83, and 7 brings that to 90, so
  // both inputs give the same thirteen digits.
  it.each([
    ['its thirteen digits', '5901234123457'],
    ['twelve digits completed with the check digit the bars carry', '590123412345'],
  ])('gives the cashier a code line of %s', (_, eanCode) => {
    models().coupon.used = [activatedAgo(7, MINUTE)];
    act(() => displayCoupon(runningCoupon({ eanCode }), false));
    expect(screen.getByLabelText('Kod kreskowy 5901234123457')).toBeTruthy();
    expect(screen.getByText('5901234123457')).toBeTruthy();
  });

  // The missing code still reaches the barcode renderer, whose message stands in place of the
  // bars, while the line to dictate is left out.
  it('shows the renderer’s error and no code line for a coupon without a code', () => {
    models().coupon.used = [activatedAgo(7, MINUTE)];
    act(() => displayCoupon(runningCoupon({ eanCode: undefined }), false));
    expect(screen.getByText('bwip-js: bar code text not specified.')).toBeTruthy();
    expect(screen.queryByText('5901234123457')).toBeNull();
  });
});
