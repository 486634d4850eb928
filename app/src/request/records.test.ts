/*
 * Checks the JSON converters of the account, card and error records, then the small rules built on
 * them. The samples at the top are complete JSON objects; `describeRecords` receives them in a
 * table together with each record's reader and writer, so a new record is covered by adding one
 * entry. The second block calls the converters and helpers directly, for results that depend on
 * particular values: nulls for absent fields, sex codes, unticked consents, outside sign-ins and
 * joined error messages.
 */
import { errorCodeFromJson, errorCodeToJson } from '@/data/ErrorCode';
import { errorMessage, errorResponseFromJson, errorResponseToJson } from '@/data/ErrorResponse';
import type { JsonObject } from '@/domain/json';

import { describeRecords } from '@test/recordCases';

import { agreementFromJson, agreementToJson } from './Agreement';
import { agreementsFromJson, agreementsToJson } from './Agreements';
import {
  createCardRequest,
  createCardRequestFromJson,
  createCardRequestToJson,
} from './CreateCardRequest';
import { createCardResponseFromJson, createCardResponseToJson } from './CreateCardResponse';
import { loginRequestFromJson, loginRequestToJson } from './LoginRequest';
import { loginResponseFromJson, loginResponseToJson } from './LoginResponse';
import { myCardFromJson, myCardToJson } from './MyCard';
import { passwordRequestFromJson, passwordRequestToJson } from './PasswordRequest';
import { pinRequestFromJson, pinRequestToJson } from './PinRequest';
import { pinResponseFromJson, pinResponseToJson } from './PinResponse';
import { registerRequestFromJson, registerRequestToJson } from './RegisterRequest';
import { remindRequestFromJson, remindRequestToJson } from './RemindRequest';
import { remindRudRequestFromJson, remindRudRequestToJson } from './RemindRudRequest';
import { Sex, sexFromValue, sexValue } from './Sex';
import { isSocialAccount, userFromJson, userToJson } from './User';
import { toAgreement, userAgreementFromJson, userAgreementToJson } from './UserAgreement';

/**
 * A consent with every key filled. It is used alone, inside the `user` sample, and in the ticked
 * case of the `toAgreement` test, which relies on `accepted` being true.
 */
const userAgreement: JsonObject = {
  id: 1,
  content: '<p>Zgoda</p>',
  required: true,
  accepted: true,
};
/**
 * Has a value for each key of `User`, with one nested consent. The `LoginResponse` case embeds
 * this same object, so a change here alters that case as well.
 */
const user: JsonObject = {
  id: 10,
  firstName: 'Ala',
  city: 'Gdańsk',
  sex: 2,
  birthDate: '1990-01-02',
  email: 'ala@example.pl',
  selected_shop_id: 5,
  is_cardholder: true,
  agreements: [userAgreement],
  verifiedEmail: true,
  facebookId: 'fb',
  appleToken: 'ap',
};
/**
 * Has a value for each key of `RegisterRequest`. The shop id is `selectedShopId` here but
 * `selected_shop_id` in the `user` sample, as the two readers expect.
 */
const register: JsonObject = {
  email: 'ala@example.pl',
  firstName: 'Ala',
  sex: 2,
  birthDate: '1990-01-02',
  password: 'tajne',
  passwordConfirm: 'tajne',
  city: 'Gdańsk',
  selectedShopId: 5,
  selectedAgreementIds: [1, 3],
  facebookId: 'fb',
  facebookToken: 'fbt',
  appleToken: 'ap',
};
/**
 * The points and the money value are read as decimals, which 10.5 and 12.5 exercise; `cardStatus`
 * and `loyaltyCustId` are read as integers. The card number and the PIN are text.
 */
const myCard: JsonObject = {
  pointsToCancel: 10.5,
  pointStatus: 1250,
  receiptAmount: 12.5,
  cardStatus: 1,
  loyaltyCustId: 77,
  cardNum: '2900000000012',
  PIN: '1234',
  loyaltyName: 'Ala',
  city: 'Gdańsk',
  mail: 'ala@example.pl',
  phone: '500',
};

