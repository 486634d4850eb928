// A throwaway PostgreSQL server for the tests and the benchmark: initdb and pg_ctl from the
// system's PostgreSQL binaries, in a temporary folder, on a free port, gone again after the run.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, chownSync, constants, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The folder with initdb and pg_ctl: POSTGRES_BIN, Debian's newest version, or PATH. */
export function postgresBin(env = process.env) {
  if (env.POSTGRES_BIN) return env.POSTGRES_BIN;
  const debian = '/usr/lib/postgresql';
  try {
    const versions = readdirSync(debian)
      .filter((name) => /^\d+$/.test(name))
      .sort((a, b) => Number(b) - Number(a));
    for (const version of versions) {
      const bin = join(debian, version, 'bin');
      if (executable(join(bin, 'initdb'))) return bin;
    }
  } catch {
    // Not Debian's layout: PATH may still have them.
  }
  return (env.PATH ?? '').split(delimiter).find((dir) => dir && executable(join(dir, 'initdb')));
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
  return {
    url: `postgres://kavra@127.0.0.1:${port}/postgres`,
    stop() {
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
