/*
 * Builds the state models, wires those that persist data to the database and to device
 * registration, and keeps the set in one module variable. `createModels()` builds a new set on
 * each call, while `models()` returns the current one and builds it only if there is none.
 */
import { DatabaseHelper } from '@/db/DatabaseHelper';
import { registerDevice } from '@/firebase/deviceRegistration';

import { AnimationModel } from './AnimationModel';
import { CouponModel } from './CouponModel';
import { LoaderModel } from './LoaderModel';
import { MenuModel } from './MenuModel';
import { MessagesModel } from './MessagesModel';
import { SettingsModel } from './SettingsModel';
import { UserModel } from './UserModel';

/** The seven application-wide state models; they live for the whole run. */
export interface Models {
  animation: AnimationModel;
  loader: LoaderModel;
  menu: MenuModel;
  settings: SettingsModel;
  coupon: CouponModel;
  messages: MessagesModel;
  user: UserModel;
}

let current: Models | undefined;

/** Creates the models in their fixed order and makes them reachable through `models()`. */
export function createModels(): Models {
  DatabaseHelper.startRun();
  // The instance is looked up at each store call, not captured while the models are built.
  const db = (): DatabaseHelper => DatabaseHelper.instance;
  const animation = new AnimationModel();
  const loader = new LoaderModel();
  const menu = new MenuModel();
  const settings = new SettingsModel({
    store: (s) => db().updateSetting(s),
    register: registerDevice,
  });
  const coupon = new CouponModel({
    save: (u) => db().saveUsedCoupon(u),
    remove: (c) => db().deleteUsedCoupon(c),
  });
  const messages = new MessagesModel();
  const user = new UserModel({ storeToken: (token) => db().updateSettingToken(token) });
  // A second call replaces the whole set; code still holding earlier models keeps the old objects
  // and their listeners.
  current = { animation, loader, menu, settings, coupon, messages, user };
  return current;
}

export function models(): Models {
  return current ?? createModels();
}
