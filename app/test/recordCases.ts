import type { JsonObject } from '@/domain/json';

/** One record family row for `describeRecords`. */
export interface RecordCase<T> {
  name: string;
  read(json: JsonObject): T;
  write(record: T): JsonObject;
  /** Every key of the record in record order, each with a value (nested records complete too). */
  full: JsonObject;
  /** A key whose absence makes the record unreadable. */
  required?: string;
  /** A key read as an integer: a real number there must be truncated. */
  integer?: string;
  /** A key that may be null. */
  optional?: string;
}

const without = (json: JsonObject, key: string): JsonObject =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

/**
 * The reader rules every backend record shares, run over a table of records: a full record goes
 * through reader and writer unchanged, keys in the same order; a missing required key fails; a null
 * optional key reads as absent; a real number where an integer belongs is truncated.
 */
export function describeRecords(family: string, cases: RecordCase<unknown>[]): void {
  const withKey = (
    pick: (c: RecordCase<unknown>) => string | undefined,
  ): [string, string, RecordCase<unknown>][] =>
    cases.flatMap((c) => {
      const key = pick(c);
      return key === undefined ? [] : [[c.name, key, c]];
    });
  const field = (record: unknown, key: string): unknown => (record as Record<string, unknown>)[key];

  describe(family, () => {
    test.each(cases.map((c) => [c.name, c]))(
      '%s: writer round trip keeps keys and order',
      (_, c) => {
        expect(JSON.stringify(c.write(c.read(c.full)))).toBe(JSON.stringify(c.full));
      },
    );

    const required = withKey((c) => c.required);
    if (required.length > 0) {
      test.each(required)('%s: missing %s fails', (_, key, c) => {
        expect(() => c.read(without(c.full, key))).toThrow(key);
      });
    }

    const optional = withKey((c) => c.optional);
    if (optional.length > 0) {
      test.each(optional)('%s: null %s reads as absent and writes as null', (_, key, c) => {
        const record = c.read({ ...c.full, [key]: null });
        expect(field(record, key)).toBeUndefined();
        expect(c.write(record)[key]).toBeNull();
      });
    }

    const integer = withKey((c) => c.integer);
    if (integer.length > 0) {
      test.each(integer)('%s: a real number for %s is truncated', (_, key, c) => {
        expect(field(c.read({ ...c.full, [key]: -7.9 }), key)).toBe(-7);
      });
    }
  });
}
