/*
 * Renders the EXTRA banner and drives it by taps through the real gate, tap code, coupon model and
 * overlay stack, while the games, pedometer and SQLite are fakes and requests go to a test server.
 * The outcome of a tap is read from the text on screen, the open entries of `overlayStack` and the
 * records with `extra: 1` in the coupon model. A tap goes on asynchronously after the press, so
 * tests await a text or a settle helper before they check. Records and server answers have to be
 * in place before the tap that reads them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { UsedCoupon } from '@/db/records/UsedCoupon';
import { couponToJson, type Coupon } from '@/domain/Coupon';
import type { Home } from '@/domain/Home';
import type { Shop } from '@/domain/Shop';
import { fakePedometer } from '@/platform/pedometer/fake';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { createModels, models } from '@/provider/models';
import { overlayStack } from '@/util/ui/overlay/overlayStack';

import { HOUR, runningCoupon } from '@test/coupons';
import { renderApp, resetOverlays, settleOverlays } from '@test/render';
import { serveForFile } from '@test/testServer';

import { dailyLimitText, noCouponsLeftText } from './ErrorDialog';
import { bannerLabel, Extra } from './Extra';

// The games are stood in for by one button that reports the win twice, as a game whose last
// event arrives late would; which game was chosen shows in its text.
jest.mock('./games', () => {
  // Jest hoists this mock above the imports, so the factory requires what it needs itself instead
  // of using the file's imports.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // The coupon's id in the text shows which coupon was drawn. `GameWidget` passes no coupon to the
  // step counter, so that one would read "gra stepCounter -".
  const fake =
    (kind: string) =>
    ({ onWon, coupon }: { onWon: () => void; coupon?: { id: number } }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Wygraj"
        onPress={() => {
          onWon();
          // The first call closes the game's sheet and marks it done in `showGame`; this one must
          // stop at that mark.
          onWon();
        }}
      >
        <Text>{`gra ${kind} ${coupon?.id ?? '-'}`}</Text>
      </Pressable>
    );
  // The boxes go on in a sheet of their own, which closes itself before it reports the win.
  const Boxes = ({ onWon }: { onWon: () => void }) => {
    const { useOverlayRoute } =
      jest.requireActual<typeof import('@/util/ui/overlay')>('@/util/ui/overlay');
    const { showBottomDialog } =
      jest.requireActual<typeof import('@/util/ui/dialogs')>('@/util/ui/dialogs');
    const route = useOverlayRoute();
    const Opened = () => {
      const own = useOverlayRoute();
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Wygraj"
          onPress={() => {
            // By now the sheet that `showGame` opened is long closed, so this win can count only
            // through its `goesOn` flag.
            own?.close();
            onWon();
          }}
        >
          <Text>gra otwarte pudełko</Text>
        </Pressable>
      );
    };
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Otwórz pudełko"
        onPress={() => {
          // Closing and opening happen in one handler, so the new sheet is already in the stack
          // when `showGame` looks for a successor after `route.closed` settles.
          route?.close();
          showBottomDialog(<Opened />, { enableDrag: false });
        }}
      >
        <Text>gra boxes</Text>
      </Pressable>
    );
  };
  return {
    BoxesWidget: Boxes,
    ScratcherWidget: fake('scratch'),
    FortuneWheelWidget: fake('wheel'),
    StepCounterWidget: fake('stepCounter'),
  };
});

// Jest runs no code-splitting: the tap's code is there at once.
jest.mock('./loadBannerClick', () => ({
  loadBannerClick: () => Promise.resolve(jest.requireActual('./bannerClick')),
}));

const server = serveForFile();

const SHOP: Shop = { id: 5, city: 'Warszawa', address: 'Prosta 1', type: 'KAVRA' };

beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  fakePedometer.reset();
  createModels();
  server.reset();
  // The shop goes into the models just created. Without a `shop_id`, a tap with a coupon saved
  // today would return before its request.
  models().settings.initShop(SHOP);
});
// The stack and the `playing` variable of `bannerClick` outlive a test; a game sheet left open
// would make the next test's tap return at once.
afterEach(() => resetOverlays());

/**
 * Drawable by default; `overrides` come last, so a test can switch `lottery` off or end the
 * coupon.
 */
