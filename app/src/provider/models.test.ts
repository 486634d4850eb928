/*
 * Checks when the state models notify their listeners and when they call their storage callbacks.
 * Each model gets in-memory callbacks that record their arguments, and a subscription counts
 * notifications, so a test can compare silent filling with a real change. The exact counts matter:
 * an extra or missing `notify()` in a model fails here even if the final state is right.
 */
import type { Settings } from '@/db/records/Settings';
import { AppMenuItem } from '@/provider/AppMenuItem';
import type { Observable } from '@/util/Observable';

import { CouponModel } from './CouponModel';
import { LoaderModel } from './LoaderModel';
import { MenuModel } from './MenuModel';
import { MessagesModel } from './MessagesModel';
import { SettingsModel } from './SettingsModel';
import { UserModel } from './UserModel';

/**
 * `count` is a function because `n` keeps changing after the return; handing back the number
 * itself would freeze it at 0.
 */
const counting = <M extends Observable>(model: M): { model: M; count: () => number } => {
  let n = 0;
  model.subscribe(() => {
    n += 1;
  });
  return { model, count: () => n };
};

function settingsModel() {
  const stored: Settings[] = [];
  const registered: Settings[] = [];
  const { model, count } = counting(
    new SettingsModel({
      store: async (s) => {
        stored.push(s);
      },
      register: (s) => registered.push(s),
    }),
  );
  return { model, count, stored, registered };
}

describe('SettingsModel', () => {
  it('fills silently at start-up without storing', () => {
    const { model, count, stored, registered } = settingsModel();
    model.initShop({ id: 5 });
    model.updateFcm('push-token');
    // `toEqual` ignores keys whose value is undefined, so settings fields left unset need not be
    // listed.
    expect(model.settings).toEqual({ id: 0, shop_id: 5, fcm: 'push-token' });
    expect([count(), stored.length, registered.length]).toEqual([0, 0, 0]);
  });

  it('stores, registers and notifies a changed shop; the same shop only notifies', () => {
    const { model, count, stored, registered } = settingsModel();
    model.updateShop({ id: 3 });
    expect(stored).toEqual([{ id: 0, shop_id: 3 }]);
    expect(registered).toHaveLength(1);
    // `updateSettings` notifies for the changed row, then `updateShop` notifies again itself.
    expect(count()).toBe(2); // once for the change, once for the shop

    // Now `theSame` stops `updateSettings` before it stores, registers or notifies; only the
    // notification in `updateShop` remains, taking the count from 2 to 3.
    model.updateShop({ id: 3 });
    expect([stored.length, registered.length, count()]).toEqual([1, 1, 3]);
  });

  it('changes nothing for the card already stored, and stores the age once', () => {
    const { model, count, stored } = settingsModel();
    model.updateCard('2900000000018');
    model.updateCard('2900000000018');
    model.updateAdult();
    model.updateAdult();
    expect(stored.map((s) => [s.card, s.adult])).toEqual([
      ['2900000000018', undefined],
      ['2900000000018', 1],
    ]);
    // Four calls but two changes: the repeated card and the repeated age both stop at the
    // `theSame` check, and neither method adds a notification of its own.
    expect(count()).toBe(2);
  });
});

describe('UserModel', () => {
  it('stores the token before notifying, and notifies only when asked', async () => {
    const events: string[] = [];
    const user = new UserModel({
      storeToken: async (t) => {
        events.push(`store ${String(t)}`);
      },
    });
    user.subscribe(() => events.push('notify'));

    await user.updateToken('a', false);
    expect(user.isLogged).toBe(true);
    await user.updateToken(undefined, true);
    expect(user.isLogged).toBe(false);
    // The first update leaves no 'notify' because its flag was false. In the second, the
    // notification follows the awaited store call, so listeners run once the write has settled.
    expect(events).toEqual(['store a', 'store undefined', 'notify']);
  });

  it('still notifies when the store write fails', async () => {
    const { model, count } = counting(
      new UserModel({ storeToken: () => Promise.reject(new Error('disk')) }),
    );
    // The rejection is swallowed inside `updateToken`, so this await resolves. The token was set
    // before the write began and therefore survives the failure.
    await model.updateToken('x', true);
    expect([model.token, count()]).toEqual(['x', 1]);
  });
});

describe('CouponModel', () => {
  it('replaces an entry in place, appends a new one and always notifies', () => {
    const saved: number[] = [];
    const removed: number[] = [];
    const { model, count } = counting(
      new CouponModel({
        // `coupon_id` is optional in the record; the fallback keeps the list purely numeric.
        save: (u) => saved.push(u.coupon_id ?? -1),
        remove: (c) => removed.push(c.id),
      }),
    );
    // Assigning `used` is the silent start-up path, hence the zero count that follows.
    model.used = [{ coupon_id: 1 }, { coupon_id: 2 }];
    expect(count()).toBe(0);

    model.usedCoupon({ coupon_id: 1, activation_date: 99 });
    model.usedCoupon({ coupon_id: 3 });
    // No entry has id 42, so the list stays as it is, yet the model still notifies and passes the
    // removal on to its callback.
    model.removeCoupon({ id: 42 });

    expect(model.used).toEqual([
      { coupon_id: 1, activation_date: 99 },
      { coupon_id: 2 },
      { coupon_id: 3 },
    ]);
    expect(saved).toEqual([1, 3]);
    expect(removed).toEqual([42]);
    expect(count()).toBe(3);
  });
});

describe('MessagesModel, MenuModel, LoaderModel', () => {
  it('counts unread messages and notifies on every mark', () => {
    const { model, count } = counting(new MessagesModel());
    model.fcmMessages = [{ id: 1 }, { id: 2 }];
    model.initMarks([], []);
    expect([model.unreadCount, count()]).toEqual([2, 0]);

    model.insertMessage({ id: 3 });
    model.addReadedMessages(1);
    model.addDeletedMessages(3);
    // `insertMessage` puts the new message in front, so 3 precedes 1 and 2.
    expect(model.fcmMessages.map((m) => m.id)).toEqual([3, 1, 2]);
    // Message 1 is read and 3 is removed, leaving only 2 unread. The insertion and the two marks
    // notify once each, which makes three.
    expect([model.unreadCount, count()]).toEqual([1, 3]);
  });

  it('notifies menu and loader changes even when the value is unchanged', () => {
    const menu = counting(new MenuModel());
    menu.model.currentAppMenuItem = AppMenuItem.start;
    menu.model.currentAppMenuItem = AppMenuItem.start;
    const loader = counting(new LoaderModel());
    loader.model.setLoading(true, 'x');
    // Neither setter compares old and new values, so assigning `start` twice counts twice.
    expect([menu.count(), loader.count(), loader.model.loadingState]).toEqual([
      2,
      1,
      { first: true, second: 'x' },
    ]);
  });
});
