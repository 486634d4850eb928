import type { DatabaseHelper } from '@/db/DatabaseHelper';
import { messageMarkFromRow } from '@/db/records/MessageMark';
import { emptySettings, settingsFromRow, type Settings } from '@/db/records/Settings';
import { usedCouponFromRow, usedCouponToRow, type UsedCoupon } from '@/db/records/UsedCoupon';
import type { StoreTables } from '@/db/storeTables';
import type { Models } from '@/provider/models';

import type { ShopList, StartupSources } from './startup';

/** What the app holds of the start-up tables. */
interface Held {
  /** The stored part of the settings: the push token lives in memory only and is left out. */
  settings: string;
  token: string | undefined;
  used: string;
  marks: string;
}

const storedPart = (s: Settings): string => JSON.stringify([s.shop_id, s.card, s.adult]);
const usedText = (list: UsedCoupon[]): string => JSON.stringify(list.map(usedCouponToRow));
const marksText = (readed: number[], deleted: number[]): string =>
  JSON.stringify([readed, deleted]);

function held(m: Models): Held {
  return {
    settings: storedPart(m.settings.settings),
    token: m.user.token,
    used: usedText(m.coupon.used),
    marks: marksText(m.messages.readedMessages ?? [], m.messages.deletedMessages ?? []),
  };
}

/**
 * Replaces what the app took from the store's copy by what the store holds, where the two differ.
 * `captured` is what the app held when the read was queued: a value the shopper has changed since
 * then is newer than the store's and stays (its own write follows the read in the store's queue).
 */
export function takeStoredValues(
  stored: StoreTables,
  captured: Held,
  m: Models,
  shops: ShopList | undefined,
  findShop: StartupSources['findShop'],
): void {
  const now = held(m);
  const firstRow = stored.settings[0];
  const settings = firstRow ? settingsFromRow(firstRow) : emptySettings();
  if (now.settings === captured.settings && storedPart(settings) !== now.settings) {
    const current = m.settings.settings;
    const shopId = settings.shop_id;
    const shop =
      shopId === undefined
        ? undefined
        : m.settings.shop?.id === shopId
          ? m.settings.shop
          : shops
            ? findShop(shops, shopId)
            : undefined;
    m.settings.takeStored({ ...settings, fcm: current.fcm }, shop);
  }
  if (now.token === captured.token && settings.token !== now.token) {
    m.user.takeStoredToken(settings.token);
  }
  const used = stored.used.map(usedCouponFromRow);
  if (now.used === captured.used && usedText(used) !== now.used) m.coupon.takeStored(used);
  const readed = stored.readed.map((row) => messageMarkFromRow(row).message_id);
  const deleted = stored.deleted.map((row) => messageMarkFromRow(row).message_id);
  if (now.marks === captured.marks && marksText(readed, deleted) !== now.marks) {
    m.messages.takeStoredMarks(readed, deleted);
  }
}

/**
 * Once the store opens after a start from its copy, the models take the store's values wherever
 * the copy was out of date. A store that cannot be read leaves the app on the copy's values.
 */
export async function checkStoreAfterStartup(
  db: DatabaseHelper,
  m: Models,
  shops: ShopList | undefined,
  findShop: StartupSources['findShop'],
): Promise<void> {
  try {
    const check = await db.checkStartupCopy(() => held(m));
    if (check) takeStoredValues(check.stored, check.captured, m, shops, findShop);
  } catch {
    // The copy's values stand until the next start.
  }
}
