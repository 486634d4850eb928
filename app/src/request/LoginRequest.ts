/*
 * Maps the two login fields to and from JSON under the same keys. Both are optional, and nothing
 * here checks that they are filled.
 */
import { optText, writeKeys, type JsonObject } from '@/domain/json';

/** E-mail and password exactly as typed. */
export interface LoginRequest {
  email?: string;
  password?: string;
}

export const loginRequestFromJson = (json: JsonObject): LoginRequest => ({
  email: optText(json, 'email'),
  password: optText(json, 'password'),
});

export const loginRequestToJson = (x: LoginRequest): JsonObject =>
  writeKeys([
    ['email', x.email],
    ['password', x.password],
  ]);
