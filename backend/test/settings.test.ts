/*
 * Checks how the server turns environment variables into settings, at two levels. The first test
 * calls readSettings directly with small environments and compares either the refusal or the
 * resulting values. The others start src/server.ts as a child process through startEntry and judge
 * it from outside, by its exit code, its output and its HTTP answers. Each child gets a store
 * location of its own and a port picked by the system, so a test first awaits the listening
 * address, and a test that gets a running server stops it and awaits its exit.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import { SMTP_REQUIRED } from '../src/mail.ts';
import { DEMO_IN_PRODUCTION, readSettings } from '../src/settings.ts';
import { StartupError } from '../src/startupError.ts';
import { storeLocation } from './engine.ts';
import { tempDir, UNREACHABLE_SMTP } from './helpers.ts';

const backendDir = resolve(import.meta.dirname, '..');

/**
 * A running child process. A test awaits listening when the server should come up and exitCode
 * when it should refuse to, since listening settles only on the printed address.
 */
interface Started {
  /**
   * Null when a signal ended the process, as Node reports it.
   */
  exitCode: Promise<number | null>;
  /**
   * A function, because the text keeps growing: each call returns what has arrived so far.
   */
  stderr: () => string;
  stdout: () => string;
  /** Resolves with the address once the server says it listens. */
  listening: Promise<string>;
  /**
   * Sends SIGTERM and returns at once; await exitCode afterwards to know the process is gone.
   */
  stop(): void;
}

