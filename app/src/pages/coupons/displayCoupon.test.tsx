/*
 * Drives `displayCoupon` through the rendered app, with fake platform modules and a local HTTP
 * server standing for the backend. A table first pairs the activation window and the coupon's
 * requirements with the single outcome expected. The later groups follow the whole path from the
 * coupon card through the confirmation to the barcode, once for coupons activated locally and once
 * for those the backend records. State lives in the shared models, the overlay stack and the
 * server, so it is renewed around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DatabaseHelper } from '@/db/DatabaseHelper';
import type { UsedCoupon } from '@/db/records/UsedCoupon';
import type { Coupon } from '@/domain/Coupon';
import { couponToJson } from '@/domain/Coupon';
import { getDateTime } from '@/domain/couponRules';
import { fakeBrightness } from '@/platform/brightness/fake';
import { fakeScreenCapture } from '@/platform/screenCapture/fake';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { fakeToast } from '@/platform/toast/fake';
import { AppMenuItem } from '@/provider/AppMenuItem';
import { createModels, models } from '@/provider/models';
import { getFormatTime, TOAST_DATE_TIME } from '@/util/time/formats';
import { showBottomDialog } from '@/util/ui/dialogs';
import { overlayStack } from '@/util/ui/overlay/overlayStack';

import { localTime, startClockAt } from '@test/clock';
import { activatedAgo, DAY, HOUR, MINUTE, runningCoupon } from '@test/coupons';
import { renderApp, resetOverlays, settleOverlays } from '@test/render';
import { TestServer, useNodeFetch } from '@test/testServer';

import { displayCoupon } from './displayCoupon';

const server = new TestServer();

beforeAll(async () => {
  useNodeFetch();
  await server.start();
});
afterAll(() => server.stop());

// The app is rendered last, yet before any coupon is opened: `displayCoupon` drops its toasts
// until the navigator and its labels exist, and the toast cases would then see nothing.
beforeEach(async () => {
  fakeSqlite.useFreshDirectory();
  createModels();
  server.reset();
  fakeToast.reset();
  fakeBrightness.reset();
  fakeScreenCapture.reset();
  await renderApp(<Text>Kupony</Text>);
});
afterEach(() => resetOverlays());

/**
 * Runs inside `act` so that the overlay opened by the call is rendered before the test looks at
 * the screen.
 */
const open = (coupon: Coupon, isExtra = false, activated?: (c: Coupon) => void) =>
  act(() => displayCoupon(coupon, isExtra, activated));

/**
 * Copies of the titles in `couponAlerts.tsx`, which does not export them; a change of wording
 * there has to be repeated here.
 */
const CONFIRM_TITLE = 'Czy na pewno chcesz\nwykorzystać ten kupon?';
const LOGIN_TITLE = 'Kupon jest dostępny tylko dla zalogowanych użytkowników';
const CARD_TITLE = 'Kupon tylko dla posiadaczy Karty Stałego Klienta';

/**
 * Uses the `queryAll` form, which gives an empty list instead of throwing, so a missing text can
 * be asserted as false.
 */
const shows = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
const onBarcode = () => shows('Kupon aktywny jeszcze przez ');
const onCard = () => shows(/^Oferta ważna od/);

type Outcome = 'used toast' | 'barcode' | 'future toast' | 'login' | 'card alert' | 'coupon card';

interface Case {
  /**
   * The state of the stored activation, not of the coupon's own validity dates.
   */
  window: 'not activated' | 'running' | 'ended' | 'clock went back';
  logged: boolean;
  card: boolean;
  registeredOnly: boolean;
  cardholdersOnly: boolean;
  extra: boolean;
  outcome: Outcome;
}

/**
 * Twenty cases: three windows and seven requirement combinations, each with `extra` off and on.
 * The window rows use a card-holders' coupon without a card, so checking the requirements first
 * would show the card alert and fail them. They are not registered-only, since a stored activation
 * does not count for such coupons.
 */
