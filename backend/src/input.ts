import { badRequest, Codes } from './errors.ts';

// Request bodies are read field by field: a present value of the wrong type is a 400, an absent
// or null one is simply absent.

export type Fields = Record<string, unknown>;

export function objectBody(body: unknown): Fields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('Nieprawidłowe dane żądania: oczekiwano obiektu JSON.');
  }
  return body as Fields;
}

const wrongType = (key: string, kind: string) =>
  badRequest(`Pole „${key}” ma nieprawidłowy typ (oczekiwano: ${kind}).`);

export function optText(fields: Fields, key: string, maxLength = 1000): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'tekst');
  if (value.length > maxLength) throw badRequest(`Pole „${key}” jest za długie.`);
  return value;
}

export function optInt(fields: Fields, key: string): number | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'liczba');
  return Math.trunc(value);
}

export function optBool(fields: Fields, key: string): boolean | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'wartość logiczna');
  return value;
}

export function optIntList(fields: Fields, key: string): number[] | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.length > 100) throw wrongType(key, 'lista liczb');
  return value.map((item) => {
    if (typeof item !== 'number' || !Number.isFinite(item)) throw wrongType(key, 'lista liczb');
    return Math.trunc(item);
  });
}

/** A path segment that must be a positive decimal id. */
export function idParam(text: string): number {
  if (!/^\d{1,9}$/.test(text)) throw badRequest('Nieprawidłowy identyfikator.', Codes.invalidId);
  return Number(text);
}

// Deliberately simple: one "@", a dot in the domain, no spaces.
export function isEmail(text: string): boolean {
  return text.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}
