import { optBool, optText, writeKeys, type JsonObject } from '@/domain/json';

/** The answer of the electronic card request. */
export interface CreateCardResponse {
  Status?: boolean;
  Message?: string;
  /** Number of the generated card. */
  cardNumber?: string;
}

export const createCardResponseFromJson = (json: JsonObject): CreateCardResponse => ({
  Status: optBool(json, 'Status'),
  Message: optText(json, 'Message'),
  cardNumber: optText(json, 'cardNumber'),
});

export const createCardResponseToJson = (x: CreateCardResponse): JsonObject =>
  writeKeys([
    ['Status', x.Status],
    ['Message', x.Message],
    ['cardNumber', x.cardNumber],
  ]);
