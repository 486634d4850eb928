/*
 * Connects the start-up loads to the local store, the card channel, the push messages and the
 * server API. The store part stands apart, so that callers can combine it with their own messages
 * and shop list.
 */
import { api } from '@/data/api';
import { DatabaseHelper } from '@/db/DatabaseHelper';
import { getShop } from '@/domain/Shops';
import { getFcmMessages } from '@/firebase/getFcmMessages';
import cardChannel from '@/platform/cardChannel';

import type { StartupSources } from './startup';
import { checkStoreAfterStartup } from './storeCheck';

/** The start-up loads served by the local store and the card hand-over channel. */
export function storeSources(): Omit<StartupSources, 'getFcmMessages' | 'getShops'> {
  // Held for all the calls below, so the reads and the later check go to the same store instance.
  const db = DatabaseHelper.instance;
  return {
    getSettings: () => db.getSettings(),
    getUsedCoupons: () => db.getUsedCoupons(),
    getReadedMessages: () => db.getReadedMessages(),
    getDeletedMessages: () => db.getDeletedMessages(),
    cardNumber: () => cardChannel.cardNumber(),
    clearCardNumber: () => cardChannel.clearCardNumber(),
    findShop: (list, id) => getShop(id, list.shops),
    checkStore: (result, m) => {
      // Not awaited, so the first screen does not wait for the store; checkStoreAfterStartup
      // catches its own failures.
      void checkStoreAfterStartup(db, m, result.shops.data, (list, id) => getShop(id, list.shops));
    },
  };
}

/** Every start-up load of a real run. */
export function appStartupSources(): StartupSources {
  return {
    ...storeSources(),
    getFcmMessages: () => getFcmMessages(api.getMessages),
    getShops: () => api.getShops(),
  };
}
