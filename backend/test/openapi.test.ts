/*
 * Holds the committed OpenAPI document against the app. The document is compared with a freshly
 * generated one and with the one the server gives out, and then real answers are checked against
 * it. For that, an exchange is matched to a path template, a method and a status, the schema found
 * there is closed against extra keys and compiled, and the recorded body must give no errors. The
 * server is started once and shared by the tests.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import { generateOpenApi, OPENAPI_FILE } from '../src/openapiFile.ts';
import {
  homesOfOtherGames,
  SCENARIO_OPTIONS,
  SCENARIO_TIME,
  walk,
  type Exchange,
} from './answerScenario.ts';
import { call, Clock, startServer, type Server } from './helpers.ts';

interface Operation {
  responses: Record<string, { content?: Record<string, { schema: unknown }> }>;
}
interface Document {
  openapi: string;
  paths: Record<string, Record<string, Operation>>;
  components: { schemas: Record<string, unknown> };
}

/**
 * The shared server and `homesOfOtherGames` get the same clock function, so the recorded answers
 * belong to one scenario time.
 */
const now = new Clock(SCENARIO_TIME).now;
const committed = JSON.parse(readFileSync(OPENAPI_FILE, 'utf8')) as Document;
const REWRITE = 'backend/openapi.json is out of date: npm run openapi --workspace backend';

const COMPONENT = '#/components/schemas/';

/**
 * The schema with its references put in place and every object closed: an answer that goes out
 * past the serializer (the shop and coupon lists are encoded once) must not carry a key the
 * document does not name.
 */
function closed(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(closed);
  if (typeof schema !== 'object' || schema === null) return schema;
  // The referenced component is put in place of the reference, already closed, so the compiled
  // schema needs no definitions beside it. This works only while components do not refer back to
  // themselves: a cycle would recurse without end.
  const ref: unknown = (schema as { $ref?: unknown }).$ref;
  if (typeof ref === 'string' && ref.startsWith(COMPONENT)) {
    const target = committed.components.schemas[ref.slice(COMPONENT.length)];
    assert.ok(target, `${ref} is not defined`);
    return closed(target);
  }
  const copy = Object.fromEntries(Object.entries(schema).map(([k, v]) => [k, closed(v)]));
  // Only a schema that lists `properties` is closed. One that merely allows free keys, such as a
  // map, keeps them.
  return 'properties' in copy ? { ...copy, additionalProperties: false } : copy;
}

function answerSchema(document: Document, exchange: Exchange): TSchema {
  // A placeholder stands for exactly one path segment: `/a/{id}` becomes `^/a/[^/]+$`, which takes
  // `/a/7` but not `/a/7/b`. If several templates fit, the first in the document wins.
  const entry = Object.entries(document.paths).find(([template]) =>
    new RegExp(`^${template.replace(/\{[^}]+\}/g, '[^/]+')}$`).test(exchange.path),
  );
  assert.ok(entry, `${exchange.path} is not in the document`);
  const operation = entry[1][exchange.method.toLowerCase()];
  assert.ok(operation, `${exchange.method} ${exchange.path} is not in the document`);
  const status = String(exchange.status);
  // The exact status goes before its range: a 404 looks for `404` and then for `4XX`.
  const response = operation.responses[status] ?? operation.responses[`${status[0] ?? ''}XX`];
  const schema = response?.content?.['application/json']?.schema;
  assert.ok(schema, `no answer ${status} for ${exchange.method} ${entry[0]}`);
  return closed(schema) as TSchema;
}

describe('the OpenAPI document', () => {
  let server: Server;
  before(async () => {
    server = await startServer({ ...SCENARIO_OPTIONS, now });
  });
  after(() => server.dispose());

  it('is the committed one, made from the schemas of every route', async () => {
    assert.deepEqual(await generateOpenApi(), committed, REWRITE);
    assert.equal(committed.openapi, '3.1.0');
  });

  it('is served at GET /api/openapi.json', async () => {
    const answer = await call(server, '/api/openapi.json');
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, committed);
  });

  it('describes every seeded answer of every endpoint, refusals included', async () => {
    const exchanges = [...(await walk(server)), ...(await homesOfOtherGames(now))];
    const described = new Set<string>();
    for (const exchange of exchanges) {
      const checker = Compile(answerSchema(committed, exchange));
      // A recorded body may hold the placeholder `<token>`; `a.b.c` takes its place before the
      // check.
      const body: unknown = JSON.parse(exchange.body.replaceAll('<token>', 'a.b.c'));
      const wrong = [...checker.Errors(body)].slice(0, 3);
      assert.deepEqual(wrong, [], `${exchange.name}: ${JSON.stringify(wrong)}`);
      described.add(`${exchange.method} ${exchange.path}`);
    }
    // An empty or shortened walk would pass the loop above without checking much, so a minimum is
    // required.
    assert.ok(described.size >= 30, `only ${described.size} endpoints walked`);
  });
});
