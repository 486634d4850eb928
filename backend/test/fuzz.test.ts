// Every route of the OpenAPI document (so of the routes' schemas) is sent values at and past every
// bound its schema names, wrong types and odd bodies: the server never answers 5xx and never hangs.
// The seed is fixed so that a failure comes back; KAVRA_FUZZ_SEED and KAVRA_FUZZ_RUNS override it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import fc from 'fast-check';
import { OPENAPI_FILE } from '../src/openapiFile.ts';
import { Clock, register, startServer, type Server } from './helpers.ts';

/**
 * The keywords the generators read. Others are ignored, so a pattern or minLength, for instance,
 * adds no edge of its own.
 */
interface Schema {
  type?: string | string[];
  properties?: Record<string, Schema>;
  items?: Schema;
  maxLength?: number;
  minimum?: number;
  maximum?: number;
}
interface Parameter {
  in: 'path' | 'query';
  name: string;
  schema: Schema;
}
interface Operation {
  parameters?: Parameter[];
  requestBody?: { content: Record<string, { schema: Schema }> };
}

const document = JSON.parse(readFileSync(OPENAPI_FILE, 'utf8')) as {
  paths: Record<string, Record<string, Operation>>;
};
/**
 * An unset variable gives NaN and `0` gives 0, and both fall back to the default, so neither the
 * seed nor the run count can be set to 0.
 */
const SEED = Number(process.env.KAVRA_FUZZ_SEED) || 20260610;
const RUNS = Number(process.env.KAVRA_FUZZ_RUNS) || 40;
const REQUEST_TIMEOUT_MS = 5_000;

/**
 * Values around the signed 32-bit range (2147483647 fits, 2147483648 does not), then 2 ** 53,
 * beyond which a double can no longer hold every integer.
 */
const INT_EDGES = [0, -1, 2 ** 31 - 1, 2 ** 31, -(2 ** 31) - 1, 2 ** 32, 2 ** 53, -(2 ** 53)];
const NUMBER_EDGES = [0.5, -0.0, 1e-300, 1e308, -1e308, Number.MAX_SAFE_INTEGER + 2];
/**
 * The emoji text is 300 code points but 600 UTF-16 units and 1200 UTF-8 bytes, so ways of
 * measuring length disagree about it.
 */
const TEXT_EDGES = [
  '',
  ' ',
  '\u2028\ufeff',
  '\ud800',
  '😀'.repeat(300),
  "' OR 1=1 --",
  '1e3',
  '-0',
  '../../etc/passwd',
  '__proto__',
  'x'.repeat(20_000),
];
/** Appended to a plausible text: what PostgreSQL or a name must never hold. */
const TEXT_TAILS = ['\u0000', '\u0000', '\u0000x', '\u0007', '\u001b[0m', '\u007f', '\n', '%00'];
const WRONG_TYPES = [null, true, false, [], {}, [1, '2', null], { a: { b: { c: [] } } }];
/** Texts a real client sends, by the field's name, so that a request gets past the checks. */
const PLAUSIBLE_TEXTS: [RegExp, string[]][] = [
  [/mail/i, ['demo@kavra.example', 'anna.kowalska@example.com', 'nowy.fuzz@example.com']],
  [/pin/i, ['1234', '5678', '24681357']],
  [/card|number/i, ['2900000000018', '2900000000025']],
  [/password/i, ['demo1234', 'sekret123']],
  [/date/i, ['1992-04-11']],
  [/phone/i, ['601 234 567']],
  [/token/i, ['fuzz-token', 'answers-device']],
  [/^type$/, ['advice', 'article']],
  [/name|image/i, ['wiadomosc-gazetka.svg', 'Ola']],
  [/code/i, ['0123456789abcdef0123456789abcdef']],
];
const ANY_TEXTS = ['Ola', 'Gdańsk', 'Nowe kupony', '1'];

