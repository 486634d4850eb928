import type { ApiData } from '@/data/ApiData';
import type { MessageMark } from '@/db/records/MessageMark';
import type { Settings } from '@/db/records/Settings';
import type { UsedCoupon } from '@/db/records/UsedCoupon';
import type { FcmNotification } from '@/domain/FcmNotification';
import type { Shop } from '@/domain/Shop';
import type { Models } from '@/provider/models';
import type { Pair } from '@/util/Pair';

/** The shop list answer as far as start-up needs it. */
export interface ShopList {
  shops?: Shop[];
}

/** The seven start-up loads, plus the channel call that forgets a handed-over card. */
export interface StartupSources {
  getSettings(): Promise<Settings>;
  getFcmMessages(): Promise<Pair<string, FcmNotification[]>>;
  getUsedCoupons(): Promise<UsedCoupon[]>;
  getShops(): Promise<ApiData<ShopList>>;
  getReadedMessages(): Promise<MessageMark[]>;
  getDeletedMessages(): Promise<MessageMark[]>;
  cardNumber(): Promise<string>;
  clearCardNumber(): Promise<boolean>;
  /** Finds the stored shop in the shop list. */
  findShop(list: ShopList, id: number): Shop | undefined;
  /** After the models are filled: compares them with the store once it opens (the browser). */
  checkStore?(result: StartupResult, m: Models): void;
}

export interface StartupResult {
  settings: Settings;
  messages: Pair<string, FcmNotification[]>;
  used: UsedCoupon[];
  shops: ApiData<ShopList>;
  readed: MessageMark[];
  deleted: MessageMark[];
  cardNumber: string;
}

/** Runs the seven loads at once; rejects when any of them fails. */
export async function loadStartup(sources: StartupSources): Promise<StartupResult> {
  const [settings, messages, used, shops, readed, deleted, cardNumber] = await Promise.all([
    sources.getSettings(),
    sources.getFcmMessages(),
    sources.getUsedCoupons(),
    sources.getShops(),
    sources.getReadedMessages(),
    sources.getDeletedMessages(),
    sources.cardNumber(),
  ]);
  return { settings, messages, used, shops, readed, deleted, cardNumber: cardNumber ?? '' };
}

export type FirstScreen = 'shopList' | 'home';

/** Fills the models from the start-up result and tells which screen comes next. */
export function applyStartup(
  result: StartupResult,
  m: Models,
  sources: Pick<StartupSources, 'clearCardNumber' | 'findShop'>,
): FirstScreen {
  m.settings.settings = result.settings;
  m.user.initTokenFromDb(result.settings);
  m.settings.updateFcm(result.messages.first);
  m.messages.fcmMessages = result.messages.second;
  m.coupon.used = result.used;
  m.messages.initMarks(
    result.readed.map((r) => r.message_id),
    result.deleted.map((d) => d.message_id),
  );
  if (result.cardNumber !== '') {
    m.settings.updateCard(result.cardNumber);
    // Forgetting the number on the native side needs no answer.
    sources.clearCardNumber().catch(() => undefined);
  }
  const shopId = m.settings.settings.shop_id;
  if (shopId === undefined) return 'shopList';
  const list = result.shops.data;
  const shop = list ? sources.findShop(list, shopId) : undefined;
  if (shop) m.settings.initShop(shop);
  return 'home';
}
