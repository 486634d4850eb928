/*
 * Maps the account answer to and from JSON. The nested user goes through its own converters in
 * `./User`, so this code handles only the top-level keys; a new one needs the interface and both
 * functions changed.
 */
import { optNested, optText, writeKeys, writeNested, type JsonObject } from '@/domain/json';

import { userFromJson, userToJson, type User } from './User';

/** The answer of login, registration, profile fetch and profile update. */
export interface LoginResponse {
  token?: string;
  user?: User;
  appleToken?: string;
}

export const loginResponseFromJson = (json: JsonObject): LoginResponse => ({
  token: optText(json, 'token'),
  user: optNested(json, 'user', userFromJson),
  appleToken: optText(json, 'appleToken'),
});

export const loginResponseToJson = (x: LoginResponse): JsonObject =>
  writeKeys([
    ['token', x.token],
    ['user', writeNested(x.user, userToJson)],
    ['appleToken', x.appleToken],
  ]);
