/*
 * Checks a start that fills the models from a text copy of the store and compares them with the
 * store once it opens. A test usually stores something in a first run, alters or drops the copy,
 * and runs again over the same database files. Until allowOpening is called the models show the
 * copy's values; afterwards the check brings in what the store holds. The fake database counts its
 * openings, which shows whether a start really did without the store.
 */
import { DatabaseHelper } from '@/db/DatabaseHelper';
import { copyText, tablesFromCopy } from '@/db/storeTables';
import { setDeviceRegistrar } from '@/firebase/deviceRegistration';
import { fakeCardChannel } from '@/platform/cardChannel/fake';
import { fakeSecureToken } from '@/platform/secureToken/fake';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { fakeStoreSnapshot } from '@/platform/storeSnapshot/fake';
import { createModels, type Models } from '@/provider/models';

import { applyStartup, loadStartup, type StartupSources } from './startup';
import { storeSources } from './startupSources';

// The browser's start: the four start-up tables come from a copy, the store opens later.

const shops = { shops: [{ id: 3 }, { id: 7 }] };

/** One run of the app up to its first screen, with the store check armed as in the app. */
async function run() {
  const m = createModels();
  const src: StartupSources = {
    ...storeSources(),
    getFcmMessages: async () => ({ first: 'push-token', second: [] }),
    getShops: async () => ({ code: 200, data: shops }),
  };
  const result = await loadStartup(src);
  const screen = applyStartup(result, m, src);
  src.checkStore?.(result, m);
  return { m, screen };
}

/**
 * Repeated because work finished in one round can queue more, which the next round then waits for.
 */
const settle = async (): Promise<void> => {
  for (let round = 0; round < 3; round++) {
    await DatabaseHelper.instance.settled();
    await new Promise((resolve) => setImmediate(resolve));
  }
};

/** Counts each model's notifications from now on. */
function notifications(m: Models) {
  // Subscribed after the start has filled the models, so only later changes, such as those of the
  // store check, are counted.
  const counts = { settings: 0, coupon: 0, messages: 0, user: 0 };
  m.settings.subscribe(() => (counts.settings += 1));
  m.coupon.subscribe(() => (counts.coupon += 1));
  m.messages.subscribe(() => (counts.messages += 1));
  m.user.subscribe(() => (counts.user += 1));
  return counts;
}

/** A first run that stores shop 7, a card, a login, one used coupon and one read message. */
async function storeSomething(): Promise<void> {
  const { m } = await run();
  DatabaseHelper.instance.allowOpening();
  m.settings.updateShop({ id: 7 });
  m.settings.updateCard('2900000000012');
  await m.user.updateToken('secret-token', false);
  m.coupon.usedCoupon({ coupon_id: 5, activation_date: 100 });
  DatabaseHelper.instance.saveReadedMessage({ id: 9 });
  await settle();
}

const copied = () => tablesFromCopy(fakeStoreSnapshot.text ?? '');

beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  fakeCardChannel.reset();
  // Without secure storage the login token is kept in the settings row, which is why it appears in
  // the copy below.
  fakeSecureToken.reset(false);
  fakeStoreSnapshot.reset();
  fakeStoreSnapshot.enabled = true;
  setDeviceRegistrar(async () => undefined);
});

