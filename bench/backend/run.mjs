// Throughput of the coupon list against a static file of the same size, on one server; then the
// coupon list and the login route on PostgreSQL with one and with four processes.
// Run: npm run bench --workspace backend   (loopback only, about a minute; PostgreSQL from the
// system's binaries, as the backend tests use it)
import autocannon from 'autocannon';
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../../backend/src/app.ts';
import { benchPostgres } from './postgres.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);

const dir = mkdtempSync(join(tmpdir(), 'kavra-bench-'));
const webRoot = join(dir, 'web');
mkdirSync(webRoot);
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>bench</title>');

const app = await buildApp({
  databasePath: join(dir, 'kavra.db'),
  webRoot,
  logger: false,
  demoRoutes: true,
  // Every load connection comes from 127.0.0.1; the cap per address is for real clients.
  connectionsPerAddress: 100_000,
});
await app.listen({ port: 0, host: '127.0.0.1' });
const base = `http://127.0.0.1:${app.server.address().port}`;

const apiPath = '/api/coupons/shop/1';
const sample = Buffer.from(await (await fetch(base + apiPath)).arrayBuffer());
writeFileSync(join(webRoot, 'same-size.json'), Buffer.alloc(sample.length, 0x20));

function run(path, duration) {
  return new Promise((resolve, reject) => {
    autocannon({ url: base + path, connections: CONNECTIONS, duration }, (err, result) =>
      err ? reject(err) : resolve(result),
    );
  });
}

async function measure(path) {
  await run(path, 1); // warm-up
  const result = await run(path, SECONDS);
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${path}: ${result.non2xx} non-2xx, ${result.errors} errors`);
  return { rps: result.requests.average, p99: result.latency.p99 };
}

try {
  const api = await measure(apiPath);
  const file = await measure('/same-size.json');
  const line = (name, r) =>
    `${name.padEnd(34)} ${r.rps.toFixed(0).padStart(8)} req/s   p99 ${String(r.p99).padStart(4)} ms`;
  console.log(`body size ${sample.length} bytes, ${CONNECTIONS} connections, ${SECONDS} s each`);
  console.log(line(`GET ${apiPath}`, api));
  console.log(line('GET /same-size.json (static)', file));
  const ratio = api.rps / file.rps;
  console.log(`ratio API / static: ${ratio.toFixed(2)} (target >= 0.50)`);
  await app.close();
  const postgresMet = await benchPostgres({ seconds: SECONDS, connections: CONNECTIONS, line });
  process.exitCode = ratio >= 0.5 && postgresMet ? 0 : 1;
} finally {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
}
