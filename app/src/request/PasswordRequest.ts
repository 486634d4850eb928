/*
 * Converts a password change between JSON and a typed record, key by key under the same names. The
 * new password and its confirmation travel as separate values; neither function compares them.
 */
import { optText, writeKeys, type JsonObject } from '@/domain/json';

/** A change of the account password, as typed. */
export interface PasswordRequest {
  oldPassword?: string;
  newPassword?: string;
  passwordConfirm?: string;
}

export const passwordRequestFromJson = (json: JsonObject): PasswordRequest => ({
  oldPassword: optText(json, 'oldPassword'),
  newPassword: optText(json, 'newPassword'),
  passwordConfirm: optText(json, 'passwordConfirm'),
});

export const passwordRequestToJson = (x: PasswordRequest): JsonObject =>
  writeKeys([
    ['oldPassword', x.oldPassword],
    ['newPassword', x.newPassword],
    ['passwordConfirm', x.passwordConfirm],
  ]);
