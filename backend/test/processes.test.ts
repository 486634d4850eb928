/*
 * Runs real server processes on shared data and checks that they act as one. A process is spawned
 * through `startProcess`, which learns its address from the output; the suite remembers the
 * processes and folders it used, stops the former and then removes the latter. The tests cover PIN
 * locks and limits seen by two processes, pushes crossing from one to the other, several first
 * starts at once, and a cluster whose workers are killed under load. Apart from the SQLite refusal
 * to run two workers, they need PostgreSQL.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import { SQLITE_ONE_PROCESS } from '../src/workers.ts';
import { LISTENER_NAME } from '../src/pushRelay.ts';
import {
  adminQuery,
  databaseOf,
  engine,
  openTestStore,
  removeData,
  storeLocation,
} from './engine.ts';
import { childrenOf } from './childProcesses.mjs';
import { tempDir } from './helpers.ts';

const backendDir = resolve(import.meta.dirname, '..');
/**
 * The value goes to the `skip` option: `false` runs the test, a text skips it and is shown as the
 * reason.
 */
const needsPostgres = engine === 'postgres' ? false : 'the processes share state in PostgreSQL';

/**
 * `url` is rejected when the process ends before it listens. `stdout` and `stderr` are functions
 * because the output goes on growing.
 */
interface Started {
  pid: number;
  url: Promise<string>;
  exitCode: Promise<number | null>;
  stdout: () => string;
  stderr: () => string;
  stop(): Promise<void>;
}

/** A real server process (server.ts or cluster.ts) on a free port, data in `dir`. */
async function startProcess(
  entry: string,
  dir: string,
  env: Record<string, string> = {},
): Promise<Started> {
  const location = await storeLocation(dir);
  // The child gets the variables listed here and not the rest of the test run's environment. `env`
  // is spread last, so a test can override any of them.
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    cwd: backendDir,
    env: {
      PATH: process.env.PATH ?? '',
      PORT: '0',
      HOST: '127.0.0.1',
      LOG: 'off',
      DEMO: '1',
      DATABASE_PATH: location.databasePath,
      ...(location.databaseUrl === undefined ? {} : { DATABASE_URL: location.databaseUrl }),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
  // Listening from the start keeps the exit code even if the process ends before anyone asks for
  // it.
  const exitCode = new Promise<number | null>((done) => child.on('exit', done));
  // Port 0 leaves the choice of the port to the system, so the address is known only from the line
  // the server prints. Whichever comes first counts, that line or the exit; a promise that is
  // already settled ignores the other.
  const url = new Promise<string>((done, fail) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const match = /listening on (http:\/\/\S+)/.exec(chunk.toString('utf8'));
      if (match?.[1] !== undefined) done(match[1]);
    });
    void exitCode.then((code) =>
      fail(new Error(`ended (${String(code)}) before listening: ${stderr}`)),
    );
  });
  // A test that expects the process to refuse does not await `url`, and its rejection would then
  // count as unhandled. Whoever does await it still gets the error.
  url.catch(() => {});
  return {
    pid: child.pid ?? 0,
    url,
    exitCode,
    stdout: () => stdout,
    stderr: () => stderr,
    // Works for a process that has already ended too: the signal then does nothing and the exit
    // code is there at once.
    async stop() {
      child.kill('SIGTERM');
      await exitCode;
    },
  };
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Waits up to about 30 seconds (600 times 50 ms) and then throws, naming what did not happen.
 */
async function until(what: string, done: () => boolean): Promise<void> {
  for (let wait = 0; wait < 600; wait++) {
    if (done()) return;
    await sleep(50);
  }
  throw new Error(`gave up waiting for ${what}`);
}

const CARD = '2900000000018';
const OTHER_CARD = '2900000000025';

