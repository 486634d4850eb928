import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { describe, it } from 'node:test';
import { assertErrorResponse, call, obj, withServer, type Answer, type Server } from './helpers.ts';

// Linux routes all of 127/8 to the loopback device: binding a client to 127.0.0.2 makes it
// another address for the server, on the same machine.
const HOG = '127.0.0.1';
const OTHER = '127.0.0.2';
const SLOW = '127.0.0.3';

/** The test's own connections: a closing server waits for them, so a failed test ends them. */
const opened = new Set<{ destroy(): void }>();

const withOwnServer = (
  options: Parameters<typeof withServer>[0],
  body: (server: Server) => Promise<void>,
): Promise<void> =>
  withServer(options, body, () => {
    opened.forEach((connection) => connection.destroy());
    opened.clear();
  });

interface Held {
  socket: Socket;
  /** What the server sent. */
  reply: () => string;
  /** Resolves once the connection is closed, by either side. */
  closed: Promise<void>;
}

/** A raw connection from `localAddress`, read from and otherwise left alone. */
function hold(server: Server, localAddress: string): Promise<Held> {
  const { port } = new URL(server.url);
  return new Promise((resolve) => {
    const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress });
    opened.add(socket);
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    let reply = '';
    socket.on('data', (chunk: Buffer) => (reply += chunk.toString('utf8')));
    socket.on('error', () => {});
    socket.once('connect', () => resolve({ socket, reply: () => reply, closed }));
  });
}

const keepAliveRequest = (forwardedFor: string) =>
  `GET /api/nie-ma HTTP/1.1\r\nHost: x\r\nX-Forwarded-For: ${forwardedFor}\r\n\r\n`;

/** A connection that sent one keep-alive request and got its answer. */
async function holdAfterRequest(server: Server, localAddress: string): Promise<Held> {
  const held = await hold(server, localAddress);
  const answered = new Promise((done) => held.socket.once('data', done));
  held.socket.write(keepAliveRequest('10.0.0.1'));
  await answered;
  return held;
}

/** A GET through its own connection from `localAddress`. */
function getFrom(server: Server, path: string, localAddress: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      `${server.url}${path}`,
      { localAddress, agent: false },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () => {
          let body: unknown;
          try {
            body = JSON.parse(text);
          } catch {
            body = undefined;
          }
          resolve({ status: response.statusCode ?? 0, headers: new Headers(), body, text });
        });
      },
    );
    request.on('error', reject);
    request.end();
  });
}

const settled = (promise: Promise<unknown>, ms: number): Promise<boolean> =>
  Promise.race([
    promise.then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
  ]);

describe('connections per address', () => {
  it('serves another address while one holds all the connections it may', async () => {
    // Without a cap per address the first client alone would fill the server's 12. Forwarded
    // addresses, trusted or not, make no other client of it.
    const options = { maxConnections: 12, connectionsPerAddress: 4, trustProxy: true };
    await withOwnServer(options, async (server) => {
      const held = [await holdAfterRequest(server, HOG), await holdAfterRequest(server, HOG)];
      for (let i = 0; i < 10; i++) {
        const socket = await hold(server, HOG);
        if (i % 2 === 1) socket.socket.write(keepAliveRequest(`10.0.1.${String(i)}`));
        held.push(socket);
      }
      const closedNow = await Promise.all(held.map((h) => settled(h.closed, 1_000)));
      assert.deepEqual(
        closedNow,
        held.map((_h, i) => i >= 4),
      );
      assert.ok(held.slice(4).every((h) => h.reply() === ''));

      const other = getFrom(server, '/api/shop', OTHER);
      assert.ok(await settled(other, 2_000), 'the other address waited');
      assert.equal((await other).status, 200);

      // The count goes down with the connections that close.
      held.forEach((h) => h.socket.destroy());
      await Promise.all(held.map((h) => h.closed));
      await new Promise((resolve) => setTimeout(resolve, 50));
      assert.equal((await getFrom(server, '/api/shop', HOG)).status, 200);
    });
  });

  it('closes idle connections: after the keep-alive timeout, or without headers after the headers timeout', async () => {
    await withOwnServer({ keepAliveTimeoutMs: 300, headersTimeoutMs: 600 }, async (server) => {
      const cases: [string, Held][] = [
        ['after one request', await holdAfterRequest(server, HOG)],
        ['silent', await hold(server, HOG)],
      ];
      for (const [name, held] of cases)
        assert.ok(await settled(held.closed, 3_000), `${name}: still open`);
    });
  });
});

interface Stream {
  status: number;
  /** The refusal, when not 200. */
  answer?: Answer;
  close(): void;
}

