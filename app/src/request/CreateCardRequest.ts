import { optText, writeKeys, type JsonObject } from '@/domain/json';

/** Asks the backend to generate an electronic card; see `createCardRequest`. */
export interface CreateCardRequest {
  cardNum?: string;
  loyaltyName?: string;
  city?: string;
  PIN?: string;
  mail?: string;
  phone?: string;
}

export const createCardRequestFromJson = (json: JsonObject): CreateCardRequest => ({
  cardNum: optText(json, 'cardNum'),
  loyaltyName: optText(json, 'loyaltyName'),
  city: optText(json, 'city'),
  PIN: optText(json, 'PIN'),
  mail: optText(json, 'mail'),
  phone: optText(json, 'phone'),
});

export const createCardRequestToJson = (x: CreateCardRequest): JsonObject =>
  writeKeys([
    ['cardNum', x.cardNum],
    ['loyaltyName', x.loyaltyName],
    ['city', x.city],
    ['PIN', x.PIN],
    ['mail', x.mail],
    ['phone', x.phone],
  ]);

/** The fixed card number text that asks for a new electronic card. */
export const ELECTRONIC_CARD = 'ElectronicCard';

export const createCardRequest = (
  fields: Omit<CreateCardRequest, 'cardNum'>,
): CreateCardRequest => ({ cardNum: ELECTRONIC_CARD, ...fields });