const extra = (id: number, overrides: Partial<Coupon> = {}): Coupon =>
  runningCoupon({ id, title: `Kupon ${id}`, lottery: true, ...overrides });

/**
 * The scratch card is the default game. A test that wants another one passes `scratch: undefined`,
 * which the spread writes over the default.
 */
const home = (couponsExtra: Coupon[], games: Partial<Home> = {}): Home => ({
  couponsExtra,
  scratch: { title: 'Zdrapka', baner: 'http://127.0.0.1/s.svg', scratch: 'cover.svg' },
  ...games,
});

const answerCoupon = (coupon: Coupon, status = 200, delayMs?: number) =>
  server.answer(`/api/coupons/coupon/${coupon.id}/${SHOP.id}`, {
    status,
    body: JSON.stringify(couponToJson(coupon)),
    delayMs,
  });

/**
 * Both dates are now, which makes it a coupon saved today and not yet activated unless `fields`
 * say otherwise.
 */
const saved = (couponId: number, fields: Partial<UsedCoupon> = {}): UsedCoupon => ({
  coupon_id: couponId,
  activation_date: undefined,
  save_date: Date.now(),
  lottery_date: Date.now(),
  extra: 1,
  ...fields,
});

async function show(h: Home, content?: (block: ReactNode) => ReactNode) {
  const openExtraPage = jest.fn();
  const block = <Extra home={h} openExtraPage={openExtraPage} buttonBuilder={() => null} />;
  const view = await renderApp(content ? content(block) : block);
  return { openExtraPage, view };
}

const tapBanner = async () => {
  // The async `act` also flushes promises that are already resolved, which the tap needs to get
  // past its lazily loaded code.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: bannerLabel })));
};
/** Lets the tap's lazy code, requests and dialogs run to their end. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
/**
 * A sheet on its way out may still be in the stack, so entries marked as closing are left out.
 */
const sheets = () => overlayStack.entries.filter((e) => !e.closing).length;

/** Every overlay opened from now on, by key. */
function watchOpened(): Set<string> {
  const opened = new Set<string>();
  // Each change adds all entries then in the stack, so a sheet that was open before the
  // subscription is counted too. The set keeps a key once, however often it is reported.
  const unsubscribe = overlayStack.subscribe(() => {
    for (const entry of overlayStack.entries) opened.add(entry.key);
  });
  afterEachCleanups.push(unsubscribe);
  return opened;
}
const afterEachCleanups: (() => void)[] = [];
// `splice(0)` empties the list while handing out its functions, so no cleanup runs again after a
// later test.
afterEach(() => afterEachCleanups.splice(0).forEach((cleanup) => cleanup()));
const extraRecords = () => models().coupon.used.filter((u) => u.extra === 1);

