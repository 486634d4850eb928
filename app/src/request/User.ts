/*
 * Converts the account between JSON and a typed record, passing each entry of the nested consent
 * list through the `UserAgreement` converters. It also tells accounts with an outside sign-in from
 * the others, going only by which ids were read.
 */
import {
  optBool,
  optInt,
  optList,
  optText,
  writeKeys,
  writeList,
  type JsonObject,
} from '@/domain/json';

import { userAgreementFromJson, userAgreementToJson, type UserAgreement } from './UserAgreement';

/** The account's data. */
export interface User {
  id?: number;
  firstName?: string;
  city?: string;
  /** 1 a man, 2 a woman, anything else not given (`sexFromValue`). */
  sex?: number;
  /** "yyyy-MM-dd". */
  birthDate?: string;
  email?: string;
  /**
   * The wire key is in snake case here, and the property follows it; `RegisterRequest` carries a
   * shop id under `selectedShopId`, so the two records cannot be copied into each other by key.
   */
  selected_shop_id?: number;
  is_cardholder?: boolean;
  agreements?: UserAgreement[];
  verifiedEmail?: boolean;
  facebookId?: string;
  appleToken?: string;
}

export const userFromJson = (json: JsonObject): User => ({
  id: optInt(json, 'id'),
  firstName: optText(json, 'firstName'),
  city: optText(json, 'city'),
  sex: optInt(json, 'sex'),
  birthDate: optText(json, 'birthDate'),
  email: optText(json, 'email'),
  selected_shop_id: optInt(json, 'selected_shop_id'),
  is_cardholder: optBool(json, 'is_cardholder'),
  agreements: optList(json, 'agreements', userAgreementFromJson),
  verifiedEmail: optBool(json, 'verifiedEmail'),
  facebookId: optText(json, 'facebookId'),
  appleToken: optText(json, 'appleToken'),
});

/**
 * The consents are turned into JSON objects by `writeList` first, since `writeKeys` takes finished
 * values for its keys.
 */
export const userToJson = (x: User): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['firstName', x.firstName],
    ['city', x.city],
    ['sex', x.sex],
    ['birthDate', x.birthDate],
    ['email', x.email],
    ['selected_shop_id', x.selected_shop_id],
    ['is_cardholder', x.is_cardholder],
    ['agreements', writeList(x.agreements, userAgreementToJson)],
    ['verifiedEmail', x.verifiedEmail],
    ['facebookId', x.facebookId],
    ['appleToken', x.appleToken],
  ]);

/** An account created through an outside sign-in. */
export const isSocialAccount = (user: User): boolean =>
  user.facebookId !== undefined || user.appleToken !== undefined;
