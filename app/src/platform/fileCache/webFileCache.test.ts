/*
 * Tests the web file cache in three groups. The first sends Node's fetch to a local HTTP server in
 * real time, to see whole, cut, unsized and abandoned transfers. The second swaps in a hand-fed
 * fetch and fake timers, to place each answer and chunk at an exact moment around the 30 s limit.
 * The last checks the size rules alone. The first two keep files in an in-memory store that is new
 * for each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

import { announcedSize, isComplete } from './complete';
import type { FileEvent } from './types';
import { createWebFileCache, type FileStore } from './webFileCache';

/**
 * Evaluated in Node's main context, outside the globals of the Jest environment, so it is Node's
 * own fetch whatever that environment defines.
 */
const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
/**
 * The values run from 0 to 250 and start over. The second part begins at index 1000, where 1000 %
 * 251 = 247, so parts joined in the wrong order would not equal the original.
 */
const BYTES = Buffer.from(Array.from({ length: 3000 }, (_, i) => i % 251));

/** How the server answers a path: the whole body, a cut-off one, or no length at all. */
type Mode = 'whole' | 'cut' | 'unsized' | 'missing' | 'slow';
let requests: string[] = [];
const server = http.createServer((req, res) => {
  // The path without its slash is the mode: "/cut" is answered as "cut".
  const mode = (req.url ?? '').slice(1) as Mode;
  requests.push(mode);
  if (mode === 'missing') {
    res.writeHead(404).end();
    return;
  }
  // With no content-length set, Node sends the body chunked, so the client learns of no size.
  if (mode === 'unsized') {
    res.writeHead(200, { 'content-type': 'application/pdf' });
    res.write(BYTES.subarray(0, 1000));
    setTimeout(() => res.end(BYTES.subarray(1000)), 20);
    return;
  }
  // All 3000 bytes are announced but only 1000 go out at first. For "slow" nothing follows, so the
  // response stays open until one side closes it.
  res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': BYTES.length });
  res.write(BYTES.subarray(0, 1000));
  // The connection dies with a third of the announced bytes delivered.
  if (mode === 'cut') setTimeout(() => res.destroy(), 20);
  else if (mode === 'whole') setTimeout(() => res.end(BYTES.subarray(1000)), 20);
});
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is read back for the base address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  // `close` waits for open connections to end, so they are closed first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The map is returned beside the store so that a test can look at what was kept without going
 * through the cache.
 */
function memoryStore() {
  const files = new Map<string, Uint8Array>();
  const store: FileStore = {
    match: async (key) => files.get(key),
    put: async (key, data) => {
      // Keeps a copy, so later changes to the caller's array do not reach the stored file.
      files.set(key, data.slice());
    },
    delete: async (key) => {
      files.delete(key);
    },
  };
  return { files, store };
}

/** Runs one request to its end; gives every event it produced. */
function fetchAll(cache: ReturnType<typeof createWebFileCache>, url: string) {
  return new Promise<FileEvent[]>((resolve) => {
    const events: FileEvent[] = [];
    cache.getFile(url, (event) => {
      events.push(event);
      // A request ends with one file or error event, so the first event that is not progress
      // settles the promise.
      if (event.kind !== 'progress') resolve(events);
    });
  });
}

let memory: ReturnType<typeof memoryStore>;
let cache: ReturnType<typeof createWebFileCache>;
// Runs before the tests of every group; the stalled group's own hook runs after it and replaces
// `cache` but keeps this `memory`.
beforeEach(() => {
  requests = [];
  memory = memoryStore();
  cache = createWebFileCache({ fetch: nodeFetch, openStore: async () => memory.store });
});