const cases: Case[] = [
  // A running, ended or "future" window decides before any requirement is looked at.
  ...(['running', 'ended', 'clock went back'] as const).flatMap((window) =>
    [false, true].map((extra): Case => ({
      window,
      logged: false,
      card: false,
      registeredOnly: false,
      cardholdersOnly: true,
      extra,
      outcome: { running: 'barcode', ended: 'used toast', 'clock went back': 'future toast' }[
        window
      ] as Outcome,
    })),
  ),
  ...[false, true].flatMap((extra) => [
    {
      window: 'not activated',
      logged: false,
      card: false,
      registeredOnly: false,
      cardholdersOnly: false,
      extra,
      outcome: 'coupon card',
    } as Case,
    {
      window: 'not activated',
      logged: false,
      card: true,
      registeredOnly: true,
      cardholdersOnly: false,
      extra,
      outcome: 'login',
    } as Case,
    // Both requirements unmet: the login comes first.
    {
      window: 'not activated',
      logged: false,
      card: false,
      registeredOnly: true,
      cardholdersOnly: true,
      extra,
      outcome: 'login',
    } as Case,
    // A logged-in user still needs a card for a card-holders' coupon.
    {
      window: 'not activated',
      logged: true,
      card: false,
      registeredOnly: true,
      cardholdersOnly: true,
      extra,
      outcome: 'card alert',
    } as Case,
    {
      window: 'not activated',
      logged: true,
      card: false,
      registeredOnly: false,
      cardholdersOnly: true,
      extra,
      outcome: 'card alert',
    } as Case,
    {
      window: 'not activated',
      logged: false,
      card: true,
      registeredOnly: false,
      cardholdersOnly: true,
      extra,
      outcome: 'coupon card',
    } as Case,
    {
      window: 'not activated',
      logged: true,
      card: true,
      registeredOnly: true,
      cardholdersOnly: true,
      extra,
      outcome: 'coupon card',
    } as Case,
  ]),
];

/**
 * How long ago the coupon was activated. An activation lasts two hours, so 10 minutes is inside it
 * and 2 hours 1 minute just past it. The negative age puts the activation an hour ahead of now, as
 * after the clock was set back.
 */
const storedWindow: Record<Case['window'], number | undefined> = {
  'not activated': undefined,
  running: 10 * MINUTE,
  ended: 2 * HOUR + MINUTE,
  'clock went back': -HOUR,
};