describe('starting from the copy of the store', () => {
  it('keeps the copy equal to the store after every write and starts from it without the store', async () => {
    // There is no copy yet, so with a possible store the first run would open it at once to read
    // it.
    fakeStoreSnapshot.storeMayExist = false;
    await storeSomething();
    expect(copied()?.settings).toEqual([
      {
        id: 0,
        shop_id: 7,
        token: 'secret-token',
        card: '2900000000012',
        adult: null,
        fcm: 'push-token',
      },
    ]);
    expect(copied()?.used).toHaveLength(1);
    // The row has its own id, 1; the message's number is in `message_id`.
    expect(copied()?.readed).toEqual([{ id: 1, message_id: 9 }]);

    // Counts from zero again, so the first run's opening does not hide one made by the second.
    fakeSqlite.opened = 0;
    const { m, screen } = await run();
    expect(fakeSqlite.opened).toBe(0);
    expect(screen).toBe('home');
    expect(m.settings.shop).toEqual({ id: 7 });
    expect(m.user.token).toBe('secret-token');
    expect(m.coupon.used).toEqual([{ coupon_id: 5, activation_date: 100 }]);
    expect(m.messages.readedMessages).toEqual([9]);

    const counts = notifications(m);
    DatabaseHelper.instance.allowOpening();
    await settle();
    expect(fakeSqlite.opened).toBe(1);
    // The copy agreed with the store: nothing to take over.
    expect(counts).toEqual({ settings: 0, coupon: 0, messages: 0, user: 0 });
  });

  it('takes the store values where the copy is behind, and notifies', async () => {
    await storeSomething();
    // Only the copy is swapped for an older one; the database still holds shop 7, the card, the
    // login, the coupon and the read mark.
    fakeStoreSnapshot.text = copyText({
      settings: [{ id: 0, shop_id: 3, token: null, card: null, adult: null, fcm: null }],
      used: [],
      readed: [],
      deleted: [],
    });

    const { m } = await run();
    // Before the store opens the app stands on the old copy, so the values below can only come
    // from the check.
    expect([m.settings.shop, m.user.token, m.coupon.used]).toEqual([{ id: 3 }, undefined, []]);
    const counts = notifications(m);
    DatabaseHelper.instance.allowOpening();
    await settle();

    expect(m.settings.shop).toEqual({ id: 7 });
    expect(m.settings.settings).toEqual({
      id: 0,
      shop_id: 7,
      token: 'secret-token',
      card: '2900000000012',
      fcm: 'push-token',
    });
    expect(m.user.token).toBe('secret-token');
    expect(m.coupon.used).toEqual([{ coupon_id: 5, activation_date: 100 }]);
    expect(m.messages.readedMessages).toEqual([9]);
    // The settings text differs, `[3,null,null]` against `[7,"2900000000012",null]`, and settings
    // and shop are taken in one step. Each model therefore notifies once, not once per value.
    expect(counts).toEqual({ settings: 1, coupon: 1, messages: 1, user: 1 });
    // The check also has to bring the copy up to date, or the next start would show shop 3 again.
    expect(copied()?.settings[0]?.shop_id).toBe(7);
  });

  it('keeps what the shopper did before the store opened, with the store values beside it', async () => {
    await storeSomething();
    fakeStoreSnapshot.text = copyText({ settings: [], used: [], readed: [], deleted: [] });

    const { m, screen } = await run();
    // An empty copy is still a valid one: the start goes by it and finds no shop, although the
    // store has one.
    expect(screen).toBe('shopList');
    m.coupon.usedCoupon({ coupon_id: 8, save_date: 200 });
    m.messages.addDeletedMessages(4);
    DatabaseHelper.instance.saveDeletedMessage({ id: 4 });
    DatabaseHelper.instance.allowOpening();
    await settle();

    // Coupon 5 and read mark 9 come from the store, coupon 8 and deleted mark 4 from this run.
    // Taking either side alone would lose the other.
    expect(m.coupon.used).toEqual([
      { coupon_id: 5, activation_date: 100 },
      { coupon_id: 8, save_date: 200 },
    ]);
    expect([m.messages.readedMessages, m.messages.deletedMessages]).toEqual([[9], [4]]);
    // The check corrects the models only; the 'shopList' answer was given before the store was
    // read.
    expect(m.settings.shop).toEqual({ id: 7 });
  });

  // A missing, cut-off or differently versioned copy counts as no copy at all, so the batch itself
  // has to read the store.
  it.each([
    ['there is no copy', undefined],
    ['the copy is damaged', '{"version":1,"settings":'],
    ['the copy is of another version', '{"version":0}'],
  ])('reads the store at once when a store exists and %s', async (_, text) => {
    await storeSomething();
    fakeStoreSnapshot.text = text;
    fakeSqlite.opened = 0;
    const { m } = await run();
    // Opened although allowOpening was not called: without a usable copy the start cannot wait for
    // permission.
    expect(fakeSqlite.opened).toBe(1);
    expect(m.settings.shop).toEqual({ id: 7 });
    await settle();
    expect(copied()?.settings[0]?.shop_id).toBe(7);
  });

  it('opens nothing on a device that never had a store, until the app allows it', async () => {
    fakeStoreSnapshot.storeMayExist = false;
    const { m, screen } = await run();
    expect([screen, m.settings.settings]).toEqual(['shopList', { id: 0, fcm: 'push-token' }]);
    m.settings.updateShop({ id: 3 });
    // A short real wait gives an unwanted opening time to show; the shop choice above must not
    // cause one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakeSqlite.opened).toBe(0);

    DatabaseHelper.instance.allowOpening();
    await settle();
    expect(fakeSqlite.opened).toBe(1);
    // The choice made while the store was closed was kept and written once opening was allowed.
    expect(copied()?.settings[0]?.shop_id).toBe(3);
  });
});
