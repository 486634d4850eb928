// Request and answer schemas of every route, written with TypeBox: one text gives Fastify its
// validation, the serializer its key order and the OpenAPI document its types, and `Static<>`
// gives the handlers their TypeScript types from the same text.
//
// Versions: @fastify/type-provider-typebox 6.3.0 is the line made for Fastify 5 (its 5.x line was
// the first for Fastify 5 but built on @sinclair/typebox 0.34); 6.x takes the `typebox` package
// 1.x as its peer (^1.1.14), so the pair is type provider 6.3.0 with typebox 1.4.3.
//
// Nullable values are written as JSON Schema type lists (["string", "null"]) instead of anyOf:
// the serializer then picks the branch by a typeof test instead of validating each value, and
// OpenAPI 3.1 reads the list as it stands.
import { Type, type Static, type TSchema } from 'typebox';

/** PostgreSQL's integer: the widest id both engines store. */
export const INT_MAX = 2_147_483_647;
export const INT_MIN = -2_147_483_648;

/** No NUL nor other control characters: PostgreSQL refuses NUL in text, and no name has them. */
export const PLAIN = '^[^\\u0000-\\u001f\\u007f]*$';
/** Free texts (messages) may break lines, but NUL never reaches the database. */
export const NO_NUL = '^[^\\u0000]*$';

/** A scalar or an object that may also be null. */
export function Nullable<T extends TSchema>(schema: T) {
  const own: { type?: unknown } = schema;
  return Type.Unsafe<Static<T> | null>({ ...schema, type: [own.type ?? 'object', 'null'] });
}

/** A row id: a positive integer within what both engines store. */
export const Id = (options: { description?: string } = {}) =>
  Type.Integer({ minimum: 1, maximum: INT_MAX, ...options });

/** An id in the path: 0 is no row and answers 404 like any other id that has none. */
export const IdParam = (description: string) =>
  Type.Integer({ minimum: 0, maximum: INT_MAX, description });

/** A name, an address, an e-mail, a PIN, a number or a token: one line of plain characters. */
export const Plain = (maxLength: number, options: { description?: string } = {}) =>
  Type.String({ maxLength, pattern: PLAIN, ...options });

/** A text typed by a person, line breaks allowed. */
export const FreeText = (maxLength: number) => Type.String({ maxLength, pattern: NO_NUL });

/** Either absent or null, or of the given kind: the app leaves unknown values out or null. */
export const Opt = <T extends TSchema>(schema: T) => Type.Optional(Nullable(schema));

/** A local date-time as the app exchanges them, yyyy-MM-ddTHH:mm:ss. */
export const DateTime = () => Type.String({ description: 'yyyy-MM-ddTHH:mm:ss, local time' });

export const NullableText = () => Nullable(Type.String());
export const NullableInt = () => Nullable(Type.Integer());
/** The address of a file under /files/. */
export const FileAddress = () => Nullable(Type.String({ description: 'address of a file' }));

export const ErrorResponse = Type.Object({
  errorMessage: Type.String(),
  errors: Type.Array(Type.Object({ message: Type.String(), code: Type.Integer() })),
});

/** The answers every route may give besides its own: the refusals and the server's failure. */
export const refusals = { '4xx': ErrorResponse, '5xx': ErrorResponse };

/** The answer of a write that tells nothing but its success. */
export const Empty = Type.Object({});

/** The body the app sends where it has none: the JSON null (or nothing, or an ignored object). */
export const NoBody = Nullable(Type.Object({}));

export const bearer = [{ bearer: [] }];
