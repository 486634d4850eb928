import { optList, optText, writeKeys, writeList, type JsonObject } from '@/domain/json';

import { errorCodeFromJson, errorCodeToJson, type ErrorCode } from './ErrorCode';

/** The JSON body of a failed answer. */
export interface ErrorResponse {
  /** Carried, not shown. */
  errorMessage?: string;
  errors?: ErrorCode[];
}

export const errorResponseFromJson = (json: JsonObject): ErrorResponse => ({
  errorMessage: optText(json, 'errorMessage'),
  errors: optList(json, 'errors', errorCodeFromJson),
});

export const errorResponseToJson = (x: ErrorResponse): JsonObject =>
  writeKeys([
    ['errorMessage', x.errorMessage],
    ['errors', writeList(x.errors, errorCodeToJson)],
  ]);

/**
 * The messages of the errors in order, joined with ", "; an error without a message takes no
 * place. Absent when there is no error list.
 */
export function errorMessage(x: ErrorResponse): string | undefined {
  if (x.errors === undefined) return undefined;
  return x.errors
    .map((e) => e.message)
    .filter((m): m is string => m !== undefined)
    .join(', ');
}