describe('the EXTRA banner', () => {
  it('draws a coupon, records the draw, and a won game is saved for today', async () => {
    const { openExtraPage } = await show(home([extra(1)]));
    const before = Date.now();
    await tapBanner();
    await screen.findByText('gra scratch 1');
    // The draw is recorded before the game is won. `save_date` stays undefined, so a draw alone
    // does not count as a coupon saved today.
    expect(extraRecords()).toEqual([
      {
        coupon_id: 1,
        activation_date: undefined,
        save_date: undefined,
        lottery_date: expect.any(Number) as number,
        extra: 1,
      },
    ]);
    expect(extraRecords()[0]?.lottery_date).toBeGreaterThanOrEqual(before);

    // The fake game reports its win twice; one success dialog opens, and the game is gone.
    const opened = watchOpened();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Wygraj' })));
    await settleOverlays();
    // One key is the game's sheet, still in the stack at the first change, and the other is the
    // success dialog. A second dialog would make it 3.
    expect(opened.size).toBe(2);
    expect(screen.getAllByText('Gratulacje')).toHaveLength(1);
    expect(screen.getByText('Zdobyłeś EXTRA kupon Kupon 1')).toBeTruthy();
    expect(screen.queryByText('gra scratch 1')).toBeNull();
    expect(sheets()).toBe(1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zapisz' })));
    await settleOverlays();
    expect(sheets()).toBe(0);
    expect(openExtraPage).toHaveBeenCalledTimes(1);
    const [record] = extraRecords();
    // Saving adds `save_date` to the record of the draw and keeps its `lottery_date`, so both are
    // set on one record.
    expect(record?.save_date).toBeGreaterThanOrEqual(before);
    expect(record?.lottery_date).toBeGreaterThanOrEqual(before);
  });

  it('gives the same coupon and the game again when the game was closed without a win', async () => {
    await show(home([extra(1), extra(2), extra(3)]));
    await tapBanner();
    // The test does not fix which of the three is drawn, so it takes the id from the record and
    // expects that one from then on.
    const first = extraRecords()[0]?.coupon_id;
    await screen.findByText(`gra scratch ${first}`);
    act(() => {
      overlayStack.closeTopmost();
    });
    await settleOverlays();
    for (let i = 0; i < 3; i += 1) {
      await tapBanner();
      await screen.findByText(`gra scratch ${first}`);
      act(() => {
        overlayStack.closeTopmost();
      });
      await settleOverlays();
    }
    // Four taps in all leave one record: drawing the same coupon again must not add a second.
    expect(extraRecords().map((u) => u.coupon_id)).toEqual([first]);
  });

  it('a win reported after the game was closed changes nothing', async () => {
    await show(home([extra(1)]));
    await tapBanner();
    // The button is fetched while the game is open, because it could not be looked up after the
    // close. Its press then finds the route closed and no successor sheet, so `onWon` returns
    // early.
    const win = screen.getByRole('button', { name: 'Wygraj' });
    act(() => {
      overlayStack.closeTopmost();
    });
    await act(async () => fireEvent.press(win));
    await settleOverlays();
    expect(screen.queryByText('Gratulacje')).toBeNull();
    expect(sheets()).toBe(0);
  });

  it('counts the win of a game that went on in a sheet of its own', async () => {
    await show(
      home([extra(1)], { scratch: undefined, boxes: { baner: 'http://127.0.0.1/b.svg' } }),
    );
    await tapBanner();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Otwórz pudełko' })));
    // Lets the first sheet's `closed` promise settle, which sets `goesOn`; a win before that would
    // be dropped.
    await settleOverlays();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Wygraj' })));
    await settleOverlays();
    expect(screen.getByText('Gratulacje')).toBeTruthy();
    expect(sheets()).toBe(1);
  });

  it('ignores further taps while the first one is still opening its game', async () => {
    await show(home([extra(1)]));
    const banner = screen.getByRole('button', { name: bannerLabel });
    // Both presses fall into one synchronous `act`, so the second meets the gate while it is still
    // busy.
    act(() => {
      fireEvent.press(banner);
      fireEvent.press(banner);
    });
    await settle();
    // The gate is free again here; this tap is stopped by `bannerClick`, which sees that the sheet
    // in `playing` is still shown.
    await act(async () => fireEvent.press(banner));
    await settle();
    expect(screen.getAllByText('gra scratch 1')).toHaveLength(1);
    expect(sheets()).toBe(1);
  });

  it.each<[string, Partial<Home>, number]>([
    [
      'the step counter',
      { scratch: undefined, stepCounter: { baner: 'http://127.0.0.1/k.svg' } },
      1,
    ],
    ['another game', {}, 0],
  ])('asks for the motion sensor inside the tap that opens %s', async (_name, games, asked) => {
    await show(home([extra(1)], games));
    // A synchronous `act` keeps the check ahead of any awaited step. A request made after
    // `loadBannerClick` would still count 0 here.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: bannerLabel }));
      // Still inside the tap: nothing was awaited yet.
      expect(fakePedometer.tapRequests).toBe(asked);
    });
    await settle();
    expect(fakePedometer.tapRequests).toBe(asked);
  });

  it.each<[string, Coupon[]]>([
    ['no running coupon', [extra(1, { endDate: '2020-01-01T00:00:00' })]],
    ['no coupon that may be drawn', [extra(1, { lottery: false }), extra(2, { lottery: false })]],
  ])('explains that there is no coupon left today when there is %s', async (_name, coupons) => {
    await show(home(coupons));
    await tapBanner();
    await screen.findByText(noCouponsLeftText);
    expect(screen.getByText('Brak dostępnych kuponów na dzisiaj')).toBeTruthy();
    expect(extraRecords()).toEqual([]);
  });

  describe('with a coupon saved today', () => {
    // An activation lasts two hours: one hour ago is still running, three hours ago is over. The
    // times are taken when the table is built, and the hour to spare on either side covers the
    // delay until the test runs.
    it.each<{ name: string; fields: Partial<UsedCoupon>; outcome: 'EXTRA page' | 'limit' }>([
      { name: 'not activated yet', fields: {}, outcome: 'EXTRA page' },
      {
        name: 'activated an hour ago',
        fields: { activation_date: Date.now() - HOUR },
        outcome: 'EXTRA page',
      },
      { name: 'used up', fields: { activation_date: Date.now() - 3 * HOUR }, outcome: 'limit' },
    ])('a coupon $name leads to the $outcome', async ({ fields, outcome }) => {
      const record = saved(2, fields);
      models().coupon.used = [record];
      answerCoupon(extra(2));
      const { openExtraPage } = await show(home([extra(1), extra(2)]));
      await tapBanner();
      await settle();
      if (outcome === 'EXTRA page') {
        expect(openExtraPage).toHaveBeenCalledTimes(1);
        expect(sheets()).toBe(0);
      } else {
        expect(openExtraPage).not.toHaveBeenCalled();
        expect(screen.getByText(dailyLimitText)).toBeTruthy();
      }
      // The saved coupon 2 is fetched again by its id, although the home data lists it as well.
      expect(server.seen.map((s) => s.url)).toContain(`/api/coupons/coupon/2/${SHOP.id}`);
      // Nothing is drawn on a day with a saved coupon.
      expect(extraRecords()).toEqual([record]);
    });

    it('does nothing when the coupon cannot be fetched', async () => {
      models().coupon.used = [saved(2)];
      // The body is still a valid coupon, so the status alone makes the fetch fail and leaves
      // `answer.data` undefined.
      answerCoupon(extra(2), 500);
      const { openExtraPage } = await show(home([extra(2)]));
      await tapBanner();
      await settle();
      expect(openExtraPage).not.toHaveBeenCalled();
      expect(sheets()).toBe(0);
    });

    it('does nothing when the start page went away while the coupon was fetched', async () => {
      models().coupon.used = [saved(2)];
      // The answer takes 300 ms, so the unmount comes first; the 500 ms wait below outlasts it, so
      // a late call to `openExtraPage` would be noticed.
      answerCoupon(extra(2), 200, 300);
      const { openExtraPage, view } = await show(home([extra(2)]));
      await tapBanner();
      // Unmounting runs the effect's cleanup, which turns `gate.shown` false for the tap still
      // waiting.
      view.unmount();
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
      expect(openExtraPage).not.toHaveBeenCalled();
    });

    it('a save from yesterday counts for nothing: a new coupon is drawn', async () => {
      const yesterday = Date.now() - 24 * HOUR;
      // Coupon 2 already has a record and coupon 1 has none, so coupon 1 is the expected draw.
      models().coupon.used = [saved(2, { save_date: yesterday, lottery_date: yesterday })];
      await show(home([extra(1), extra(2)]));
      await tapBanner();
      await screen.findByText('gra scratch 1');
    });
  });

  it('shows nothing without EXTRA coupons', async () => {
    // The banner's address is given, so the empty coupon list is what hides the block.
    await show({ couponsExtra: [], scratch: { baner: 'http://127.0.0.1/s.svg' } });
    expect(screen.queryByRole('button', { name: bannerLabel })).toBeNull();
  });
});