// Each entry pairs a reader with its writer and gives a `full` JSON sample. `integer`, `optional`
// and `required` name one key of that kind, and are left out where the entry singles out none:
// `PinRequest` has text fields only, so it names no integer key. For `UserAgreement` the key `id`
// is both required and an integer, because it is read with `reqInt`.
describeRecords('account and card records', [
  {
    name: 'MyCard',
    read: myCardFromJson,
    write: myCardToJson,
    full: myCard,
    integer: 'cardStatus',
    optional: 'cardNum',
  },
  {
    name: 'PinRequest',
    read: pinRequestFromJson,
    write: pinRequestToJson,
    full: { cardNum: '1', oldPIN: '2', newPIN: '3' },
    optional: 'oldPIN',
  },
  {
    name: 'PinResponse',
    read: pinResponseFromJson,
    write: pinResponseToJson,
    full: { oldPIN: '2', newPIN: '3', cardNumber: '1' },
    optional: 'cardNumber',
  },
  {
    name: 'RemindRudRequest',
    read: remindRudRequestFromJson,
    write: remindRudRequestToJson,
    full: { mail: 'a@b.pl' },
    optional: 'mail',
  },
  {
    name: 'CreateCardRequest',
    read: createCardRequestFromJson,
    write: createCardRequestToJson,
    full: {
      cardNum: 'ElectronicCard',
      loyaltyName: 'Ala',
      city: 'Gdańsk',
      PIN: '1234',
      mail: 'a@b.pl',
      phone: '500',
    },
    optional: 'phone',
  },
  {
    name: 'CreateCardResponse',
    read: createCardResponseFromJson,
    write: createCardResponseToJson,
    full: { Status: true, Message: 'OK', cardNumber: '29' },
    optional: 'cardNumber',
  },
  {
    name: 'LoginRequest',
    read: loginRequestFromJson,
    write: loginRequestToJson,
    full: { email: 'a@b.pl', password: 'p' },
    optional: 'password',
  },
  {
    name: 'RemindRequest',
    read: remindRequestFromJson,
    write: remindRequestToJson,
    full: { email: 'a@b.pl' },
  },
  {
    name: 'LoginResponse',
    read: loginResponseFromJson,
    write: loginResponseToJson,
    full: { token: 't', user, appleToken: 'ap' },
    optional: 'user',
  },
  {
    name: 'User',
    read: userFromJson,
    write: userToJson,
    full: user,
    integer: 'selected_shop_id',
    optional: 'agreements',
  },
  {
    name: 'UserAgreement',
    read: userAgreementFromJson,
    write: userAgreementToJson,
    full: userAgreement,
    required: 'id',
    integer: 'id',
    optional: 'accepted',
  },
  {
    name: 'RegisterRequest',
    read: registerRequestFromJson,
    write: registerRequestToJson,
    full: register,
    integer: 'selectedShopId',
    optional: 'password',
  },
  {
    name: 'PasswordRequest',
    read: passwordRequestFromJson,
    write: passwordRequestToJson,
    full: { oldPassword: 'a', newPassword: 'b', passwordConfirm: 'b' },
    optional: 'newPassword',
  },
  {
    name: 'Agreement',
    read: agreementFromJson,
    write: agreementToJson,
    full: { id: 1, content: '<p>x</p>', required: true },
    required: 'id',
    integer: 'id',
    optional: 'required',
  },
  {
    name: 'Agreements',
    read: agreementsFromJson,
    write: agreementsToJson,
    full: { agreements: [{ id: 1, content: 'x', required: true }] },
    optional: 'agreements',
  },
  {
    name: 'ErrorResponse',
    read: errorResponseFromJson,
    write: errorResponseToJson,
    full: { errorMessage: 'x', errors: [{ message: 'm', code: 3 }] },
    optional: 'errors',
  },
  {
    name: 'ErrorCode',
    read: errorCodeFromJson,
    write: errorCodeToJson,
    full: { message: 'm', code: 3 },
    required: 'code',
    integer: 'code',
    optional: 'message',
  },
]);

