import { optText, writeKeys, type JsonObject } from '@/domain/json';

/** Asks for the card number by e-mail. */
export interface RemindRudRequest {
  /** The address under which the card was registered. */
  mail?: string;
}

export const remindRudRequestFromJson = (json: JsonObject): RemindRudRequest => ({
  mail: optText(json, 'mail'),
});

export const remindRudRequestToJson = (x: RemindRudRequest): JsonObject =>
  writeKeys([['mail', x.mail]]);
