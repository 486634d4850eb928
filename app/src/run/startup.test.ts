/*
 * Plays whole start-ups against a fake database that outlives the single run, so that one run can
 * check what an earlier one stored. Each run loads the batch and applies it to new models; only
 * the push messages and the shop list are made up here, and a test can override any source. Writes
 * are queued, not awaited by their callers, so a test settles the store before a later run or read
 * depends on them.
 */
import { DatabaseHelper } from '@/db/DatabaseHelper';
import type { Settings } from '@/db/records/Settings';
import { setDeviceRegistrar } from '@/firebase/deviceRegistration';
import { fakeCardChannel } from '@/platform/cardChannel/fake';
import { fakeSecureToken } from '@/platform/secureToken/fake';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { createModels } from '@/provider/models';

import { applyStartup, loadStartup, type StartupSources } from './startup';
import { storeSources } from './startupSources';

const shops = { shops: [{ id: 1 }, { id: 137 }] };

function sources(overrides: Partial<StartupSources> = {}): StartupSources {
  return {
    ...storeSources(),
    getFcmMessages: async () => ({ first: 'push-token', second: [{ id: 5 }, { id: 6 }] }),
    getShops: async () => ({ code: 200, data: shops }),
    ...overrides,
  };
}

/** One run of the app: fresh models and store instance over the same database files. */
async function run(overrides: Partial<StartupSources> = {}) {
  const m = createModels();
  const src = sources(overrides);
  const screen = applyStartup(await loadStartup(src), m, src);
  return { m, screen };
}

const registered: Settings[] = [];
/**
 * Waits for the store, then for one more turn of the event loop, so that callbacks following the
 * last write have run too.
 */
const settle = async (): Promise<void> => {
  await DatabaseHelper.instance.settled();
  await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  DatabaseHelper.startRun();
  fakeCardChannel.reset();
  fakeSecureToken.reset(true);
  registered.length = 0;
  setDeviceRegistrar(async (s) => {
    registered.push(s);
  });
});

describe('start-up', () => {
  it('opens the shop list on the first run, then the home frame with the stored shop', async () => {
    const first = await run();
    expect(first.screen).toBe('shopList');
    expect(first.m.settings.settings).toEqual({ id: 0, fcm: 'push-token' });
    expect(first.m.messages.unreadCount).toBe(2);

    first.m.settings.updateShop({ id: 137 });
    // The push token alone registered nothing; choosing the shop sends one registration that
    // carries both.
    expect(registered).toEqual([{ id: 0, fcm: 'push-token', shop_id: 137 }]);
    await settle();

    const second = await run();
    expect(second.screen).toBe('home');
    expect(second.m.settings.shop).toEqual({ id: 137 });
    // Restoring the stored shop is not a change, so the count stays at one.
    expect(registered).toHaveLength(1);
  });

  it('opens the home frame with the first shop when the stored one is gone, none when the list fails', async () => {
    // Shop 999 is not in the list. With a list, the lookup falls back to shop 1, and the settings
    // in memory follow it. An answer without data skips the lookup, so no shop is set and 999
    // stays.
    (await run()).m.settings.updateShop({ id: 999 });
    await settle();
    const missing = await run();
    const failed = await run({ getShops: async () => ({ code: -1 }) });
    expect([missing.screen, missing.m.settings.shop]).toEqual(['home', { id: 1 }]);
    expect(missing.m.settings.settings.shop_id).toBe(1);
    expect([failed.screen, failed.m.settings.shop]).toEqual(['home', undefined]);
    // Still 999, although the run before showed shop 1: that fallback did not replace the stored
    // choice.
    expect(failed.m.settings.settings.shop_id).toBe(999);
  });

  it('fills coupons and message marks from the store', async () => {
    const db = DatabaseHelper.instance;
    db.saveUsedCoupon({ coupon_id: 3, activation_date: 1 });
    db.saveReadedMessage({ id: 5 });
    db.saveDeletedMessage({ id: 6 });
    await settle();
    const { m } = await run();
    expect(m.coupon.used.map((u) => u.coupon_id)).toEqual([3]);
    expect([m.messages.readedMessages, m.messages.deletedMessages]).toEqual([[5], [6]]);
    // The two messages are 5 and 6; one is marked read and the other deleted, so 2 - 2 = 0 are
    // unread.
    expect(m.messages.unreadCount).toBe(0);
  });

  it('stores a handed-over card and clears it; an empty hand-over changes nothing', async () => {
    const empty = await run();
    expect([empty.m.settings.settings.card, fakeCardChannel.clearCalls]).toEqual([undefined, 0]);

    fakeCardChannel.number = '2900000000018';
    const handed = await run();
    await settle();
    expect(handed.m.settings.settings.card).toBe('2900000000018');
    expect(fakeCardChannel.clearCalls).toBe(1);
    // One registration is sent for the card, even though no shop has been chosen yet.
    expect(registered.map((s) => s.card)).toEqual(['2900000000018']);
    expect((await DatabaseHelper.instance.getSettings()).card).toBe('2900000000018');
  });

  it.each([true, false])(
    'keeps the newest login token across a shop change and a restart (secure storage: %s)',
    async (secure) => {
      fakeSecureToken.reset(secure);
      const first = await run();
      first.m.settings.updateShop({ id: 1 });
      await settle();
      await first.m.user.updateToken('login-token', true);
      // This settings write comes after the login, so it must not bring back the state from before
      // the token.
      first.m.settings.updateShop({ id: 137 });
      await settle();

      const again = await run();
      expect(again.m.user.token).toBe('login-token');
      expect(again.m.settings.settings.shop_id).toBe(137);
    },
  );

  it('rejects when a store read or the card hand-over fails, so the screen can offer a retry', async () => {
    // One failing load is enough: Promise.all rejects the whole batch even when the other six
    // succeed.
    fakeCardChannel.failure = new Error('channel');
    await expect(loadStartup(sources())).rejects.toThrow('channel');
  });
});
