/*
 * Converts a PIN change between JSON and a typed record. All three values are text, so a PIN such
 * as "0012" keeps its leading zeros.
 */
import { optText, writeKeys, type JsonObject } from '@/domain/json';

/** A change of the card PIN. */
export interface PinRequest {
  cardNum?: string;
  oldPIN?: string;
  newPIN?: string;
}

export const pinRequestFromJson = (json: JsonObject): PinRequest => ({
  cardNum: optText(json, 'cardNum'),
  oldPIN: optText(json, 'oldPIN'),
  newPIN: optText(json, 'newPIN'),
});

export const pinRequestToJson = (x: PinRequest): JsonObject =>
  writeKeys([
    ['cardNum', x.cardNum],
    ['oldPIN', x.oldPIN],
    ['newPIN', x.newPIN],
  ]);