describe('displayCoupon', () => {
  it.each(cases)(
    '$window, logged $logged, card $card, registered-only $registeredOnly, card-holders $cardholdersOnly, EXTRA $extra: $outcome',
    async ({ window, logged, card, registeredOnly, cardholdersOnly, extra, outcome }) => {
      const coupon = runningCoupon({
        onlyForRegisteredUser: registeredOnly,
        forCardholdersOnly: cardholdersOnly,
      });
      const ago = storedWindow[window];
      // Has to be in place before the coupon is opened, because `displayCoupon` works out the
      // window from these records at the moment of the call.
      if (ago !== undefined) models().coupon.used = [activatedAgo(coupon.id, ago)];
      models().user.token = logged ? 'token' : undefined;
      models().settings.settings = { id: 0, card: card ? '2900000000017' : undefined };

      await open(coupon, extra);

      // All six outcomes are looked up in every case, so the comparison below also fails when a
      // second one appears beside the expected one.
      const seen: Record<Outcome, boolean> = {
        'used toast': fakeToast.shown.includes('Kupon został wykorzystany'),
        barcode: onBarcode(),
        'future toast': fakeToast.shown.includes(
          `Kupon aktywny od${getFormatTime(coupon.startDate, TOAST_DATE_TIME)}`,
        ),
        login: shows(LOGIN_TITLE),
        'card alert': shows(CARD_TITLE),
        'coupon card': onCard(),
      };
      expect(
        Object.entries(seen)
          .filter(([, on]) => on)
          .map(([name]) => name),
      ).toEqual([outcome]);
    },
  );

  // Counted as an activation, the record from 3 hours ago would be over and give the used toast.
  // The barcode shows that the window sent by the backend decides instead.
  it('ignores a stored activation for a registered-only coupon and follows the backend window', async () => {
    const now = Date.now();
    const coupon = runningCoupon({
      onlyForRegisteredUser: true,
      used: getDateTime(now - 30 * MINUTE, 0),
      // Short of 90 minutes whatever the moment of the check: 89 whole minutes are left.
      expire: getDateTime(now + 90 * MINUTE - 1000, 0),
    });
    models().coupon.used = [activatedAgo(coupon.id, 3 * HOUR)];
    await open(coupon);
    expect(onBarcode()).toBe(true);
    expect(screen.getByText(' 89m')).toBeTruthy();
  });

  // Each button must close its alert as well as switch the menu item; the open count of 0 proves
  // that nothing is left covering the new page.
  it('"Zaloguj się" closes the alert and switches to "Mój profil"; "Dodaj kartę" to the card', async () => {
    await open(runningCoupon({ onlyForRegisteredUser: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Zaloguj się' }));
    expect(models().menu.currentAppMenuItem).toBe(AppMenuItem.myAccount);
    expect(overlayStack.openCount).toBe(0);

    await open(runningCoupon({ forCardholdersOnly: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj kartę' }));
    expect(models().menu.currentAppMenuItem).toBe(AppMenuItem.myCard);
    expect(overlayStack.openCount).toBe(0);
  });

  // The dates are computed when the tests are collected, not when they run. Margins of a day and
  // an hour keep the periods right in spite of that delay.
  it.each([
    [
      'future',
      { startDate: getDateTime(Date.now() + DAY, 0) },
      /^ważny od \d\d\.\d\d\.\d{4} \d\d:\d\d$/,
    ],
    ['ended', { endDate: getDateTime(Date.now() - HOUR, 0) }, /^oferta zakończona$/],
    ['unreadable', { startDate: 'wczoraj', endDate: undefined }, /^$/],
  ])('a coupon whose own period is %s offers no activation', async (_, dates, label) => {
    // The coupon card opens even outside the coupon's validity, because `displayCoupon` looks only
    // at the activation window. It is the press on the card's button that must lead nowhere.
    await open(runningCoupon(dates));
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settleOverlays();
    expect(onCard()).toBe(true);
    expect(shows(CONFIRM_TITLE)).toBe(false);
  });
});

/**
 * Goes from the open coupon card to the confirmation. Both have a button called "Aktywuj" and
 * `getByRole` throws on two matches, so the overlays are settled before anyone looks for the
 * second button.
 */
async function confirmActivation(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Aktywuj' }));
  await settleOverlays();
  expect(shows(CONFIRM_TITLE)).toBe(true);
}

/**
 * Looks the button up on each call, so it finds the one on screen now: the card's before
 * `confirmActivation`, the confirmation's after it.
 */
const aktywuj = () => screen.getByRole('button', { name: 'Aktywuj' });

async function storedRecords(): Promise<UsedCoupon[]> {
  // The store write is not awaited by the model; a read queued behind it sees it.
  return DatabaseHelper.instance.getUsedCoupons();
}

describe('activation', () => {
  it('stores a new record, rebuilds the tile, closes the confirmation and shows 119m', async () => {
    const coupon = runningCoupon();
    const activated = jest.fn();
    const before = Date.now();
    await open(coupon, true, activated);
    await confirmActivation();
    fireEvent.press(aktywuj());
    await settleOverlays();

    expect(activated).toHaveBeenCalledWith(coupon);
    expect(shows(CONFIRM_TITLE)).toBe(false);
    expect(onBarcode()).toBe(true);
    // A little time has passed since the activation, so slightly less than 120 minutes remain and
    // rounding down gives 119.
    expect(screen.getByText(' 119m')).toBeTruthy();
    expect(screen.getByText('5901234123457')).toBeTruthy();
    const [record] = models().coupon.used;
    // Both dates come from a single reading of the clock, hence the equality. `extra` is 1 because
    // the coupon was opened with `isExtra` true.
    expect(record).toEqual({
      coupon_id: 7,
      activation_date: expect.any(Number),
      save_date: record?.activation_date,
      lottery_date: undefined,
      extra: 1,
    });
    expect(record?.activation_date).toBeGreaterThanOrEqual(before);
    expect(await storedRecords()).toEqual([{ ...record, lottery_date: undefined }]);
    // A coupon that is not registered-only is activated without any request to the backend.
    expect(server.seen).toEqual([]);
  });

  // The record has no activation date, so the coupon can still be activated. It is opened with
  // `isExtra` false on purpose: `extra` staying 1 shows that the existing record is extended, not
  // replaced by a new one.
  it('keeps the fields of an EXTRA draw record and only sets the activation date', async () => {
    const drawn: UsedCoupon = {
      coupon_id: 7,
      activation_date: undefined,
      save_date: 1_700_000_000_000,
      lottery_date: 1_699_999_000_000,
      extra: 1,
    };
    models().coupon.used = [drawn];
    await open(runningCoupon(), false);
    await confirmActivation();
    fireEvent.press(aktywuj());
    await settleOverlays();
    expect(models().coupon.used).toEqual([{ ...drawn, activation_date: expect.any(Number) }]);
  });

  it('closing the confirmation without "Aktywuj" stores nothing', async () => {
    await open(runningCoupon());
    await confirmActivation();
    act(() => {
      overlayStack.closeTopmost();
    });
    await settleOverlays();
    expect(models().coupon.used).toEqual([]);
    expect(overlayStack.openCount).toBe(0);
  });
});

describe('registered-only activation', () => {
  // The coupon as the backend returns it: a two-hour window starting now and a different EAN, so
  // that the barcode screen reveals whether it was given the answer or the coupon that was tapped.
  const answer = (coupon: Coupon) => {
    const now = Date.now();
    return {
      ...coupon,
      eanCode: '4006381333931',
      used: getDateTime(now, 0),
      expire: getDateTime(now + 2 * HOUR, 0),
    };
  };

  // Without a token a registered-only coupon stops at the login alert and never reaches the
  // confirmation.
  beforeEach(() => {
    models().user.token = 'token';
  });

  it('sends one PUT with the body null, waits, and shows the coupon of the answer', async () => {
    // The backend writes its window in local time without a zone, which cannot name a moment in
    // the hour the clock repeats; this test is about the call, so it runs at an hour that has one.
    startClockAt(localTime('2026-06-10T12:00'));
    const coupon = runningCoupon({ onlyForRegisteredUser: true });
    server.answer('/api/coupons/coupon/7', {
      body: JSON.stringify(couponToJson(answer(coupon))),
      delayMs: 100,
    });
    await open(coupon);
    await confirmActivation();
    // Three presses while the answer is pending: the busy guard lets the first through and ignores
    // the others, so a single PUT is expected below.
    fireEvent.press(aktywuj());
    fireEvent.press(aktywuj());
    fireEvent.press(aktywuj());
    // The barcode comes after the 100 ms delay and the 300 ms pause that follows a successful
    // answer; the longer timeout leaves room for both.
    await waitFor(() => expect(onBarcode()).toBe(true), { timeout: 3000 });
    await settleOverlays();

    // Only PUTs are counted, since a reachability probe may reach the server as well.
    const puts = server.seen.filter((s) => s.method === 'PUT');
    expect(puts).toEqual([expect.objectContaining({ url: '/api/coupons/coupon/7', body: 'null' })]);
    expect(puts[0]?.headers.authorization).toBe('Bearer token');
    expect(screen.getAllByText('4006381333931')).toHaveLength(1);
    expect(screen.getByText(' 119m')).toBeTruthy();
    expect(fakeToast.shown).toEqual(['Sukces']);
  });

  // The sheet opened during the 200 ms wait is the topmost overlay when the answer arrives.
  // Closing the topmost one would remove it and leave the confirmation open; closing the
  // confirmation by its own route keeps it.
  it('closes only the confirmation when something else was opened on top meanwhile', async () => {
    const coupon = runningCoupon({ onlyForRegisteredUser: true });
    server.answer('/api/coupons/coupon/7', {
      body: JSON.stringify(couponToJson(answer(coupon))),
      delayMs: 200,
    });
    await open(coupon);
    await confirmActivation();
    fireEvent.press(aktywuj());
    act(() => {
      showBottomDialog(<Text>Inna karta</Text>);
    });
    await waitFor(() => expect(onBarcode()).toBe(true), { timeout: 3000 });
    await settleOverlays();
    expect(shows('Inna karta')).toBe(true);
    expect(shows(CONFIRM_TITLE)).toBe(false);
  });

  const couponPath = '/api/coupons/coupon/7';
  it.each([
    [
      'a refusal',
      couponPath,
      { status: 409, body: '{"errors":[{"code":9,"message":"Kupon już wykorzystany"}]}' },
      'Kupon już wykorzystany',
    ],
    [
      'an expired login',
      couponPath,
      { status: 401, body: '{}' },
      'Sesja wygasła. Zaloguj się ponownie.',
    ],
    // The reachability probe fails first: the activation is never sent.
    ['a lost connection', '/api/shop', { status: 503 }, 'Brak połączenia z internetem.'],
  ])(
    'after %s stores nothing, keeps the confirmation and allows a retry',
    async (_, path, failure, text) => {
      const coupon = runningCoupon({ onlyForRegisteredUser: true });
      server.answer(couponPath, { body: JSON.stringify(couponToJson(answer(coupon))) });
      // Set after the successful answer: where both use the coupon's path, the failure has to be
      // the one in force.
      server.answer(path, failure);
      await open(coupon);
      await confirmActivation();
      fireEvent.press(aktywuj());
      await waitFor(() => expect(fakeToast.shown).toContain(text));
      expect(models().coupon.used).toEqual([]);
      expect(shows(CONFIRM_TITLE)).toBe(true);
      expect(onBarcode()).toBe(false);

      // Clears the failure for the retry. The token is set again so that the second attempt runs
      // logged in, whatever the expired login did to the session.
      server.reset();
      server.answer(couponPath, { body: JSON.stringify(couponToJson(answer(coupon))) });
      models().user.token = 'token';
      // Works only because the failed attempt released the busy guard; had it stayed busy, this
      // press would be ignored and the barcode would never appear.
      fireEvent.press(aktywuj());
      await waitFor(() => expect(onBarcode()).toBe(true), { timeout: 3000 });
      expect(models().coupon.used).toHaveLength(1);
    },
  );
});
