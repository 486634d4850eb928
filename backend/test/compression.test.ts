/*
 * Requests the shop list, a generated picture and a small error with different Accept-Encoding
 * headers, and checks the coding chosen, the length sent and the decoded content. The requests go
 * through rawRequest because the checks need the body as it was sent, still compressed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { rawRequest, startServer, type Server } from './helpers.ts';

describe('API answer compression', () => {
  let server: Server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.dispose());

  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (body) => body,
  };

  // With several codings on offer br wins over gzip, q=0 rules br out, and without the header
  // nothing is compressed.
  for (const [accept, coding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ] as const) {
    it(`answers the shop list ${coding} for Accept-Encoding ${accept ?? '(none)'}`, async () => {
      const headers: Record<string, string> =
        accept === undefined ? {} : { 'accept-encoding': accept };
      const answer = await rawRequest(server, '/api/shop', { headers });
      assert.equal(answer.status, 200);
      // An uncompressed answer carries no content-encoding at all, not the word identity.
      assert.equal(answer.headers['content-encoding'], coding === 'identity' ? undefined : coding);
      // The length has to be that of the compressed bytes; the length of the original text would
      // leave the client waiting for more.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      const decoded = decoders[coding]?.(answer.body) ?? answer.body;
      const shops = JSON.parse(decoded.toString('utf8')) as { shops?: unknown[] };
      assert.ok(Array.isArray(shops.shops) && shops.shops.length > 0);
    });
  }

  it('sends the generated pictures compressed, with the length of what goes out', async () => {
    for (const [accept, coding] of [
      ['gzip', 'gzip'],
      ['br', 'br'],
      [undefined, 'identity'],
    ] as const) {
      const headers: Record<string, string> =
        accept === undefined ? {} : { 'accept-encoding': accept };
      const answer = await rawRequest(server, '/files/produkt-maslo.svg', { headers });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], coding === 'identity' ? undefined : coding);
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      const decoded = decoders[coding]?.(answer.body) ?? answer.body;
      // Anchored at both ends, so a picture cut short fails; [^] also matches line breaks, which a
      // dot would not.
      assert.match(decoded.toString('utf8'), /^<svg [^]*<\/svg>$/);
    }
  });

  it('leaves small answers as they are', async () => {
    // The type is a name that plain objects inherit, and it still has to be answered with 404.
    const answer = await rawRequest(server, '/api/advices/type/constructor', {
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(answer.status, 404);
    assert.equal(answer.headers['content-encoding'], undefined);
    // Throws if the body is not plain JSON, which it would not be if it had been compressed
    // without the header saying so.
    JSON.parse(answer.body.toString('utf8'));
  });
});
