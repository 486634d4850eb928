// Makes sure the system programs the root scripts rely on are there before they are used. A
// missing one is installed from Debian when we may do so without a password (root, or sudo -n);
// otherwise we stop with one line naming the package, rather than failing later in a test tool.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Debian keeps the PostgreSQL server programs off PATH, one folder per major version. */
function postgresFolders() {
  try {
    return readdirSync('/usr/lib/postgresql')
      .filter((name) => /^\d+$/.test(name))
      .sort((a, b) => Number(b) - Number(a))
      .map((version) => `/usr/lib/postgresql/${version}/bin`);
  } catch {
    return [];
  }
}

/**
 * What each program is called, which variable may point at it (or, with `folder`, at the folder
 * it is in), where to look besides PATH, and its Debian package.
 */
export const programs = {
  chromium: { names: ['chromium', 'chromium-browser'], variable: 'CHROMIUM_PATH', pkg: 'chromium' },
  // The backend tests start a PostgreSQL server of their own with initdb and pg_ctl.
  postgresql: {
    names: ['initdb'],
    variable: 'POSTGRES_BIN',
    folder: true,
    dirs: postgresFolders,
    pkg: 'postgresql',
  },
  // The till barcode tests read the drawn bars back with a real scanner's decoder.
  zbarimg: { names: ['zbarimg'], variable: 'ZBARIMG_PATH', pkg: 'zbar-tools' },
};

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The program's path (its variable first, then PATH and its own folders), or undefined. */
export function findProgram({ names, variable, folder, dirs }, env = process.env) {
  const configured = env[variable];
  if (configured) {
    const path = folder ? join(configured, names[0]) : configured;
    return executable(path) ? path : undefined;
  }
  for (const dir of [...(env.PATH ?? '').split(delimiter), ...(dirs?.() ?? [])]) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir !== '' && executable(candidate)) return candidate;
    }
  }
  return undefined;
}

const quiet = { stdio: ['ignore', 'ignore', 'ignore'] };

/** How to run a command as root without ever prompting: directly, through `sudo -n`, or not at all. */
function rootRunner() {
  if (process.getuid?.() === 0) return [];
  const sudo = spawnSync('sudo', ['-n', 'true'], quiet);
  return sudo.status === 0 ? ['sudo', '-n'] : undefined;
}

function run(prefix, command) {
  const [program, ...args] = [...prefix, ...command];
  const result = spawnSync(program, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

/** Installs what is missing, or returns the line that tells the user what to install. */
export function ensurePrograms(wanted = Object.keys(programs)) {
  const missing = wanted.map((key) => programs[key]).filter((p) => findProgram(p) === undefined);
  if (missing.length === 0) return undefined;
  const packages = missing.map((p) => p.pkg);
  const hint = `Missing system package: ${packages.join(', ')} (install it with: apt-get install -y ${packages.join(' ')}, or set ${missing.map((p) => p.variable).join('/')})`;
  const prefix = rootRunner();
  if (prefix === undefined) return hint;
  console.log(`Installing ${packages.join(', ')} from Debian…`);
  const installed =
    run(prefix, ['apt-get', 'update', '-qq']) &&
    run(prefix, ['apt-get', 'install', '-y', '-qq', ...packages]);
  if (!installed || missing.some((p) => findProgram(p) === undefined)) return hint;
  return undefined;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problem = ensurePrograms(process.argv.slice(2).length ? process.argv.slice(2) : undefined);
  if (problem !== undefined) {
    console.error(problem);
    process.exit(1);
  }
}