describe('web file cache', () => {
  it('delivers a whole file with rising progress, keeps it, and answers the next request from the store', async () => {
    const events = await fetchAll(cache, `${base}whole`);
    const progress = events.filter((e) => e.kind === 'progress');
    // The first report comes with the headers, before any byte of the body is read.
    expect(progress[0]).toEqual({ kind: 'progress', received: 0, total: BYTES.length });
    expect(progress.at(-1)).toEqual({
      kind: 'progress',
      received: BYTES.length,
      total: BYTES.length,
    });
    const last = events.at(-1);
    expect(last?.kind).toBe('file');
    if (last?.kind === 'file') expect(Buffer.from(last.file.data ?? []).equals(BYTES)).toBe(true);
    expect(memory.files.has(`${base}whole`)).toBe(true);

    const again = await fetchAll(cache, `${base}whole`);
    // A store hit goes straight to the file event, with no progress, and the server sees no second
    // request.
    expect(again.map((e) => e.kind)).toEqual(['file']);
    expect(requests).toEqual(['whole']);
  });

  it('keeps nothing of a download cut off before every announced byte arrived, so the next opening downloads again', async () => {
    const events = await fetchAll(cache, `${base}cut`);
    // 1000 of 3000 bytes arrive before the connection dies, so the download fails before it
    // reaches the store's `put`.
    expect(events.at(-1)).toEqual({ kind: 'error' });
    expect(memory.files.size).toBe(0);
    await fetchAll(cache, `${base}cut`);
    expect(requests).toEqual(['cut', 'cut']);
  });

  it('takes a body without a length as whole once it ends, reporting no total', async () => {
    const events = await fetchAll(cache, `${base}unsized`);
    expect(events.filter((e) => e.kind === 'progress').every((e) => e.total === undefined)).toBe(
      true,
    );
    expect(events.at(-1)?.kind).toBe('file');
    expect(memory.files.get(`${base}unsized`)?.length).toBe(BYTES.length);
  });

  // A 404 is refused before the first progress report, and an empty address before the store or
  // the network is touched. In both cases the error is the only event.
  it.each([
    ['a missing file', 'missing', ['missing']],
    ['an absent address', '', []],
  ])('fails for %s and stores nothing', async (_name, path, seen) => {
    const events = await fetchAll(cache, path === '' ? '' : `${base}${path}`);
    expect(events).toEqual([{ kind: 'error' }]);
    expect(memory.files.size).toBe(0);
    expect(requests).toEqual(seen);
  });

  it('stops a download when the viewer goes away: no more events and nothing kept', async () => {
    const events: FileEvent[] = [];
    const stop = cache.getFile(`${base}slow`, (event) => {
      events.push(event);
      // `stop` is already assigned here, because the cache emits only after awaiting the store,
      // when `getFile` has returned.
      if (event.kind === 'progress' && event.received > 0) stop();
    });
    // Leaves time for late events. The two expected are the report of 0 bytes and the first one
    // with bytes; the failure caused by the abort is muted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(events.map((e) => e.kind)).toEqual(['progress', 'progress']);
    expect(memory.files.size).toBe(0);
  });

  it('forgets a file on request', async () => {
    await fetchAll(cache, `${base}whole`);
    await cache.remove(`${base}whole`);
    await fetchAll(cache, `${base}whole`);
    expect(requests).toEqual(['whole', 'whole']);
  });
});

/** A body the test feeds chunk by chunk; reads wait until it does. */
function controlledBody() {
  // Reads wait in order, and `send` answers the oldest. A result sent while no read waits is
  // dropped, so a test must let the download reach its read first.
  const waiting: ((result: { done: boolean; value?: Uint8Array }) => void)[] = [];
  const body = {
    cancelled: false,
    send(result: { done: boolean; value?: Uint8Array }) {
      waiting.shift()?.(result);
    },
    reader: {
      read: () => new Promise((resolve) => waiting.push(resolve)),
      cancel: async () => {
        body.cancelled = true;
      },
    },
  };
  return body;
}

