// The coupon list and the login route on PostgreSQL, with one and with four server processes
// (the cluster entry, as `npm run start:cluster` runs it), against the static file of the same
// server. Imported by run.mjs, which measures SQLite first.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { startPostgres } from '../../backend/test/postgresServer.mjs';

/**
 * Resolved from this module's own location, so the working directory the benchmark is started from
 * does not matter.
 */
const backendDir = fileURLToPath(new URL('../../backend/', import.meta.url));

/**
 * Gives back at once, before the server is up: callers await `url` for the address and must call
 * `stop()` when done.
 */
function startCluster(env) {
  // `env` is spread last, so the caller's values win over both the inherited environment and the
  // defaults here. PORT 0 leaves the port to the system, which is why stdout is piped and searched
  // for the address.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/cluster.ts'], {
    cwd: backendDir,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG: 'off', DEMO: '1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Registered right after the spawn, so an exit before `stop()` is called is still remembered and
  // `stop()` cannot wait forever for an event already past.
  const exited = new Promise((resolve) => child.on('exit', resolve));
  const url = new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      const match = /listening on (http:\/\/\S+)/.exec(chunk.toString());
      if (match) resolve(match[1]);
    });
    // Turns an early death into an error instead of an endless wait. After a normal `stop()` this
    // runs too, but `url` is already resolved by then and the rejection has no effect.
    exited.then((code) => reject(new Error(`the cluster ended (${code}) before listening`)));
  });
  return {
    url,
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

function run(options) {
  return new Promise((resolve, reject) => {
    autocannon(options, (err, result) => (err ? reject(err) : resolve(result)));
  });
}

/** Requests a second; the load comes from as many client threads as the servers have. */
async function measure(base, path, { seconds, connections, workers, method, body, token }) {
  const options = { url: base + path, connections, workers };
  if (method)
    Object.assign(options, { method, body, headers: { 'content-type': 'application/json' } });
  // Sets `headers` whole, replacing those given with a method; callers pass either a token or a
  // method with a body.
  if (token) options.headers = { authorization: `Bearer ${token}` };
  // A one-second warm-up whose figures are dropped.
  await run({ ...options, duration: 1 });
  const result = await run({ ...options, duration: seconds });
  // A single failed answer voids the measurement, since quick error replies would otherwise count
  // as throughput.
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${path}: ${result.non2xx} non-2xx, ${result.errors} errors`);
  return { rps: result.requests.average, p99: result.latency.p99 };
}

/**
 * `line` formats one row from a name and a `{ rps, p99 }` result. Resolves to whether the targets
 * were met, which the caller turns into its exit code.
 */
export async function benchPostgres({ seconds, connections, line }) {
  const cores = availableParallelism();
  const postgres = await startPostgres({ maxConnections: 200 });
  const dir = mkdtempSync(join(tmpdir(), 'kavra-bench-pg-'));
  const webRoot = join(dir, 'web');
  mkdirSync(webRoot);
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>bench</title>');
  const admin = new pg.Client(postgres.url);
  await admin.connect();
  await admin.query('CREATE DATABASE kavra_bench');
  await admin.end();
  // Same server and credentials as the admin connection; only the database name in the path
  // changes.
  const databaseUrl = new URL(postgres.url);
  databaseUrl.pathname = '/kavra_bench';
  const env = {
    DATABASE_URL: databaseUrl.toString(),
    DATABASE_PATH: join(dir, 'kavra.db'),
    WEB_ROOT: webRoot,
    // The benchmark logs in far more often than a shopper may.
    RATE_LIMIT_MAX: '100000000',
    // All load connections come from 127.0.0.1.
    CONNECTIONS_PER_ADDRESS: '100000',
  };
  const apiPath = '/api/coupons/shop/1';
  const login = {
    method: 'POST',
    body: JSON.stringify({ email: 'demo@kavra.example', password: 'demo1234' }),
  };
  const results = {};
  try {
    // One process goes first: that round writes the static file and measures it.
    for (const workers of [1, 4]) {
      const cluster = startCluster({ ...env, WORKERS: String(workers) });
      try {
        const base = await cluster.url;
        if (workers === 1) {
          // The static file gets the exact byte length of the coupon answer, filled with spaces,
          // so both routes send bodies of equal size.
          const sample = Buffer.from(await (await fetch(base + apiPath)).arrayBuffer());
          writeFileSync(join(webRoot, 'same-size.json'), Buffer.alloc(sample.length, 0x20));
        }
        // One client thread cannot keep four processes busy: two per process, up to eight.
        const threads = Number(process.env.BENCH_CLIENT_THREADS ?? Math.min(workers * 2, 8));
        // With 10 connections per process, the rounds use 10 and 40 connections, by default from 2
        // and 8 client threads.
        const load = { seconds, connections: connections * workers, workers: threads };
        // A shopper's own list also reads the session and the activations from the database.
        const loggedIn = await fetch(base + '/api/auth/login', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: login.body,
        });
        const { token } = await loggedIn.json();
        // The awaits run one after another, so the loads never compete with each other.
        results[workers] = {
          api: await measure(base, apiPath, load),
          own: await measure(base, apiPath, { ...load, token }),
          login: await measure(base, '/api/auth/login', { ...load, ...login }),
          file: workers === 1 ? await measure(base, '/same-size.json', load) : undefined,
        };
      } finally {
        // Runs even when a measurement throws, so the cluster is gone before the database it uses
        // is stopped below.
        await cluster.stop();
      }
    }
  } finally {
    postgres.stop();
    rmSync(dir, { recursive: true, force: true });
  }

  const one = results[1];
  const four = results[4];
  console.log(`\nPostgreSQL, ${cores} cores, ${connections} connections per process`);
  console.log(line(`1 process  GET ${apiPath}`, one.api));
  console.log(line('1 process  same, logged in', one.own));
  console.log(line('1 process  POST /api/auth/login', one.login));
  console.log(line('1 process  GET /same-size.json', one.file));
  console.log(line(`4 processes GET ${apiPath}`, four.api));
  console.log(line('4 processes same, logged in', four.own));
  console.log(line('4 processes POST /api/auth/login', four.login));
  const ratio = one.api.rps / one.file.rps;
  // For example, 5000 requests a second with one process and 14000 with four give 2.80.
  const scaling = four.api.rps / one.api.rps;
  console.log(`ratio API (PostgreSQL, 1 process) / static: ${ratio.toFixed(2)} (target >= 0.60)`);
  console.log(
    `coupon list, 4 processes / 1 process: ${scaling.toFixed(2)} (target >= 2.50 with 4 cores or more)`,
  );
  console.log(`login, 4 processes / 1 process: ${(four.login.rps / one.login.rps).toFixed(2)}`);
  // Scaling counts only with 4 cores or more: a ratio of 0.70 with scaling of 1.40 passes on 2
  // cores and fails on 8. The login figures are printed but decide nothing.
  return ratio >= 0.6 && (cores < 4 || scaling >= 2.5);
}