describe('several server processes on one database', () => {
  const running: Started[] = [];
  const dirs: string[] = [];
  const start = async (entry: string, env: Record<string, string> = {}, dir = tempDir()) => {
    if (!dirs.includes(dir)) dirs.push(dir);
    const started = await startProcess(entry, dir, env);
    // Remembered before anyone waits for the address, so a process that never gets to listen is
    // stopped as well.
    running.push(started);
    return started;
  };
  after(async () => {
    // The processes have to be gone before their databases and folders are removed under them.
    await Promise.all(running.map((p) => p.stop()));
    for (const dir of dirs) {
      await removeData(dir);
      rmSync(dir, { recursive: true, force: true });
    }
  });

  /** Two single processes on the same data, the second started once the first listens. */
  async function pair(env: Record<string, string> = {}) {
    const dir = tempDir();
    const first = await start('src/server.ts', env, dir);
    // Waiting here lets the first process finish its start, so the second finds the data ready.
    // Starting at the same moment has a test of its own below.
    const a = await first.url;
    const b = await (await start('src/server.ts', env, dir)).url;
    return [a, b, dir] as const;
  }

  it(
    'keeps a PIN lock and the failed tries per address where every process sees them',
    { skip: needsPostgres, timeout: 60_000 },
    async () => {
      const [a, b] = await pair({ PIN_RATE_LIMIT_MAX: '8' });
      const lookup = async (server: string, card: string, pin: string) =>
        (await fetch(`${server}/api/card/${card}/${pin}`)).status;

      // Five wrong PINs through one process lock the card; the other one sees the lock too, also
      // for the right PIN.
      const through = [a, b, a, b, a];
      const statuses = [];
      // One after the other, as the result depends on the order: the first four wrong PINs get
      // 403, and the fifth already answers with the lock, 423.
      for (const server of through) statuses.push(await lookup(server, CARD, '0000'));
      assert.deepEqual(statuses, [403, 403, 403, 403, 423]);
      // This try and the next carry the right PIN, but on a locked card they still count for the
      // address: 5 + 2 makes the seven below.
      assert.equal(await lookup(b, CARD, '1234'), 423);
      assert.equal(await lookup(a, CARD, '1234'), 423);

      // Seven failed tries so far from this address, over both processes: one more is allowed,
      // the next one is refused wherever it goes.
      assert.equal(await lookup(b, OTHER_CARD, '0000'), 403);
      assert.equal(await lookup(a, OTHER_CARD, '0000'), 429);
      assert.equal(await lookup(b, OTHER_CARD, '5678'), 429);
    },
  );

  it(
    'delivers a push sent through one process to a stream opened on another',
    { skip: needsPostgres, timeout: 60_000 },
    async () => {
      const [a, b, dir] = await pair();
      const token = 'browser-device-b';
      // Registered with shop 1, so that the push for shop 2 further down is not meant for this
      // device.
      const registered = await fetch(`${b}/api/device/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token, shop_id: 1, of_legal_age: true, cardholder: false }),
      });
      assert.equal(registered.status, 200);

      // The stream stays open until someone ends it; aborting at the end of the test closes it,
      // also after a failure.
      const controller = new AbortController();
      const stream = await fetch(`${b}/dev/push/stream?token=${token}`, {
        signal: controller.signal,
      });
      const reader = stream.body?.getReader();
      assert.ok(reader);
      const decoder = new TextDecoder();
      let received = '';
      // Collects text until the pattern fits, as an event can arrive in several pieces. `stream:
      // true` keeps a Polish letter split between two chunks intact. There is no deadline here;
      // the timeout of the test ends a wait that lasts too long.
      const next = async (pattern: RegExp) => {
        while (!pattern.test(received)) {
          const chunk = await reader.read();
          if (chunk.done) throw new Error(`stream ended after ${received}`);
          received += decoder.decode(chunk.value, { stream: true });
        }
      };
      try {
        // The first output proves that the stream is open; a push sent earlier could miss it.
        await next(/retry: 3000/);
        const push = (body: Record<string, unknown>) =>
          fetch(`${a}/dev/push`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(body),
          });
        // Another shop's message must not reach the device; its own token's message must.
        assert.equal((await push({ title: 'Inny sklep', body: 'nie tu', shop: 2 })).status, 201);
        const sent = await push({ title: 'Dzień dobry', body: 'Z drugiego procesu', token });
        assert.equal(sent.status, 201);
        const { id } = (await sent.json()) as { id: string };
        // The pattern ends with the blank line that closes an event, so the data line is complete
        // when it is parsed.
        await next(/id: \d+\ndata: .*\n\n/);
        const event = received.slice(received.indexOf('id: '));
        assert.match(event, new RegExp(`^id: ${id}\\ndata: `));
        const data = JSON.parse(event.split('\n')[1]?.slice('data: '.length) ?? '') as Record<
          string,
          unknown
        >;
        assert.deepEqual(
          { title: data.title, body: data.body, image: data.image },
          { title: 'Dzień dobry', body: 'Z drugiego procesu', image: '' },
        );
        // The message for the other shop was sent first and its answer awaited, so it had its
        // chance to arrive before the one just read.
        assert.doesNotMatch(received, /Inny sklep/);

        // The listening connections break (a database restart, a proxy): they are opened
        // again, and messages reach the other process again.
        const listeners = async () =>
          (
            await adminQuery<{ pid: number }>(
              'SELECT pid FROM pg_stat_activity WHERE datname = $1 AND application_name = $2',
              [databaseOf(dir), LISTENER_NAME],
            )
          ).map((row) => row.pid);
        const broken = await listeners();
        // One listening connection for each of the two processes.
        assert.equal(broken.length, 2);
        await adminQuery('SELECT pg_terminate_backend(pid) FROM unnest($1::int[]) AS pid', [
          broken,
        ]);
        // Waits up to about 5 seconds for two connections that are both new. Comparing the process
        // ids matters, as two old ones not yet gone would also make two.
        for (let wait = 0; wait < 100; wait++) {
          const now = await listeners();
          if (now.length === 2 && now.every((pid) => !broken.includes(pid))) break;
          await new Promise((done) => setTimeout(done, 50));
        }
        // Without this the event received earlier would satisfy the pattern at once. The stream
        // itself is the same as before the break.
        received = '';
        assert.equal((await push({ title: 'Znowu', body: 'Po przerwie', token })).status, 201);
        await next(/id: \d+\ndata: .*\n\n/);
        assert.match(received, /"title":"Znowu"/);
      } finally {
        controller.abort();
      }
    },
  );

  it(
    'lets processes started at once on an empty database take turns at the one-time work',
    { skip: needsPostgres, timeout: 60_000 },
    async () => {
      // Processes on several machines share their secrets through the settings.
      const env = {
        TOKEN_SECRET: 'shared-secret-0123456789abcdef',
        PIN_PEPPER: 'shared-pepper-0123',
      };
      const dir = tempDir();
      await storeLocation(dir); // the empty database
      // Started together on purpose, without waiting for the first one to listen, so that they
      // meet at the one-time work.
      const started = await Promise.all([0, 1, 2].map(() => start('src/server.ts', env, dir)));
      const urls = await Promise.all(started.map((p) => p.url));
      for (const url of urls) {
        const login = await fetch(`${url}/api/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'demo@kavra.example', password: 'demo1234' }),
        });
        assert.equal(login.status, 200, url);
      }
      const store = await openTestStore(dir);
      try {
        const users = await store.db.selectFrom('app_user').select('email').execute();
        // Exactly one row: if two processes had both filled the database, a second account would
        // show here, or the start would have failed.
        assert.deepEqual(users, [{ email: 'demo@kavra.example' }]);
      } finally {
        await store.close();
      }
    },
  );

  it('runs WORKERS processes on one port with PostgreSQL, and only one with SQLite', async () => {
    if (engine === 'sqlite') {
      const refused = await start('src/cluster.ts', { WORKERS: '2' });
      // With SQLite the cluster must end by itself with code 1 and print just this message,
      // without ever listening.
      assert.equal(await refused.exitCode, 1);
      assert.equal(refused.stderr().trimEnd(), SQLITE_ONE_PROCESS);
      return;
    }
    const started = await start('src/cluster.ts', { WORKERS: '3' });
    const url = await started.url;
    // Connections are handed to the processes in turn; every one of them answers the same.
    const answers = await Promise.all(
      Array.from({ length: 6 }, () =>
        fetch(`${url}/api/coupons/shop/1`, { headers: { connection: 'close' } }),
      ),
    );
    const texts = await Promise.all(answers.map((r) => r.text()));
    assert.deepEqual(
      answers.map((r) => r.status),
      [200, 200, 200, 200, 200, 200],
    );
    // Six equal texts collapse to one in the set; a process that answered differently would add a
    // second.
    assert.equal(new Set(texts).size, 1);
    // The one-time work ran in the primary: the demo account logs in through any process.
    const logins = await Promise.all(
      Array.from({ length: 3 }, () =>
        fetch(`${url}/api/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', connection: 'close' },
          body: JSON.stringify({ email: 'demo@kavra.example', password: 'demo1234' }),
        }),
      ),
    );
    assert.deepEqual(
      logins.map((r) => r.status),
      [200, 200, 200],
    );
  });

  it(
    'keeps answering while workers are killed under load, and starts them again',
    { skip: needsPostgres, timeout: 60_000 },
    async () => {
      const started = await start('src/cluster.ts', { WORKERS: '2' });
      const url = await started.url;
      // The direct children of the primary process are its workers, so their ids can be used to
      // kill them.
      const workers = childrenOf(started.pid);
      assert.equal(workers.length, 2);

      // A steady stream of requests, each on a connection of its own, which the primary hands
      // to the workers in turn. A request in flight on a killed worker is tried once more.
      const STREAMS = 4;
      let load = true;
      let answered = 0;
      let retried = 0;
      const failed: string[] = [];
      const once = async () => {
        const answer = await fetch(`${url}/api/coupons/shop/1`, {
          headers: { connection: 'close' },
          // A connection the primary was handing to the worker as it died is never answered.
          signal: AbortSignal.timeout(5000),
        });
        // The body is read to its end, so an answer cut off by a dying worker counts as a failure
        // and not as a 200.
        await answer.arrayBuffer();
        return answer.status;
      };
      // Sends one request at a time until `load` is switched off. A first failure is only counted
      // and tried again after 100 ms; a second one in a row, or a status other than 200, goes to
      // `failed`.
      const stream = async () => {
        while (load) {
          let status: number;
          try {
            status = await once();
          } catch {
            retried++;
            await sleep(100);
            try {
              status = await once();
            } catch (error) {
              failed.push(String(error));
              continue;
            }
          }
          if (status === 200) answered++;
          else failed.push(`status ${String(status)}`);
        }
      };
      const streams = Array.from({ length: STREAMS }, stream);
      // Counts the primary's messages about replacements. Without any there is no match and the
      // result is undefined, which equals no expected number, so the wait simply goes on.
      const replaced = () => started.stdout().match(/started in place of one that ended/g)?.length;
      try {
        // One after the other: while the second is down, only the first one's successor serves.
        for (const [index, worker] of workers.entries()) {
          // Twenty more answers before a kill show that the load is really being served at that
          // moment, the second time by the successor of the first worker as well.
          const before = answered;
          await until('answers', () => answered >= before + 20);
          process.kill(worker, 'SIGKILL');
          await until('a new worker', () => replaced() === index + 1);
        }
        const before = answered;
        await until('answers from the new workers', () => answered >= before + 20);
      } finally {
        // Has to come before the wait: the streams end only when they see it. Waiting for them
        // here leaves no request running when the processes are stopped.
        load = false;
        await Promise.all(streams);
      }
      assert.deepEqual(failed, []);
      // A stream has one request in flight, so a kill can cost it one retry at most: 4 streams and
      // 2 kills allow 8.
      assert.ok(retried <= STREAMS * workers.length, `${String(retried)} requests tried again`);
      const now = childrenOf(started.pid);
      assert.equal(now.length, 2);
      // Both workers must be new ones; a number of two alone would also fit a worker that had
      // survived.
      assert.ok(now.every((pid) => !workers.includes(pid)));
      assert.match(started.stderr(), /ended \(SIGKILL\), starting another in 0\.5 s/);
    },
  );
});