/**
 * The first matching pattern wins, so the order of the table matters: a key like `pinCode` would
 * get PINs, not codes. Keys that match nothing get the general texts.
 */
function textsFor(key: string): string[] {
  return PLAUSIBLE_TEXTS.find(([name]) => name.test(key))?.[1] ?? ANY_TEXTS;
}

/** Nested arrays this deep: parsers and validators must not recurse themselves to death. */
const deep = (depth: number): unknown => (depth === 0 ? 1 : [deep(depth - 1)]);

/**
 * A maxLength of 3 gives `xxx` and `xxxx`; a minimum of 0 with a maximum of 10 gives -1, 0, 1, 9,
 * 10 and 11.
 */
function boundsOf(schema: Schema): unknown[] {
  const bounds: unknown[] = [];
  if (schema.maxLength !== undefined)
    bounds.push('x'.repeat(schema.maxLength), 'x'.repeat(schema.maxLength + 1));
  for (const limit of [schema.minimum, schema.maximum])
    if (limit !== undefined) bounds.push(limit - 1, limit, limit + 1);
  // `fc.constantFrom` needs at least one value, so a schema without bounds still yields one.
  return bounds.length > 0 ? bounds : [0];
}

/**
 * A nullable type such as `['string', 'null']` counts as `string`. A schema without a type gives
 * undefined and ends in the default branches below.
 */
const kindOf = (schema: Schema): string | undefined =>
  (Array.isArray(schema.type) ? schema.type : [schema.type]).find((t) => t !== 'null');

/** A value of the schema's kind such as the app sends for the field of this name. */
function plausible(key: string, schema: Schema): fc.Arbitrary<unknown> {
  switch (kindOf(schema)) {
    case 'string':
      return fc.oneof(
        { weight: 3, arbitrary: fc.constantFrom(...textsFor(key)) },
        { weight: 1, arbitrary: fc.string({ maxLength: 16 }) },
      );
    case 'integer':
      return fc.oneof(fc.constantFrom(1, 2, 3, 137), fc.integer({ min: 0, max: 200 }));
    case 'boolean':
      return fc.boolean();
    case 'array':
      return fc.array(fc.integer({ min: 1, max: 4 }), { maxLength: 4 });
    default:
      // Fields of type number or object, and those without a type, land here too.
      return fc.constant(null);
  }
}

/** A value at or past a bound of the schema, of another kind, or plainly hostile. */
function edge(key: string, schema: Schema): fc.Arbitrary<unknown> {
  // `deep(200)` is the number 1 inside 200 arrays. `fc.double` may also give NaN or an infinity,
  // which JSON.stringify writes as null.
  const anything = fc.oneof(
    fc.constantFrom(...WRONG_TYPES, deep(200), ...TEXT_EDGES),
    fc.string({ unit: 'binary', maxLength: 40 }),
    fc.double(),
    fc.jsonValue({ maxDepth: 3 }),
  );
  const bounds = fc.constantFrom(...boundsOf(schema));
  switch (kindOf(schema)) {
    case 'string':
      // About three values in five are a plausible text with a tail, such as `1234` followed by a
      // NUL. The believable start helps the value reach code that a random string would not.
      return fc.oneof(
        {
          weight: 3,
          arbitrary: fc
            .tuple(plausible(key, schema), fc.constantFrom(...TEXT_TAILS))
            .map(([value, tail]) => `${String(value)}${tail}`),
        },
        { weight: 1, arbitrary: bounds },
        { weight: 1, arbitrary: anything },
      );
    case 'integer':
      return fc.oneof(
        { weight: 3, arbitrary: fc.constantFrom(...INT_EDGES, ...NUMBER_EDGES) },
        { weight: 1, arbitrary: bounds },
        { weight: 1, arbitrary: anything },
      );
    case 'array':
      // Items are built by this same function, so nested arrays recurse. Without an `items` schema
      // the kind is undefined and an item can be anything. The constant list covers length
      // instead: the numbers 1 to 150.
      return fc.oneof(
        fc.array(edge(key, schema.items ?? {}), { minLength: 1, maxLength: 3 }),
        fc.constant(Array.from({ length: 150 }, (_, i) => i + 1)),
        anything,
      );
    default:
      return anything;
  }
}

