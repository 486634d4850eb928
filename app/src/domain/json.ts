/**
 * Typed field readers shared by every record reader. The rules are the same everywhere:
 * - any JSON number is accepted where an integer is expected and truncated towards zero;
 * - an absent or null optional key leaves the field absent;
 * - a boolean counts only when it is exactly `true`;
 * - a missing (or mistyped) required key throws, which the request pipeline reports as a failed call.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} is not an object`);
  return value;
}

function present(json: JsonObject, key: string): Json | undefined {
  const value = json[key];
  return value === null || value === undefined ? undefined : value;
}

function missing(key: string): never {
  throw new JsonFormatError(`missing required key "${key}"`);
}

function wrongType(key: string, expected: string): never {
  throw new JsonFormatError(`key "${key}" is not ${expected}`);
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) return wrongType(key, 'a number');
  return Math.trunc(value);
}

export function reqInt(json: JsonObject, key: string): number {
  return optInt(json, key) ?? missing(key);
}

export function optDecimal(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) return wrongType(key, 'a number');
  return value;
}

export function reqDecimal(json: JsonObject, key: string): number {
  return optDecimal(json, key) ?? missing(key);
}

export function optText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') return wrongType(key, 'a text');
  return value;
}

export function reqText(json: JsonObject, key: string): string {
  return optText(json, key) ?? missing(key);
}

/** A flag is set only by an exact `true`; anything else reads as absent. */
export function optBool(json: JsonObject, key: string): true | undefined {
  return json[key] === true ? true : undefined;
}

export function reqBool(json: JsonObject, key: string): boolean {
  const value = present(json, key);
  if (value === undefined) return missing(key);
  return value === true;
}

export function optList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return wrongType(key, 'a list');
  return value.map((item) => read(asObject(item, `an element of "${key}"`)));
}

export function reqList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  return optList(json, key, read) ?? missing(key);
}

export function optTextList(json: JsonObject, key: string): string[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    return wrongType(key, 'a list of texts');
  }
  return value as string[];
}

export function optNested<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return read(asObject(value, `"${key}"`));
}

export function reqNested<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T {
  return optNested(json, key, read) ?? missing(key);
}

/** Reads a JSON array whose every element is an object (list answers of the backend). */
export function listOf<T>(value: unknown, read: (item: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw new JsonFormatError('answer is not a list');
  return value.map((item) => read(asObject(item, 'list element')));
}

/**
 * Builds a JSON object from record fields in the given key order. Absent fields are written as null
 * so the backend sees every key; use `dropAbsent` where a record leaves them out.
 */
export function writeKeys(entries: [string, Json | undefined][], dropAbsent = false): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of entries) {
    if (value === undefined) {
      if (!dropAbsent) out[key] = null;
    } else {
      out[key] = value;
    }
  }
  return out;
}

/** A list of integers; every element may be any JSON number and is truncated. */
export function optIntList(json: JsonObject, key: string): number[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return wrongType(key, 'a list of numbers');
  return value.map((item) => {
    if (typeof item !== 'number' || !Number.isFinite(item))
      return wrongType(key, 'a list of numbers');
    return Math.trunc(item);
  });
}

/** Writes an optional list of records with the element writer; absent stays absent. */
export const writeList = <T>(
  items: readonly T[] | undefined,
  write: (item: T) => JsonObject,
): Json[] | undefined => items?.map(write);

/** Writes an optional nested record with its writer; absent stays absent. */
export const writeNested = <T>(
  item: T | undefined,
  write: (item: T) => JsonObject,
): JsonObject | undefined => (item === undefined ? undefined : write(item));
