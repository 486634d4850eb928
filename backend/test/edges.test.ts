/*
 * Probes the server's limits and its handling of odd input: error bodies, request sizes, timeouts,
 * connection and rate caps, link hosts, cross-origin headers, log masking and file modes. Each
 * test starts servers of its own through withServer with just the options it is about, so limits
 * used up in one do not carry over to another. Requests that an ordinary client would refuse or
 * rewrite go through rawExchange or rawRequest; the rest use call.
 */
import assert from 'node:assert/strict';
import { chmodSync, closeSync, openSync, statSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { engine } from './engine.ts';
import {
  assertErrorResponse,
  call,
  list,
  obj,
  rawExchange,
  rawRequest,
  register,
  tempDir,
  withServer,
  type Server,
} from './helpers.ts';

/**
 * Takes the body out of a raw HTTP reply: it starts after the first blank line, and the 4 skips
 * the two CRLF pairs.
 */
function jsonOf(reply: string): unknown {
  return JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4));
}

const PIN = '24681357';
const PUSH_TOKEN = 'push-secret-Zq81';

describe('edges of the server', () => {
  it('answers every failure, Fastify and Node ones too, as an ErrorResponse quoting nothing', async () => {
    await withServer({}, async (server) => {
      const longToken = `T${'x'.repeat(600)}`;
      // %FF is not valid UTF-8, so that path fails while being decoded. The token of 601
      // characters exceeds the length accepted in a path, whereas one of 512 is served in the next
      // test.
      const cases: [path: string, status: number][] = [
        [`/api/card/2900000000018/%FF${PIN}`, 400],
        [`/api/device/messages/${longToken}`, 414],
        [`/api/nie-ma-${PIN}`, 404],
        [`/files/nie-ma-${PIN}.svg`, 404],
      ];
      for (const [path, status] of cases) {
        const answer = await call(server, path);
        assert.equal(answer.status, status, path);
        assertErrorResponse(answer);
        // The message must neither use the framework's own wording nor repeat the PIN or the long
        // token from the path.
        assert.doesNotMatch(String(obj(answer.body).errorMessage), /route|found|url|param/i, path);
        assert.ok(!answer.text.includes(PIN) && !answer.text.includes('xxxxxxxx'), answer.text);
      }
      // These fail in Node's HTTP parser, before any route is chosen: an unknown method, headers
      // above Node's default limit of 16 KiB, and a control character in the request line. They
      // are written to the socket as text because an HTTP client would not send them.
      const node: [request: string, status: number][] = [
        ['BREW /api/shop HTTP/1.1\r\nHost: x\r\n\r\n', 400],
        [`GET /api/shop HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
        ['GET /api/shop\x00 HTTP/1.1\r\n\r\n', 400],
      ];
      for (const [request, status] of node) {
        const { reply } = await rawExchange(server, request);
        assert.match(reply, new RegExp(`^HTTP/1.1 ${String(status)} `), request.slice(0, 30));
        const body = obj(jsonOf(reply));
        assert.equal(typeof body.errorMessage, 'string');
        assert.equal(list(body.errors).length, 1);
      }
    });
  });

  // With a limit of 3, the counted requests are the longest token, the one refused as too long and
  // 'third'; 'fourth' is over. The refused request thus uses up the limit too, while the message
  // read in between does not, or 'third' would already get 429.
  it('caps push tokens and rate-limits device registration like the other writes', async () => {
    await withServer({ rateLimitMax: 3 }, async (server) => {
      const registerToken = (token: string) =>
        call(server, '/api/device/register', { method: 'POST', body: { token, shop_id: 137 } });
      const longest = 'f'.repeat(512);
      assert.equal((await registerToken(longest)).status, 200);
      assert.equal((await call(server, `/api/device/messages/${longest}`)).status, 200);
      const tooLong = await registerToken(`${longest}f`);
      assert.equal(tooLong.status, 400);
      assertErrorResponse(tooLong);
      assert.equal((await registerToken('third')).status, 200);
      const limited = await registerToken('fourth');
      assert.equal(limited.status, 429);
      assertErrorResponse(limited);
    });
  });

  it('closes a request that stalls, headers or body, with 408', { timeout: 10_000 }, async () => {
    await withServer({ requestTimeoutMs: 300 }, async (server) => {
      // The first request announces 100 bytes of body and sends 2; the second never sends the
      // blank line that ends its headers. Both must run into the 300 ms limit.
      const stalls = [
        'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"',
        'GET /api/shop HTTP/1.1\r\nHost: x\r\n',
      ];
      for (const request of stalls) {
        const { reply, closed } = await rawExchange(server, request);
        assert.ok(closed);
        assert.match(reply, /^HTTP\/1.1 408 /);
        // The raw reply is reshaped into the form that call returns, so the same check applies.
        // The headers are left empty, as the reply is not parsed for them.
        assertErrorResponse({
          status: 408,
          headers: new Headers(),
          body: jsonOf(reply),
          text: reply,
        });
      }
    });
  });

  it('refuses connections beyond the cap and takes new ones once some close', async () => {
    await withServer({ maxConnections: 2 }, async (server) => {
      const { port } = new URL(server.url);
      // Resolves only once connected, so both places are taken before the third attempt. The empty
      // error listener matters: a socket error without a listener would be thrown and end the test
      // run.
      const open = (): Promise<Socket> =>
        new Promise((resolve) => {
          const socket = connect(Number(port), '127.0.0.1', () => resolve(socket));
          socket.on('error', () => {});
        });
      const held = [await open(), await open()];
      const refused = await rawExchange(server, 'GET /api/shop HTTP/1.1\r\nHost: x\r\n\r\n');
      // A connection over the cap is dropped without any HTTP answer, hence the empty reply
      // instead of a status.
      assert.equal(refused.reply, '');
      held.forEach((socket) => socket.destroy());
      // Gives the server a moment to notice the closed sockets and free their places.
      await new Promise((resolve) => setTimeout(resolve, 50));
      assert.equal((await call(server, '/api/shop')).status, 200);
    });
  });

  it('puts only trusted hosts into links unless PUBLIC_URL is set', async () => {
    // Asks for messages under the given Host header and returns what precedes /files/ in the first
    // image link, which is the base the server chose. With no image at all the result is empty and
    // the comparison fails.
    const imageBase = async (server: Server, host: string) => {
      const answer = await rawRequest(server, '/api/device/messages/any', { headers: { host } });
      const image = JSON.parse(answer.body.toString()) as { image: string | null }[];
      const url = image.find((m) => m.image !== null)?.image ?? '';
      return url.slice(0, url.indexOf('/files/'));
    };
    const cases: [host: string, demo: string, plain: string][] = [
      ['evil.example', 'loopback', 'loopback'],
      ['evil.example:8080', 'loopback', 'loopback'],
      ['localhost:8080', 'http://localhost:8080', 'http://localhost:8080'],
      ['127.0.0.1:9', 'http://127.0.0.1:9', 'http://127.0.0.1:9'],
      ['[::1]:8080', 'http://[::1]:8080', 'http://[::1]:8080'],
      ['10.0.2.2:8080', 'http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
      ['192.168.1.20:8080', 'http://192.168.1.20:8080', 'loopback'],
      ['10.1.2.3', 'http://10.1.2.3', 'loopback'],
      ['172.20.0.5:8080', 'http://172.20.0.5:8080', 'loopback'],
      ['172.32.0.5:8080', 'loopback', 'loopback'],
    ];
    for (const demoRoutes of [true, false]) {
      await withServer({ demoRoutes }, async (server) => {
        const loopback = `http://localhost:${new URL(server.url).port}`;
        for (const [host, demo, plain] of cases) {
          const expected = demoRoutes ? demo : plain;
          assert.equal(
            await imageBase(server, host),
            expected === 'loopback' ? loopback : expected,
            `${host}, demo ${String(demoRoutes)}`,
          );
        }
      });
    }
    await withServer({ publicUrl: 'https://app.example.com/' }, async (server) => {
      // The configured address wins even over a host accepted above, and its trailing slash is
      // dropped so that links do not get a double one.
      assert.equal(await imageBase(server, 'localhost:8080'), 'https://app.example.com');
    });
  });

  it('keys every rate limit on the forwarded address only behind a trusted proxy', async () => {
    const routes: [path: string, body: unknown][] = [
      ['/api/auth/login', { email: 'a@b.pl', password: 'x' }],
      ['/api/device/register', { token: 'proxy-test' }],
    ];
    const from = (server: Server, path: string, body: unknown, address: string) =>
      call(server, path, { method: 'POST', body, headers: { 'x-forwarded-for': address } });
    for (const [trustProxy, secondClient] of [
      [false, 429],
      ['127.0.0.1', 200],
    ] as const) {
      await withServer({ rateLimitMax: 1, trustProxy }, async (server) => {
        // Both routes run on one server, and the first request to the second route must still
        // pass, so each route keeps a separate count.
        for (const [path, body] of routes) {
          const first = await from(server, path, body, '203.0.113.7');
          assert.notEqual(first.status, 429, path);
          const other = await from(server, path, body, '198.51.100.9');
          // Only being limited or not matters here, so other statuses, such as a refused login,
          // are treated as 200.
          assert.equal(other.status === 429 ? 429 : 200, secondClient, `${path} ${trustProxy}`);
          assert.equal((await from(server, path, body, '203.0.113.7')).status, 429, path);
        }
      });
    }
  });

  it('allows cross-origin calls only from the listed origins', async () => {
    const listed = 'https://partner.example';
    const cases: [origins: string[], origin: string | undefined, allowed: boolean][] = [
      [[], listed, false],
      [[listed], listed, true],
      [[listed], 'https://evil.example', false],
      [[listed], undefined, false],
    ];
    // A disallowed origin still gets its 200: the rule shows only in the missing headers, which
    // make the browser withhold the answer from the page.
    for (const [corsOrigins, origin, allowed] of cases) {
      await withServer({ corsOrigins }, async (server) => {
        const headers: Record<string, string> = origin === undefined ? {} : { origin };
        const get = await call(server, '/api/shop', { headers });
        const preflight = await call(server, '/api/auth/login', {
          method: 'OPTIONS',
          headers: { ...headers, 'access-control-request-method': 'POST' },
        });
        const label = `${origin ?? 'no origin'} with [${corsOrigins.join()}]`;
        assert.equal(get.status, 200, label);
        assert.equal(
          get.headers.get('access-control-allow-origin'),
          allowed ? origin : null,
          label,
        );
        // Scripts on another origin can read the authorization header of an answer only if it is
        // exposed like this.
        assert.equal(
          get.headers.get('access-control-expose-headers'),
          allowed ? 'authorization' : null,
        );
        assert.equal(
          preflight.headers.get('access-control-allow-origin'),
          allowed ? origin : null,
          label,
        );
        assert.equal(preflight.headers.get('access-control-allow-headers') !== null, allowed);
        // The push stream writes its own head; the same rule holds there.
        const controller = new AbortController();
        // fetch resolves as soon as the headers arrive, so they can be checked while the stream is
        // open; the abort below then ends it.
        const stream = await fetch(`${server.url}/dev/push/stream?token=cors-test`, {
          headers,
          signal: controller.signal,
        });
        assert.equal(
          stream.headers.get('access-control-allow-origin'),
          allowed ? origin : null,
          label,
        );
        assert.equal(stream.headers.get('x-frame-options'), 'DENY');
        controller.abort();
      });
    }
  });

  it('forbids framing and referrers on every kind of answer', async () => {
    await withServer({}, async (server) => {
      // One path for each way an answer arises: a served route, an unknown API path, a missing
      // file and a path that cannot be decoded.
      for (const path of ['/api/shop', '/api/nie-ma', '/files/nie-ma.svg', '/api/card/1/%FF']) {
        const answer = await call(server, path);
        assert.equal(answer.headers.get('x-frame-options'), 'DENY', path);
        assert.equal(answer.headers.get('referrer-policy'), 'no-referrer', path);
        assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', path);
      }
    });
  });

  it('masks PINs and push tokens in the log however the path is spelled', async () => {
    await withServer({}, async (server) => {
      // Variants of the same two secret-bearing paths: doubled slashes, changed case, a dot
      // segment, a query, and the PIN percent-encoded digit by digit. In the last one %74 is the
      // letter t, so the parameter is still named token.
      const paths = [
        `/api/card/2900000000018/${PIN}`,
        `//api/card/2900000000018/${PIN}`,
        `/API/card/2900000000018/${PIN}`,
        `/api/CARD/2900000000018/${PIN}?x=1`,
        `/api//card//2900000000018//${PIN}`,
        `/api/./card/2900000000018/${PIN}`,
        `/api/card/2900000000018/%32%34%36%38%31%33%35%37`,
        `/Api/Device/Messages/${PUSH_TOKEN}`,
        `//api/device/messages/${PUSH_TOKEN}`,
        `/api/shop?Token=${PUSH_TOKEN}`,
        `/api/shop?a=1&%74oken=${PUSH_TOKEN}`,
      ];
      // Sent raw, since a URL parser would resolve the dot segment before the request left.
      for (const path of paths) await rawRequest(server, path);
      const logs = server.logs.join('');
      // Makes sure the requests were logged at all; otherwise the absence checks below would pass
      // on an empty log.
      assert.ok(logs.includes('/api/card/2900000000018/****'), 'the masked path is logged');
      // The encoded start of the PIN is looked for as well, because a log line could keep the path
      // undecoded.
      for (const secret of [PIN, '%32%34%36', PUSH_TOKEN])
        assert.ok(!logs.includes(secret), `logs contain ${secret}`);
    });
  });

  it('keeps the database, its WAL and the generated secret readable by the owner only', async () => {
    // Under this umask new files normally come out as 644, so a mode of 600 has to be set by the
    // server. The umask belongs to the whole process, which is why the finally block restores it.
    const previous = process.umask(0o022);
    try {
      const dir = tempDir();
      // A database made before, under a looser umask, is tightened too.
      const database = join(dir, 'kavra.db');
      // Creates an empty file for the server to open as its database. The chmod sets the exact
      // mode, as the one given on opening is subject to the umask.
      closeSync(openSync(database, 'a', 0o644));
      chmodSync(database, 0o644);
      writeFileSync(join(dir, 'pin-pepper'), 'an older pepper', { mode: 0o644 });
      // Without a configured token secret the server has to generate one in dir, which puts
      // token-secret among the files checked.
      await withServer({ dir, tokenSecret: undefined }, async (server) => {
        await register(server);
        // With PostgreSQL the data is the database server's; the secrets are files here still.
        const files = engine === 'sqlite' ? ['kavra.db', 'kavra.db-wal', 'kavra.db-shm'] : [];
        // The modes are read while the server runs, because SQLite normally removes the -wal and
        // -shm files when the last connection closes.
        for (const file of [...files, 'token-secret', 'pin-pepper']) {
          // The mask drops the file type bits, leaving the permissions to compare as octal text.
          const mode = statSync(join(dir, file)).mode & 0o777;
          assert.equal(mode.toString(8), '600', file);
        }
      });
    } finally {
      process.umask(previous);
    }
  });
});