/** The body as sent: a plausible object with one or two fields at an edge, anything, or none. */
function bodyOf(schema: Schema | undefined): fc.Arbitrary<string | undefined> {
  // Without a schema there are no fields, and `base` is then just an empty object.
  const fields = Object.entries(schema?.properties ?? {});
  const base = fc.record(
    Object.fromEntries(fields.map(([key, field]) => [key, plausible(key, field)])),
  );
  // The check for no fields is needed because `constantFrom` cannot choose from nothing. When the
  // same field is drawn twice, `Object.fromEntries` keeps the later value, so only one field
  // changes.
  const mutated =
    fields.length === 0
      ? base
      : fc
          .tuple(
            base,
            fc.array(
              fc
                .constantFrom(...fields)
                .chain(([key, field]) => edge(key, field).map((v) => [key, v])),
              { minLength: 1, maxLength: 2 },
            ),
          )
          .map(([values, edges]) => ({ ...values, ...Object.fromEntries(edges) }));
  // Six bodies in nine are mutated objects. The last group is raw text, because broken JSON like
  // `{"a":` cannot come out of JSON.stringify.
  return fc.oneof(
    { weight: 6, arbitrary: mutated.map((value) => JSON.stringify(value)) },
    { weight: 1, arbitrary: base.map((value) => JSON.stringify(value)) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 4 }).map((value) => JSON.stringify(value)) },
    {
      weight: 1,
      arbitrary: fc.constantFrom(
        undefined,
        '',
        'null',
        '{"a":',
        '"ElectronicCard"',
        `${'['.repeat(20_000)}${']'.repeat(20_000)}`,
        `{"email":${'{"a":'.repeat(5_000)}1${'}'.repeat(5_000)}}`,
        `{"x":"${'y'.repeat(110 * 1024)}"}`,
      ),
    },
  );
}

/** A path segment or query value: plausible, or at an edge, written as text and encoded. */
function segmentOf(key: string, schema: Schema): fc.Arbitrary<string> {
  // Encoding keeps a value inside its segment: `../../etc/passwd` becomes
  // `..%2F..%2Fetc%2Fpasswd`. Arrays and objects are flattened by `String`, so `[1, '2', null]` is
  // sent as `1,2,`.
  const text = (value: unknown) => encodeURIComponent(String(value));
  // The last group skips `text` on purpose: encoded again, `%FF` would turn into `%25FF` and
  // arrive as ordinary characters.
  return fc.oneof(
    { weight: 2, arbitrary: plausible(key, schema).map(text) },
    { weight: 4, arbitrary: edge(key, schema).map(text) },
    {
      weight: 1,
      arbitrary: fc.constantFrom(
        '%00',
        '%FF',
        '%2e%2e%2f',
        '0x10',
        '1.0',
        '+5',
        ' 1',
        'x'.repeat(600),
      ),
    },
  );
}

/**
 * An undefined `body` sends neither a body nor a content type, while an empty string is still
 * announced as JSON.
 */
interface Sent {
  method: string;
  path: string;
  body: string | undefined;
  withToken: boolean;
}