/** The real entry point, with nothing of this process's environment but PATH (and the store). */
async function startEntry(env: Record<string, string>): Promise<Started> {
  const location = await storeLocation(tempDir());
  // PORT 0 lets the system choose a free port, so the address has to be read from the output. The
  // caller's env is spread last and can replace any default here, HOST included.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: backendDir,
    env: {
      PATH: process.env.PATH ?? '',
      PORT: '0',
      HOST: '127.0.0.1',
      LOG: 'off',
      DATABASE_PATH: location.databasePath,
      ...(location.databaseUrl === undefined ? {} : { DATABASE_URL: location.databaseUrl }),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  let stdout = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
  const listening = new Promise<string>((done) => {
    child.stdout.on('data', (chunk: Buffer) => {
      // The pattern runs on everything received so far, since the line may arrive split over
      // chunks. Later matches change nothing, as a promise resolves once.
      stdout += chunk.toString('utf8');
      const match = /listening on (http:\/\/\S+)/.exec(stdout);
      if (match?.[1] !== undefined) done(match[1]);
    });
  });
  // Attached right after the spawn, so a process that refuses its settings within moments is still
  // noticed.
  const exitCode = new Promise<number | null>((done) => child.on('exit', done));
  return {
    exitCode,
    stderr: () => stderr,
    stdout: () => stdout,
    listening,
    stop: () => child.kill('SIGTERM'),
  };
}

describe('settings', () => {
  it('reads the environment, refusing settings that cannot work', () => {
    // A RegExp means readSettings must throw a matching message. An object names just the settings
    // that case is about; the rest are not compared. The patterns start with ^ and the variable's
    // name, so the message has to open with the setting at fault. Two cases fix the order of
    // checks: production demo mode without PUBLIC_URL complains about PUBLIC_URL, and with it
    // about DEMO.
    const cases: [env: Record<string, string>, expected: RegExp | Record<string, unknown>][] = [
      [{}, /^SMTP_URL is not set/],
      [{ DEMO: '0' }, /^SMTP_URL is not set/],
      [{ DEMO: 'yes please' }, /^DEMO must be 1 or 0/],
      [{ DEMO: '1' }, { demoRoutes: true, smtpUrl: undefined, trustProxy: false, corsOrigins: [] }],
      [{ SMTP_URL: UNREACHABLE_SMTP }, { demoRoutes: false, smtpUrl: UNREACHABLE_SMTP }],
      [{ DEMO: '1', NODE_ENV: 'production' }, /^PUBLIC_URL is not set/],
      [
        { DEMO: '1', NODE_ENV: 'production', PUBLIC_URL: 'https://a.example' },
        /^DEMO=1 is refused/,
      ],
      [
        {
          DEMO: '1',
          NODE_ENV: 'production',
          PUBLIC_URL: 'https://a.example',
          SMTP_URL: UNREACHABLE_SMTP,
        },
        /^DEMO=1 is refused/,
      ],
      [{ DEMO: '1' }, { host: '127.0.0.1', loopbackForDemo: true }],
      [
        { DEMO: '1', HOST: '0.0.0.0' },
        { host: '0.0.0.0', loopbackForDemo: false },
      ],
      [
        { DEMO: '1', HOST: '127.0.0.1' },
        { host: '127.0.0.1', loopbackForDemo: false },
      ],
      [{ SMTP_URL: UNREACHABLE_SMTP }, { host: '0.0.0.0', loopbackForDemo: false }],
      [{ SMTP_URL: UNREACHABLE_SMTP, HOST: '::1' }, { host: '::1' }],
      [
        { NODE_ENV: 'production', SMTP_URL: UNREACHABLE_SMTP, PUBLIC_URL: 'https://a.example' },
        { demoRoutes: false, publicUrl: 'https://a.example' },
      ],
      [{ DEMO: '1', PUBLIC_URL: 'ftp://a.example' }, /^PUBLIC_URL must be an http/],
      [
        { DEMO: '1', CORS_ORIGINS: 'https://a.example/, http://localhost:8081' },
        { corsOrigins: ['https://a.example', 'http://localhost:8081'] },
      ],
      [{ DEMO: '1', CORS_ORIGINS: 'a.example' }, /^CORS_ORIGINS must be an http/],
      [{ DEMO: '1', TRUST_PROXY: 'off' }, { trustProxy: false }],
      [{ DEMO: '1', TRUST_PROXY: '10.0.0.1, 10.0.0.0/8' }, { trustProxy: '10.0.0.1, 10.0.0.0/8' }],
      [{ DEMO: '1', RATE_LIMIT_MAX: 'many' }, /^RATE_LIMIT_MAX must be a positive/],
      [
        {
          DEMO: '1',
          CONNECTIONS_PER_ADDRESS: '500',
          PUSH_STREAMS_PER_ADDRESS: '4',
          PUSH_STREAMS: '40',
        },
        { connectionsPerAddress: 500, pushStreamsPerAddress: 4, pushStreams: 40 },
      ],
      [{ DEMO: '1', CONNECTIONS_PER_ADDRESS: '0' }, /^CONNECTIONS_PER_ADDRESS must be a positive/],
      [{ DEMO: '1', GAME: 'chess' }, /^GAME must be one of/],
      [{ DEMO: '1' }, { databaseUrl: undefined }],
      [
        { DEMO: '1', DATABASE_URL: 'postgres://kavra@db.example/kavra', DATABASE_POOL: '20' },
        { databaseUrl: 'postgres://kavra@db.example/kavra', poolSize: 20 },
      ],
      [
        { DEMO: '1', DATABASE_CONNECT_TIMEOUT_MS: '500', DATABASE_QUERY_TIMEOUT_MS: '1500' },
        { databaseTimeouts: { connectMs: 500, queryMs: 1500 } },
      ],
      [{ DEMO: '1', DATABASE_QUERY_TIMEOUT_MS: '2s' }, /^DATABASE_QUERY_TIMEOUT_MS must be a/],
      [
        { DEMO: '1', DATABASE_URL: 'mysql://db.example/kavra' },
        /^DATABASE_URL must be a PostgreSQL/,
      ],
    ];
    for (const [env, expected] of cases) {
      const label = JSON.stringify(env);
      if (expected instanceof RegExp) {
        // The class matters as well as the text: a TypeError with a similar message would fail the
        // case.
        assert.throws(
          () => readSettings(env, '/tmp/k.db'),
          (error) => error instanceof StartupError && expected.test(error.message),
          label,
        );
      } else {
        // Cast to a plain record so that the expected keys can index it.
        const settings = readSettings(env, '/tmp/k.db') as unknown as Record<string, unknown>;
        for (const [key, value] of Object.entries(expected))
          assert.deepEqual(settings[key], value, `${label}: ${key}`);
      }
    }
    // A number of proxies becomes a function of address and hop index, which deepEqual cannot
    // compare, so it is called instead. With TRUST_PROXY=2, hops 0 and 1 are trusted and hop 2 is
    // not.
    const hops = readSettings({ DEMO: '1', TRUST_PROXY: '2' }, '/tmp/k.db').trustProxy;
    assert.ok(typeof hops === 'function');
    assert.deepEqual(
      [0, 1, 2].map((hop) => hops('10.0.0.1', hop)),
      [true, true, false],
    );
  });

  it('stops a start without SMTP_URL outside demo mode, without PUBLIC_URL or in demo mode in production, with one line', async () => {
    // A string must equal the whole line; a RegExp is used where the rest of the message is left
    // open.
    const cases: [env: Record<string, string>, line: string | RegExp][] = [
      [{}, SMTP_REQUIRED],
      [{ NODE_ENV: 'production', DEMO: '1' }, /^PUBLIC_URL is not set: .+$/],
      [{ NODE_ENV: 'production', DEMO: '1', PUBLIC_URL: 'https://a.example' }, DEMO_IN_PRODUCTION],
    ];
    for (const [env, line] of cases) {
      const started = await startEntry(env);
      assert.equal(await started.exitCode, 1);
      const lines = started.stderr().trimEnd().split('\n');
      // An uncaught error would print a stack trace over several lines, so the count shows that
      // the refusal was reported on purpose.
      assert.equal(lines.length, 1, started.stderr());
      if (typeof line === 'string') assert.equal(lines[0], line);
      else assert.match(lines[0] ?? '', line);
    }
  });

  it('listens on this machine only in demo mode without HOST, and says so', async () => {
    const started = await startEntry({ DEMO: '1', HOST: '' });
    try {
      const url = new URL(await started.listening);
      assert.equal(url.hostname, '127.0.0.1');
      assert.match(started.stdout(), /listening on \S+ \(demo mode: this machine only; HOST=/);
      assert.equal((await fetch(`${url.origin}/dev/outbox`)).status, 200);
      // Another device would come in through one of this machine's network addresses.
      const lan = Object.values(networkInterfaces())
        .flat()
        .find((address) => address?.family === 'IPv4' && !address.internal);
      // A machine with no outside IPv4 address, such as an offline container, skips this part.
      if (lan) {
        // Resolves to true when the connection fails and false when it opens. The port is the
        // server's own, so a success would mean it listens beyond loopback.
        const refused = await new Promise<boolean>((done) => {
          const socket = connect(Number(url.port), lan.address, () => {
            socket.destroy();
            done(false);
          });
          socket.on('error', () => done(true));
        });
        assert.ok(refused, `reachable on ${lan.address}`);
      }
    } finally {
      started.stop();
      await started.exitCode;
    }
  });

  it('serves no demo route on a plain start', async () => {
    const started = await startEntry({ SMTP_URL: UNREACHABLE_SMTP });
    try {
      const url = await started.listening;
      assert.equal((await fetch(`${url}/api/shop`)).status, 200);
      // Demo paths must look like any unknown address: status 404 with a JSON errorMessage. The
      // bare /dev and /dev/ are included so that the prefix itself is not answered either.
      for (const [method, path] of [
        ['GET', '/dev/outbox'],
        ['GET', '/dev/devices'],
        ['GET', '/dev/push/stream?token=abc'],
        ['POST', '/dev/push'],
        ['GET', '/dev'],
        ['GET', '/dev/'],
      ] as const) {
        // The body goes with POST alone, since fetch rejects a GET that carries one.
        const answer = await fetch(url + path, {
          method,
          headers: { 'content-type': 'application/json' },
          body: method === 'POST' ? '{"title":"a","body":"b"}' : undefined,
        });
        assert.equal(answer.status, 404, path);
        assert.equal(
          typeof ((await answer.json()) as { errorMessage?: unknown }).errorMessage,
          'string',
        );
      }
    } finally {
      started.stop();
      await started.exitCode;
    }
  });
});
