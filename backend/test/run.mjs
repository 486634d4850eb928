// The backend suite, once on SQLite and once on a PostgreSQL server started for the run, both
// at once. Files given on the command line narrow both runs; KAVRA_TEST_ENGINES=sqlite (or
// postgres) runs one of them.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensurePrograms } from '../../scripts/systemDeps.mjs';
import { startPostgres } from './postgresServer.mjs';

const backendDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const given = process.argv.slice(2);
/**
 * Relative paths given as arguments resolve against backendDir, the child's working directory, so
 * a file is named test/tokens.test.ts wherever the command is started.
 */
const files = given.length
  ? given
  : readdirSync(join(backendDir, 'test'))
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => join('test', name));
const engines = (process.env.KAVRA_TEST_ENGINES ?? 'sqlite,postgres').split(',');
// The two runs share the machine.
const concurrency = Math.max(1, Math.floor(availableParallelism() / engines.length));

function run(engine, env) {
  // With 8 available cores and both engines, each child runs up to 4 test files at a time.
  const args = ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`];
  const child = spawn(process.execPath, [...args, ...files], {
    cwd: backendDir,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    shell: false,
  });
  // A chunk can end in the middle of a line, so the tail waits in rest for its newline: "ab\ncd"
  // writes ab and keeps cd. Without this the engine label would land inside lines.
  const relay = (stream, target) => {
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) target.write(`[${engine}] ${line}\n`);
    });
    stream.on('end', () => rest && target.write(`[${engine}] ${rest}\n`));
  };
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  // 'close' comes after both pipes have ended, so the relayed output is complete. A failing code
  // resolves too, which lets the other engine finish.
  return new Promise((resolve) => child.on('close', (code) => resolve({ engine, code })));
}

if (engines.includes('postgres')) {
  const problem = ensurePrograms(['postgresql']);
  if (problem !== undefined) {
    console.error(problem);
    process.exit(1);
  }
}
const postgres = engines.includes('postgres') ? await startPostgres() : undefined;
// A stopped run takes its server along.
for (const signal of ['SIGINT', 'SIGTERM']) {
  // process.exit skips the finally block below, so the server is stopped here as well.
  process.once(signal, () => {
    postgres?.stop();
    process.exit(1);
  });
}
try {
  const runs = [];
  // Both runs set the variable themselves, so a value in the caller's environment reaches neither.
  if (engines.includes('sqlite')) runs.push(run('sqlite', { KAVRA_TEST_POSTGRES: '' }));
  if (postgres) runs.push(run('postgres', { KAVRA_TEST_POSTGRES: postgres.url }));
  const results = await Promise.all(runs);
  for (const { engine, code } of results)
    console.log(`[${engine}] ${code === 0 ? 'passed' : `FAILED (exit ${code})`}`);
  // Setting exitCode instead of exiting lets finally run. A child killed by a signal has code null
  // and counts as failed.
  process.exitCode = results.every((r) => r.code === 0) ? 0 : 1;
} finally {
  postgres?.stop();
}
