import { writeKeys, type JsonObject } from './json';

/** The device registration body: which device wants messages for which shop. */
export interface FcmRequest {
  token?: string;
  shop_id?: number;
  of_legal_age: boolean;
  cardholder: boolean;
  type: number;
}

export function fcmRequestToJson(r: FcmRequest): JsonObject {
  return writeKeys([
    ['token', r.token],
    ['shop_id', r.shop_id],
    ['of_legal_age', r.of_legal_age],
    ['cardholder', r.cardholder],
    ['type', r.type],
  ]);
}