/** Opens a push stream from `localAddress`; resolves on its head (or on a refusal's body). */
function openStream(server: Server, token: string, localAddress: string): Promise<Stream> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      `${server.url}/dev/push/stream?token=${token}`,
      { localAddress, agent: false },
      (response) => {
        const status = response.statusCode ?? 0;
        const close = () => request.destroy();
        if (status === 200) {
          resolve({ status, close });
          return;
        }
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () =>
          resolve({
            status,
            answer: { status, headers: new Headers(), body: JSON.parse(text), text },
            close,
          }),
        );
      },
    );
    opened.add(request);
    request.on('error', reject);
    request.end();
  });
}

describe('push streams', () => {
  it('caps streams per address and in all, and keeps room for another address', async () => {
    await withOwnServer({ pushStreamsPerAddress: 2, pushStreams: 3 }, async (server) => {
      const first = [
        await openStream(server, 'hog-1', HOG),
        await openStream(server, 'hog-2', HOG),
      ];
      assert.deepEqual(
        first.map((s) => s.status),
        [200, 200],
      );
      const cases: [string, string, number][] = [
        ['a third from the same address', HOG, 429],
        ['one from another address', OTHER, 200],
        ['one more from a third address, over the cap in all', '127.0.0.3', 429],
      ];
      for (const [name, from, status] of cases) {
        const stream = await openStream(server, `from-${from}`, from);
        assert.equal(stream.status, status, name);
        if (stream.answer) {
          assertErrorResponse(stream.answer);
          assert.match(String(obj(stream.answer.body).errorMessage), /strumieni powiadomień/);
        }
      }
      // A closed stream frees its place.
      first[0]?.close();
      let again: Stream | undefined;
      for (let i = 0; i < 50 && again?.status !== 200; i++) {
        again?.close();
        await new Promise((resolve) => setTimeout(resolve, 20));
        again = await openStream(server, 'hog-3', HOG);
      }
      assert.equal(again?.status, 200);
    });
  });

  // The kernel takes a few MB of an unread stream before any of it waits in the server: the
  // pushes go on until the stream is closed or far past that.
  const cases: [string, { pushBufferBytes: number; pushDrainMs?: number }][] = [
    ['past the buffer bound', { pushBufferBytes: 32 * 1024 }],
    ['when it does not drain in time', { pushBufferBytes: 64 * 1024 * 1024, pushDrainMs: 300 }],
  ];
  for (const [name, limits] of cases) {
    it(`closes a stream that is never read ${name}, keeping the others`, async () => {
      await withOwnServer(limits, async (server) => {
        const serverSockets: Socket[] = [];
        server.app.server.on('connection', (socket: Socket) => serverSockets.push(socket));
        const reader = await openStream(server, 'reads', OTHER);
        assert.equal(reader.status, 200);
        const { port } = new URL(server.url);
        const unread = connect({ port: Number(port), host: '127.0.0.1', localAddress: SLOW });
        opened.add(unread);
        unread.on('error', () => {});
        unread.pause();
        unread.write('GET /dev/push/stream?token=never-read HTTP/1.1\r\nHost: x\r\n\r\n');
        // Open once the server wrote its head.
        const opening = () =>
          serverSockets.find((socket) => socket.remoteAddress === SLOW && socket.bytesWritten > 0);
        for (let i = 0; i < 100 && !opening(); i++)
          await new Promise((resolve) => setTimeout(resolve, 20));
        const stream = opening();
        assert.ok(stream);
        const push = async (token: string) =>
          obj(
            (
              await call(server, '/dev/push', {
                method: 'POST',
                body: { title: 'Wiadomość', body: 'ż'.repeat(2000), token },
              })
            ).body,
          ).delivered;

        let buffered = 0;
        // Four at a time: far enough past what the kernel takes, quickly.
        for (let round = 0; round < 1_500 && !stream.destroyed; round++) {
          const delivered = await Promise.all([1, 2, 3, 4].map(() => push('never-read')));
          buffered = Math.max(buffered, stream.writableLength);
          if (limits.pushDrainMs !== undefined && stream.writableLength > 16 * 1024) break;
          if (delivered.includes(0)) break;
        }
        for (let i = 0; i < 100 && !stream.destroyed; i++)
          await new Promise((resolve) => setTimeout(resolve, 30));
        assert.ok(stream.destroyed, 'the unread stream is still open');
        assert.ok(buffered <= limits.pushBufferBytes, `${String(buffered)} bytes waited`);
        assert.equal(await push('never-read'), 0);
        assert.equal(await push('reads'), 1);
      });
    });
  }
});
