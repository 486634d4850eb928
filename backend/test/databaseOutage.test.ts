import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { describe, it } from 'node:test';
import pg from 'pg';
import { Codes } from '../src/errors.ts';
import { LISTENER_NAME } from '../src/pushRelay.ts';
import { engine, removeData, storeLocation } from './engine.ts';
import {
  assertErrorResponse,
  call,
  list,
  obj,
  startServer,
  tempDir,
  type Server,
} from './helpers.ts';
import { startPostgres } from './postgresServer.mjs';

const onlyPostgres = engine === 'postgres' ? false : 'the timeouts are those towards PostgreSQL';

const TOKEN = 'browser-outage';
const registration = { token: TOKEN, shop_id: 1, of_legal_age: true, cardholder: false };

/** A read and a write, each of which needs the database. */
const requests = (server: Server) => [
  call(server, `/api/device/messages/${TOKEN}`),
  call(server, '/api/device/register', { method: 'POST', body: registration }),
];

const until = async (what: string, done: () => boolean | Promise<boolean>) => {
  for (let wait = 0; wait < 300; wait++) {
    if (await done()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`gave up waiting for ${what}`);
};

describe('a PostgreSQL server that hangs', { skip: onlyPostgres }, () => {
  it(
    'is answered 503 within 5 s, and served again once it resumes, push relay included',
    { timeout: 120_000 },
    async () => {
      // A server of its own: the hang must not reach the other tests.
      const postgres = await startPostgres({ maxConnections: 50 });
      const admin = new pg.Client({ connectionString: postgres.url });
      const servers: Server[] = [];
      const dir = tempDir();
      let hung = false;
      // A test cut short by its timeout skips its finally, and the runner then ends this file with
      // SIGTERM: the server must not stay behind, stopped or not.
      let left = false;
      const leave = () => {
        if (left) return;
        left = true;
        if (hung) postgres.signal('SIGCONT');
        postgres.stop();
      };
      const ended = () => {
        leave();
        process.exit(1);
      };
      process.once('exit', leave);
      process.once('SIGTERM', ended);
      try {
        await admin.connect();
        await admin.query('CREATE DATABASE kavra');
        const databaseUrl = new URL(postgres.url);
        databaseUrl.pathname = '/kavra';
        // Two processes on one database, as with the cluster; the second finds the work done.
        for (let i = 0; i < 2; i++)
          servers.push(await startServer({ dir, databaseUrl: databaseUrl.href, poolSize: 4 }));
        const [a, b] = servers as [Server, Server];
        for (const answer of await Promise.all([...requests(a), ...requests(b)]))
          assert.equal(answer.status, 200, answer.text);

        const listeners = async () =>
          (
            await admin.query<{ pid: number }>(
              'SELECT pid FROM pg_stat_activity WHERE datname = $1 AND application_name = $2',
              ['kavra', LISTENER_NAME],
            )
          ).rows.map((row) => row.pid);
        const before = await listeners();
        assert.equal(before.length, 2);

        postgres.signal('SIGSTOP');
        hung = true;
        // More requests than the pools hold connections: some wait for a statement, some for a
        // connection, some for a free one of the pool.
        const started = performance.now();
        const answers = await Promise.all(
          Array.from({ length: 5 }, () => [...requests(a), ...requests(b)]).flat(),
        );
        assert.ok(performance.now() - started < 5000, 'answered within 5 s');
        for (const answer of answers) {
          assert.equal(answer.status, 503, answer.text);
          assertErrorResponse(answer);
          assert.equal(list(obj(answer.body).errors)[0]?.code, Codes.unavailable);
          assert.equal(answer.headers.get('retry-after'), '5');
        }
        // The shop list is answered from memory: a liveness check on it restarts nothing.
        assert.equal((await call(a, '/api/shop')).status, 200);
        // The listening connections give no sign of the hang by themselves: their checks find it.
        await until('the listeners to notice', () =>
          servers.every((server) =>
            server.logs.some((line) => line.includes('push relay connection failed')),
          ),
        );

        hung = false;
        postgres.signal('SIGCONT');
        for (const answer of await Promise.all([...requests(a), ...requests(b)]))
          assert.equal(answer.status, 200, answer.text);

        await until('new listening connections', async () => {
          const now = await listeners();
          return now.length === 2 && now.every((pid) => !before.includes(pid));
        });
        const controller = new AbortController();
        const stream = await fetch(`${b.url}/dev/push/stream?token=${TOKEN}`, {
          signal: controller.signal,
        });
        const reader = stream.body?.getReader();
        assert.ok(reader);
        try {
          let received = '';
          const decoder = new TextDecoder();
          const next = async (pattern: RegExp) => {
            while (!pattern.test(received)) {
              const chunk = await reader.read();
              if (chunk.done) throw new Error(`stream ended after ${received}`);
              received += decoder.decode(chunk.value, { stream: true });
            }
          };
          await next(/retry: 3000/);
          const sent = await call(a, '/dev/push', {
            method: 'POST',
            body: { title: 'Po awarii', body: 'Znowu działa', token: TOKEN },
          });
          assert.equal(sent.status, 201, sent.text);
          await next(/"title":"Po awarii"/);
        } finally {
          controller.abort();
        }
      } finally {
        if (hung) {
          hung = false;
          postgres.signal('SIGCONT');
        }
        await Promise.all(servers.map((server) => server.stop()));
        await admin.end().catch(() => {});
        process.off('exit', leave);
        process.off('SIGTERM', ended);
        leave();
        await removeData(dir);
        rmSync(dir, { recursive: true, force: true });
      }
    },
  );

  it('answers 503 for a statement past its time, and the same connections serve on', async () => {
    // A small pool: the requests after it take the connection whose statement was cancelled.
    const server = await startServer({ poolSize: 2, databaseTimeouts: { queryMs: 300 } });
    const { databaseUrl } = await storeLocation(server.dir);
    const locker = new pg.Client({ connectionString: databaseUrl });
    try {
      await locker.connect();
      const messages = () => call(server, `/api/device/messages/${TOKEN}`);
      assert.equal((await messages()).status, 200);
      await locker.query('BEGIN');
      await locker.query('LOCK TABLE message IN ACCESS EXCLUSIVE MODE');
      const refused = await messages();
      assert.equal(refused.status, 503, refused.text);
      assert.equal(list(obj(refused.body).errors)[0]?.code, Codes.unavailable);
      await locker.query('COMMIT');
      for (let i = 0; i < 3; i++) assert.equal((await messages()).status, 200);
    } finally {
      await locker.end();
      await server.dispose();
    }
  });
});
