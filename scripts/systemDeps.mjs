// Makes sure the system programs the root scripts rely on are there before they are used. A
// missing one is installed from Debian when we may do so without a password (root, or sudo -n);
// otherwise we stop with one line naming the package, rather than failing later in a test tool.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** What each program is called on PATH, which variable may point at it, and its Debian package. */
export const programs = {
  chromium: { names: ['chromium', 'chromium-browser'], variable: 'CHROMIUM_PATH', pkg: 'chromium' },
};

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The program's path (its variable first, then PATH), or undefined. */
export function findProgram({ names, variable }, env = process.env) {
  const configured = env[variable];
  if (configured) return executable(configured) ? configured : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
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
