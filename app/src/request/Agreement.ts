/*
 * Converts a consent between JSON and its typed form. Only `id` goes through a required reader;
 * the text and the flag may be absent, so callers must handle undefined.
 */
import { optBool, optText, reqInt, writeKeys, type JsonObject } from '@/domain/json';

/** A consent text; `required` absent counts as not required. */
export interface Agreement {
  id: number;
  /** HTML. */
  content?: string;
  required?: boolean;
}

export const agreementFromJson = (json: JsonObject): Agreement => ({
  id: reqInt(json, 'id'),
  content: optText(json, 'content'),
  required: optBool(json, 'required'),
});

export const agreementToJson = (x: Agreement): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['content', x.content],
    ['required', x.required],
  ]);