function requestsOf(template: string, method: string, operation: Operation): fc.Arbitrary<Sent> {
  const parameters = operation.parameters ?? [];
  // Each text stays paired with its parameter, so that the mapping below knows whether it goes
  // into the path or the query.
  const values = parameters.map((p) =>
    segmentOf(p.name, p.schema).map((text) => [p, text] as const),
  );
  const bodySchema = operation.requestBody?.content['application/json']?.schema;
  // `fetch` refuses a GET that has a body, so such a request would fail before reaching the
  // server.
  return fc
    .record({
      params: fc.tuple(...values),
      body: method === 'get' ? fc.constant(undefined) : bodyOf(bodySchema),
      withToken: fc.boolean(),
    })
    .map(({ params, body, withToken }) => {
      let path = template;
      const query: string[] = [];
      for (const [parameter, text] of params) {
        // `replace` gives `$` a special meaning in the new text, but `encodeURIComponent` has
        // turned it into `%24` and the raw segments hold none.
        if (parameter.in === 'path') path = path.replace(`{${parameter.name}}`, text);
        else query.push(`${parameter.name}=${text}`);
      }
      return {
        method: method.toUpperCase(),
        path: query.length > 0 ? `${path}?${query.join('&')}` : path,
        body,
        withToken,
      };
    });
}

/** Slowing the files down would make later downloads crawl: that route goes last. */
const routes = Object.entries(document.paths)
  .flatMap(([template, operations]) =>
    Object.entries(operations).map(([method, operation]) => ({ template, method, operation })),
  )
  .sort(
    (a, b) => Number(a.template === '/dev/file-pace') - Number(b.template === '/dev/file-pace'),
  );

describe(`fuzzing every route (seed ${SEED}, ${RUNS} runs a route)`, () => {
  let server: Server;
  let token: string;
  before(async () => {
    // The limits are raised far above the number of requests, or the limiter would answer in place
    // of the routes. The clock is never advanced, so the time of day cannot change a result
    // between runs.
    server = await startServer({
      rateLimitMax: 1_000_000,
      pinRateLimitMax: 1_000_000,
      now: new Clock(new Date(2026, 5, 10, 12, 0, 0)).now,
    });
    // One account serves every route, so a request may meet what earlier ones left behind.
    token = (await register(server)).token;
  });
  after(() => server.dispose());

  async function send(sent: Sent): Promise<void> {
    const headers: Record<string, string> = {};
    if (sent.body !== undefined) headers['content-type'] = 'application/json';
    if (sent.withToken) headers.authorization = `Bearer ${token}`;
    const label = `${sent.method} ${sent.path.slice(0, 200)} ${String(sent.body).slice(0, 200)}`;
    // The signal covers reading the body as well as waiting for the head, so an answer that stalls
    // halfway also fails the run.
    const signal = AbortSignal.timeout(REQUEST_TIMEOUT_MS);
    const response = await fetch(server.url + sent.path, {
      method: sent.method,
      headers,
      body: sent.body,
      signal,
    });
    const type = response.headers.get('content-type') ?? '';
    // The push stream stays open by design: its head is the answer.
    if (type.startsWith('text/event-stream')) await response.body?.cancel();
    // A cancelled stream can no longer be read, hence the empty text.
    const text = type.startsWith('text/event-stream') ? '' : await response.text();
    assert.ok(response.status < 500, `${response.status} to ${label}: ${text.slice(0, 300)}`);
    // Error answers that are not JSON are held only to the status check above.
    if (response.status >= 400 && type.includes('json')) {
      const answer = JSON.parse(text) as { errorMessage?: unknown; errors?: unknown };
      assert.equal(typeof answer.errorMessage, 'string', label);
      assert.ok(Array.isArray(answer.errors), label);
    }
  }

  // Tests run in the order they are declared here, which is what makes the sorting of `routes`
  // count.
  for (const { template, method, operation } of routes) {
    it(`${method.toUpperCase()} ${template}`, { timeout: 120_000 }, async () => {
      // When a run fails, fast-check looks for a smaller failing request by calling `send` again,
      // so the server gets more than RUNS requests and its state moves on meanwhile.
      await fc.assert(fc.asyncProperty(requestsOf(template, method, operation), send), {
        seed: SEED,
        numRuns: RUNS,
      });
    });
  }
});