// Rules that the table above does not spell out, each with its expected value written in full.
describe('account rules', () => {
  // `toEqual` skips properties that are undefined but does not accept a missing key where null is
  // expected, so this fails if the writer drops an absent field. The empty consent list must come
  // back as [] and not as null.
  test('registration writes absent values as null and keeps every key', () => {
    expect(registerRequestToJson({ email: 'a@b.pl', selectedAgreementIds: [] })).toEqual({
      email: 'a@b.pl',
      firstName: null,
      sex: null,
      birthDate: null,
      password: null,
      passwordConfirm: null,
      city: null,
      selectedShopId: null,
      selectedAgreementIds: [],
      facebookId: null,
      facebookToken: null,
      appleToken: null,
    });
  });

  // 1.9 has to become 1; rounding would give 2, the id of a different consent.
  test('consent ids may be real numbers', () => {
    expect(
      registerRequestFromJson({ selectedAgreementIds: [1.9, 3] }).selectedAgreementIds,
    ).toEqual([1, 3]);
  });

  // 0 and 3 lie on either side of the two known codes, and undefined stands for a profile without
  // the key. All three fall through both comparisons in `sexFromValue` to `Sex.undefined`.
  test.each([
    [2, Sex.woman],
    [1, Sex.men],
    [0, Sex.undefined],
    [3, Sex.undefined],
    [undefined, Sex.undefined],
  ])('sex %j reads as %s', (value, sex) => {
    expect(sexFromValue(value)).toBe(sex);
  });

  // The way back is not a full inverse: a profile with 0 reads as `Sex.undefined`, which gives
  // undefined here, and the registration writer then turns that into null.
  test('only a woman and a man have a wire value', () => {
    expect([sexValue(Sex.woman), sexValue(Sex.men), sexValue(Sex.undefined)]).toEqual([
      2,
      1,
      undefined,
    ]);
  });

  // Without an `accepted` key the reader leaves undefined, and `toAgreement` compares strictly
  // with true, so the row's second half is false and never undefined. The complete sample shows
  // the opposite case.
  test('a consent with an absent answer is unticked', () => {
    const row = toAgreement(userAgreementFromJson({ id: 4, content: 'c' }));
    expect(row).toEqual({ first: { id: 4, content: 'c', required: undefined }, second: false });
    expect(toAgreement(userAgreementFromJson(userAgreement)).second).toBe(true);
  });

  // One outside id is enough, whichever it is. An account read with only an e-mail leaves both ids
  // undefined and so is not social.
  test('a social account has an outside sign-in', () => {
    expect(isSocialAccount(userFromJson({ facebookId: 'f' }))).toBe(true);
    expect(isSocialAccount(userFromJson({ appleToken: 'a' }))).toBe(true);
    expect(isSocialAccount(userFromJson({ email: 'a@b.pl' }))).toBe(false);
  });

  // The caller passes only a name; the card text comes from `createCardRequest` itself.
  test('an electronic card request always asks for the fixed card text', () => {
    expect(createCardRequest({ loyaltyName: 'Ala' })).toEqual({
      cardNum: 'ElectronicCard',
      loyaltyName: 'Ala',
    });
  });

  // Four cases: no `errors` key gives undefined, an empty list gives an empty string, two messages
  // are joined with a comma and a space, and an entry without a message is left out. In the last
  // case the result is "b", with no separator in front of it.
  test.each<[JsonObject, string | undefined]>([
    [{}, undefined],
    [{ errors: [] }, ''],
    [
      {
        errors: [
          { code: 1, message: 'a' },
          { code: 2, message: 'b' },
        ],
      },
      'a, b',
    ],
    [{ errors: [{ code: 1 }, { code: 2, message: 'b' }] }, 'b'],
  ])('error body %j gives the message %j', (json, message) => {
    expect(errorMessage(errorResponseFromJson(json))).toBe(message);
  });
});
