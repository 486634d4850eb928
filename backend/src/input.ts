import { badRequest, Codes } from './errors.ts';

// The types and lengths of request fields are the routes' schemas (src/schemas/); what is left
// here are the rules the schemas do not state.

/** A path segment that must be a positive decimal id. */
export function idParam(text: string): number {
  if (!/^\d{1,9}$/.test(text)) throw badRequest('Nieprawidłowy identyfikator.', Codes.invalidId);
  return Number(text);
}

// Deliberately simple: one "@", a dot in the domain, no spaces.
export function isEmail(text: string): boolean {
  return text.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}
