import type { FastifySchemaCompiler } from 'fastify';
import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';

// Bodies are checked as sent: a number in quotes stays a wrong type, as the app never sends one.
// Paths and query strings are text, so a property the schema makes an integer is read from its
// decimal digits (and only from them: no signs, exponents or spaces) before the check.

const DIGITS = /^\d+$/;

function integerKeys(schema: TSchema): string[] {
  const { properties } = schema as { properties?: Record<string, { type?: unknown }> };
  return Object.entries(properties ?? {})
    .filter(([, property]) => property.type === 'integer')
    .map(([key]) => key);
}

function readIntegers(value: unknown, keys: string[]): unknown {
  if (keys.length === 0 || typeof value !== 'object' || value === null) return value;
  const read: Record<string, unknown> = { ...value };
  for (const key of keys) {
    const text = read[key];
    if (typeof text === 'string' && DIGITS.test(text)) read[key] = Number(text);
  }
  return read;
}

export const validatorCompiler: FastifySchemaCompiler<TSchema> = ({ schema, httpPart }) => {
  const checker = Compile(schema);
  const keys = httpPart === 'body' ? [] : integerKeys(schema);
  return (value: unknown) => {
    // An absent body reads as the JSON null, which is what the app sends for "none".
    const input = httpPart === 'body' ? (value ?? null) : readIntegers(value, keys);
    if (checker.Check(input)) return { value: input };
    return { error: [...checker.Errors(input)] };
  };
};
