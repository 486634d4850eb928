/*
 * Downloads one file from a single shared server before, during and after a pace is set, comparing
 * the bytes and the times the chunks arrived. The pace belongs to the running server and outlives
 * the request that set it, so the first test puts it back to 0 when done. The second test sends
 * only bodies that must be refused.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startServer, type Server } from './helpers.ts';

const put = (server: Server, body: unknown) =>
  fetch(`${server.url}/dev/file-pace`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The file's bytes and the moments (ms from the request) its chunks arrived. */
async function download(server: Server, name: string) {
  const started = Date.now();
  const answer = await fetch(`${server.url}/files/${name}`);
  const arrivals: number[] = [];
  const chunks: Uint8Array[] = [];
  const reader = answer.body?.getReader();
  // With no body `reader` is undefined, so `next` is too and the loop ends with no chunks.
  for (;;) {
    const next = await reader?.read();
    if (!next || next.done) break;
    chunks.push(next.value);
    arrivals.push(Date.now() - started);
  }
  return { answer, bytes: Buffer.concat(chunks), arrivals };
}

describe('demo file pace', () => {
  let server: Server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.dispose());

  it('slows files down to the pace set, whole and with their announced length, and back', async () => {
    const fast = await download(server, 'gazetka-1.pdf');
    // `download` does not check the status, so the size keeps a short error answer from serving as
    // the baseline.
    assert.ok(fast.bytes.length > 2000);

    assert.equal((await put(server, { bytesPerSecond: fast.bytes.length * 2 })).status, 200);
    const slow = await download(server, 'gazetka-1.pdf');
    assert.equal(Number(slow.answer.headers.get('content-length')), fast.bytes.length);
    assert.ok(slow.bytes.equals(fast.bytes));
    // Half a second's worth of pace: the last chunk comes about 400 ms after the first.
    assert.ok(slow.arrivals.length >= 5, `chunks: ${slow.arrivals.length}`);
    // The floor of 300 ms leaves slack below the expected 400 for a first chunk that arrives late.
    assert.ok((slow.arrivals.at(-1) ?? 0) - (slow.arrivals[0] ?? 0) >= 300);

    await put(server, { bytesPerSecond: 0 });
    assert.ok((await download(server, 'gazetka-1.pdf')).bytes.equals(fast.bytes));
  });

  it('refuses a pace that is not a number of bytes', async () => {
    for (const body of [{}, { bytesPerSecond: -5 }, { bytesPerSecond: 'fast' }]) {
      assert.equal((await put(server, body)).status, 400, JSON.stringify(body));
    }
  });
});
