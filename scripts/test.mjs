// The README's test command. The steps that only read the sources (lint, type check) run beside
// the two bundlers, which are the slow part, so the whole run stays within a few minutes on a
// 4-core machine; the journeys come last because they drive the web build just made.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensurePrograms } from './systemDeps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const npm = (...args) => ['npm', ['run', '--silent', ...args]];

/** The test files of the rules that read the day, midnight or a window. */
const dayRules = [
  'src/util/time/',
  'src/domain/.*Rules',
  'src/pages/(coupons|extra|leaflets|contests|messages|promos)/',
];
/**
 * Those files once more at moments where a day or a window turns: just after midnight, just
 * before it, and in the night hours of the two Sundays the clock changes (local time, Warsaw).
 */
const clockRuns = Object.fromEntries(
  ['2027-01-15T00:30', '2027-01-15T23:30', '2026-03-29T01:30', '2026-10-25T01:30'].map((at) => [
    `day rules at ${at}`,
    [
      'npm',
      ['run', '--silent', 'test', '--workspace', 'app', '--', '--maxWorkers=4', ...dayRules],
      { TEST_NOW: at },
    ],
  ]),
);
const node = (script) => ['node', [join(root, 'scripts', script)]];

/** Each stage's lanes run at once; the steps of one lane run in order. */
const stages = [
  [
    { lint: npm('lint'), typecheck: npm('typecheck') },
    { 'web build': node('webBuild.mjs'), 'native bundles': node('nativeBundles.mjs') },
  ],
  [
    // Four Jest workers suit a 4-core machine and leave room for the backend tests beside them.
    { 'app tests': npm('test', '--workspace', 'app', '--', '--maxWorkers=4'), ...clockRuns },
    {
      'backend tests': npm('test', '--workspace', 'backend'),
      'script tests': [
        'node',
        [
          '--test',
          join(root, 'scripts', 'buildSteps.test.mjs'),
          join(root, 'scripts', 'licenses.test.mjs'),
          join(root, 'app', 'scripts', 'assets', 'fonts.test.mjs'),
          join(root, 'app', 'scripts', 'assets', 'images.test.mjs'),
          join(root, 'scripts', 'serviceWorker.test.mjs'),
        ],
      ],
    },
  ],
  [{ journeys: npm('test', '--workspace', 'e2e') }],
];

function step(name, [command, args, env = {}]) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Lanes interleave, so every line says which step printed it.
    const relay = (stream, target) => {
      let rest = '';
      stream.on('data', (chunk) => {
        const lines = (rest + chunk.toString()).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) target.write(`[${name}] ${line}\n`);
      });
      stream.on('end', () => rest && target.write(`[${name}] ${rest}\n`));
    };
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(`[${name}] ${code === 0 ? 'passed' : `FAILED (exit ${code})`} in ${seconds} s`);
      resolve(code === 0);
    });
  });
}

async function lane(steps) {
  for (const [name, command] of Object.entries(steps)) {
    if (!(await step(name, command))) return false;
  }
  return true;
}

const problem = ensurePrograms(['chromium', 'postgresql', 'zbarimg']);
if (problem !== undefined) {
  console.error(problem);
  process.exit(1);
}
const started = Date.now();
for (const lanes of stages) {
  const results = await Promise.all(lanes.map(lane));
  if (results.includes(false)) process.exit(1);
}
console.log(`All checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
