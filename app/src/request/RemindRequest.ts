/*
 * Converts a password-reset request between JSON and a typed record; its key is `email`, whereas
 * `RemindRudRequest` uses `mail`.
 */
import { optText, writeKeys, type JsonObject } from '@/domain/json';

/** Asks for a password-reset message. */
export interface RemindRequest {
  email?: string;
}

export const remindRequestFromJson = (json: JsonObject): RemindRequest => ({
  email: optText(json, 'email'),
});

export const remindRequestToJson = (x: RemindRequest): JsonObject =>
  writeKeys([['email', x.email]]);
