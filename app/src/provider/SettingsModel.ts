import type { Settings } from '@/db/records/Settings';
import { cloneSettings, emptySettings, hasCard, theSame } from '@/db/records/Settings';
import type { Shop } from '@/domain/Shop';
import { Observable } from '@/util/Observable';

export interface SettingsModelDeps {
  /** Stores the whole settings row (not awaited by the model). */
  store(settings: Settings): Promise<void>;
  /** Registers the device for push messages with these settings (not awaited). */
  register(settings: Settings): void;
}

/** The selected shop and the device settings. */
export class SettingsModel extends Observable {
  settings: Settings = emptySettings();
  shop: Shop | undefined;

  constructor(private readonly deps: SettingsModelDeps) {
    super();
  }

  initShop(shop: Shop): void {
    this.shop = shop;
    this.settings = { ...cloneSettings(this.settings), shop_id: shop.id };
  }

  /** The store's values replace the ones start-up took from its copy; notifies. */
  takeStored(settings: Settings, shop: Shop | undefined): void {
    this.settings = settings;
    this.shop = shop;
    this.notify();
  }

  updateFcm(token: string | undefined): void {
    this.settings = { ...cloneSettings(this.settings), fcm: token };
  }

  /** A loyalty card is linked to this device. */
  get hasCard(): boolean {
    return hasCard(this.settings);
  }

  updateCard(card: string | undefined): void {
    this.updateSettings({ ...cloneSettings(this.settings), card });
  }

  updateAdult(): void {
    this.updateSettings({ ...cloneSettings(this.settings), adult: 1 });
  }

  updateShop(shop: Shop): void {
    this.shop = shop;
    this.updateSettings({ ...cloneSettings(this.settings), shop_id: shop.id });
    this.notify();
  }

  updateSettings(next: Settings): void {
    if (theSame(next, this.settings)) return;
    this.settings = next;
    this.notify();
    // Memory already holds the new settings; a failed store write is not reported.
    this.deps.store(next).catch(() => undefined);
    this.deps.register(next);
  }
}
