/*
 * Converts the answer to a PIN change between JSON and a typed record. The card number's key here
 * is `cardNumber`, while `PinRequest` sends it as `cardNum`.
 */
import { optText, writeKeys, type JsonObject } from '@/domain/json';

/** The answer of a PIN change; only its status matters. */
export interface PinResponse {
  oldPIN?: string;
  newPIN?: string;
  cardNumber?: string;
}

export const pinResponseFromJson = (json: JsonObject): PinResponse => ({
  oldPIN: optText(json, 'oldPIN'),
  newPIN: optText(json, 'newPIN'),
  cardNumber: optText(json, 'cardNumber'),
});

export const pinResponseToJson = (x: PinResponse): JsonObject =>
  writeKeys([
    ['oldPIN', x.oldPIN],
    ['newPIN', x.newPIN],
    ['cardNumber', x.cardNumber],
  ]);