/** A fetch whose answers the test gives: `answer` sends the headers of the newest request. */
function controlledFetch() {
  const calls: { signal: AbortSignal | undefined; answer: (size: number) => void }[] = [];
  // One body serves all requests of this fetch, so a second request would share the same queue of
  // reads.
  const body = controlledBody();
  // The signal is recorded but not obeyed: the promise stays pending after an abort, so the
  // failure has to come from the cache's own race against silence.
  const get = (_url: string | URL | Request, init?: RequestInit) =>
    new Promise<Response>((resolve) => {
      calls.push({
        signal: init?.signal ?? undefined,
        answer: (size) =>
          resolve({
            ok: true,
            status: 200,
            headers: { get: (name: string) => (name === 'content-length' ? String(size) : null) },
            body: { getReader: () => body.reader },
          } as unknown as Response),
      });
    });
  return { calls, body, get: get as typeof fetch };
}

describe('stalled download', () => {
  const URL = 'https://example.test/files/gazetka.pdf';
  const chunk = new Uint8Array(100);
  let net: ReturnType<typeof controlledFetch>;
  let events: FileEvent[];
  const open = () => {
    events = [];
    cache.getFile(URL, (event) => events.push(event));
  };
  const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
  const failed = () => events.some((e) => e.kind === 'error');

  beforeEach(() => {
    jest.useFakeTimers();
    net = controlledFetch();
    cache = createWebFileCache({ fetch: net.get, openStore: async () => memory.store });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['before the answer comes', () => undefined],
    [
      'after the first bytes',
      async () => {
        net.calls[0]?.answer(1000);
        // Lets the download take the headers and begin reading, so the chunk below finds a waiting
        // read. No fake time passes.
        await wait(0);
        net.body.send({ done: false, value: chunk });
      },
    ],
  ])(
    'fails after 30 s of silence %s, not sooner, lets the transfer go and downloads again on the next opening',
    async (_name, start) => {
      open();
      await wait(0);
      await start();
      // Both cases start their count at the current fake time, so the limit falls exactly at the
      // end of the 1 ms step below.
      await wait(29_999);
      expect(failed()).toBe(false);
      await wait(1);
      expect(events.at(-1)).toEqual({ kind: 'error' });
      expect(net.calls[0]?.signal?.aborted).toBe(true);
      expect(memory.files.size).toBe(0);

      open();
      // The failed download stored nothing, so the second opening misses the store and calls fetch
      // again.
      await wait(0);
      expect(net.calls).toHaveLength(2);
    },
  );

  it('bytes arriving start the silence over: a slow but steady download completes', async () => {
    open();
    // The headers count as a sign of life too: arriving at 20 s, they move the deadline from 30 s
    // to 50 s, and the first chunk comes at 45 s.
    await wait(20_000);
    net.calls[0]?.answer(500);
    // Five chunks of 100 bytes make up the announced 500. The last comes at 145 s and the end of
    // the body at 170 s, 5 s before the deadline.
    for (let i = 0; i < 5; i++) {
      await wait(25_000);
      net.body.send({ done: false, value: chunk });
    }
    await wait(25_000);
    net.body.send({ done: true });
    await wait(0);
    expect(failed()).toBe(false);
    expect(events.at(-1)?.kind).toBe('file');
    // The reader is cancelled only when the silence timer fires, which did not happen here.
    expect(net.body.cancelled).toBe(false);
    // Nothing is left to fire once the download is done.
    await wait(60_000);
    expect(failed()).toBe(false);
  });
});

describe('complete-file rule', () => {
  // One byte too many fails just like one too few; without an announced size any count passes.
  it.each([
    [3000, 3000, true],
    [2999, 3000, false],
    [3001, 3000, false],
    [0, 0, true],
    [1234, undefined, true],
  ])('%d bytes of %s announced: complete %s', (received, announced, complete) => {
    expect(isComplete(received, announced)).toBe(complete);
  });

  // A gzip length counts compressed bytes while the reader hands out unpacked ones, so it is
  // dropped. "abc" becomes NaN and is no integer; "-1" is an integer but below zero.
  it.each([
    ['3000', null, 3000],
    ['3000', 'identity', 3000],
    ['3000', 'gzip', undefined],
    [null, null, undefined],
    ['abc', null, undefined],
    ['-1', null, undefined],
  ])('Content-Length %s with encoding %s announces %s', (length, encoding, size) => {
    expect(announcedSize(length, encoding)).toBe(size);
  });
});
