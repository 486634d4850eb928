import type { FastifySchemaValidationError } from 'fastify';
import { ApiError, badRequest, Codes } from './errors.ts';

// A request the route's schema refuses, told in the words the hand checks used before the
// schemas: the field is named (by the schema's key, never by what was sent) with what was wrong.

const KINDS: Record<string, string> = {
  string: 'tekst',
  integer: 'liczba',
  number: 'liczba',
  boolean: 'wartość logiczna',
  array: 'lista liczb',
  object: 'obiekt',
};

const KEY = /^[A-Za-z_][A-Za-z0-9_]*$/;

function expectedKind(error: FastifySchemaValidationError): string | undefined {
  const type: unknown = error.params.type;
  const first = Array.isArray(type) ? (type as unknown[]).find((t) => t !== 'null') : type;
  return typeof first === 'string' ? KINDS[first] : undefined;
}

function bodyError(error: FastifySchemaValidationError): ApiError {
  const [key, item] = error.instancePath.split('/').slice(1);
  if (key === undefined) return badRequest('Nieprawidłowe dane żądania: oczekiwano obiektu JSON.');
  if (!KEY.test(key)) return badRequest('Nieprawidłowe dane żądania.');
  const field = `Pole „${key}”`;
  if (item !== undefined || error.keyword === 'maxItems')
    return badRequest(`${field} ma nieprawidłowy typ (oczekiwano: lista liczb).`);
  switch (error.keyword) {
    case 'maxLength':
      return badRequest(`${field} jest za długie.`);
    case 'minLength':
      return badRequest(`${field} jest puste.`);
    case 'pattern':
      return badRequest(`${field} zawiera niedozwolone znaki.`);
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum':
      return badRequest(`${field} ma wartość spoza dozwolonego zakresu.`);
  }
  const kind = expectedKind(error);
  if (kind === undefined) return badRequest(`${field} ma nieprawidłową wartość.`);
  return badRequest(`${field} ma nieprawidłowy typ (oczekiwano: ${kind}).`);
}

/** An id in the path is either a number in range or refused as such; other segments likewise. */
function pathError(error: FastifySchemaValidationError): ApiError {
  const numeric =
    error.params.type === 'integer' || error.keyword === 'minimum' || error.keyword === 'maximum';
  return numeric
    ? badRequest('Nieprawidłowy identyfikator.', Codes.invalidId)
    : badRequest('Nieprawidłowy adres żądania.');
}

export function validationError(
  errors: FastifySchemaValidationError[],
  context: string | undefined,
): ApiError {
  const first = errors[0];
  if (first === undefined) return badRequest('Nieprawidłowe żądanie.');
  switch (context) {
    case 'body':
      return bodyError(first);
    case 'params':
      return pathError(first);
    case 'querystring':
      return badRequest('Nieprawidłowe parametry adresu.');
    default:
      return badRequest('Nieprawidłowe żądanie.');
  }
}
