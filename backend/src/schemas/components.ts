import {
  Advice,
  Agreement,
  Agreements,
  Contest,
  Coupon,
  Coupons,
  Home,
  Leaflet,
  Leaflets,
  Promo,
  Promos,
  Shop,
  Shops,
  Wall,
} from './content.ts';
import { LoginResponse, User } from './accounts.ts';
import { CreateCardResponse, MyCard, PinResponse } from './cards.ts';
import { ErrorResponse } from './common.ts';
import { FcmNotification } from './devices.ts';

/** The records the OpenAPI document names, so that a client generator gets one type for each. */
export const COMPONENTS = {
  ErrorResponse,
  Shop,
  Shops,
  Coupon,
  Coupons,
  Promo,
  Promos,
  Leaflet,
  Leaflets,
  Advice,
  Contest,
  Agreement,
  Agreements,
  Home,
  Wall,
  User,
  LoginResponse,
  MyCard,
  PinResponse,
  CreateCardResponse,
  FcmNotification,
};
