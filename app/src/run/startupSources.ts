import { DatabaseHelper } from '../db/DatabaseHelper';
import cardChannel from '../platform/cardChannel';
import type { StartupSources } from './startup';

/** The start-up loads served by the local store and the card hand-over channel. */
export function storeSources(): Pick<
  StartupSources,
  | 'getSettings'
  | 'getUsedCoupons'
  | 'getReadedMessages'
  | 'getDeletedMessages'
  | 'cardNumber'
  | 'clearCardNumber'
  | 'findShop'
> {
  const db = DatabaseHelper.instance;
  return {
    getSettings: () => db.getSettings(),
    getUsedCoupons: () => db.getUsedCoupons(),
    getReadedMessages: () => db.getReadedMessages(),
    getDeletedMessages: () => db.getDeletedMessages(),
    cardNumber: () => cardChannel.cardNumber(),
    clearCardNumber: () => cardChannel.clearCardNumber(),
    findShop: (list, id) => list.shops?.find((shop) => shop.id === id),
  };
}
