import { optText, reqInt, writeKeys, type JsonObject } from '@/domain/json';

/** One error of a failed answer. */
export interface ErrorCode {
  /** For the user. */
  message?: string;
  code: number;
}

export const errorCodeFromJson = (json: JsonObject): ErrorCode => ({
  message: optText(json, 'message'),
  code: reqInt(json, 'code'),
});

export const errorCodeToJson = (x: ErrorCode): JsonObject =>
  writeKeys([
    ['message', x.message],
    ['code', x.code],
  ]);
