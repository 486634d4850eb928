// A throwaway PostgreSQL server for the tests and the benchmark: initdb and pg_ctl from the
// system's PostgreSQL binaries, in a temporary folder, on a free port, gone again after the run.
import { execFileSync, spawnSync } from 'node:child_process';
import { chownSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { findProgram, programs } from '../../scripts/systemDeps.mjs';
import { childrenOf } from './childProcesses.mjs';

/** The folder with initdb and pg_ctl: POSTGRES_BIN, PATH, or Debian's newest version. */
function postgresBin() {
  const initdb = findProgram(programs.postgresql);
  return initdb === undefined ? undefined : dirname(initdb);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts a server that trusts local connections of the user "kavra". initdb refuses to run as
 * root, so as root the server runs as the system's postgres user. Durability is switched off:
 * the data lives for one run.
 */
export async function startPostgres({ maxConnections = 400 } = {}) {
  const bin = postgresBin();
  if (bin === undefined)
    throw new Error(
      'PostgreSQL is not installed (apt-get install -y postgresql, or set POSTGRES_BIN)',
    );
  const dir = mkdtempSync(join(tmpdir(), 'kavra-pg-'));
  const asRoot = process.getuid?.() === 0;
  const prefix = asRoot ? ['runuser', '-u', 'postgres', '--'] : [];
  if (asRoot) {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }));
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }));
    chownSync(dir, uid, gid);
  }
  const run = (program, args) => {
    const [command, ...rest] = [...prefix, join(bin, program), ...args];
    const result = spawnSync(command, rest, { encoding: 'utf8' });
    if (result.status !== 0)
      throw new Error(`${program} failed: ${result.stderr || result.stdout || result.error}`);
  };
  const data = join(dir, 'data');
  const port = await freePort();
  run('initdb', [
    '-D',
    data,
    '-U',
    'kavra',
    '-A',
    'trust',
    '-E',
    'UTF8',
    '--locale=C',
    '--no-sync',
  ]);
  const settings = [
    `-c port=${port}`,
    '-c listen_addresses=127.0.0.1',
    `-c unix_socket_directories=${dir}`,
    `-c max_connections=${maxConnections}`,
    '-c fsync=off',
    '-c synchronous_commit=off',
    '-c full_page_writes=off',
  ].join(' ');
  run('pg_ctl', ['-D', data, '-l', join(dir, 'server.log'), '-o', settings, '-w', 'start']);
  const postmaster = Number(readFileSync(join(data, 'postmaster.pid'), 'utf8').split('\n')[0]);
  return {
    url: `postgres://kavra@127.0.0.1:${port}/postgres`,
    /**
     * Sends `signal` to the server and every process it started (SIGSTOP hangs it, SIGCONT
     * resumes it). Each of them leads a process group of its own, so they are signalled one by
     * one, the server first: stopped, it starts no more.
     */
    signal(signal) {
      process.kill(postmaster, signal);
      for (const child of childrenOf(postmaster)) {
        try {
          process.kill(child, signal);
        } catch {
          // Ended meanwhile.
        }
      }
    },
    stop() {
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
