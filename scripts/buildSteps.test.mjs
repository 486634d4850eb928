// The web build's own steps and the system check, against real files in a temporary folder.
import assert from 'node:assert/strict';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from './compress.mjs';
import { addPreloadHints } from './preloadHints.mjs';
import { findProgram } from './systemDeps.mjs';

const scratch = () => mkdtempSync(join(tmpdir(), 'kavra-scripts-'));

test('compressed copies decode to the file, and only where they pay', () => {
  const dir = scratch();
  mkdirSync(join(dir, 'js'));
  const script = 'console.log("Brak połączenia z internetem.");\n'.repeat(200);
  writeFileSync(join(dir, 'js', 'index-0123.js'), script);
  writeFileSync(join(dir, 'tiny.js'), 'x()');
  writeFileSync(join(dir, 'font.woff2'), Buffer.alloc(4096, 7));

  compressBuild(dir);

  const file = join(dir, 'js', 'index-0123.js');
  assert.equal(brotliDecompressSync(readFileSync(`${file}.br`)).toString(), script);
  assert.equal(gunzipSync(readFileSync(`${file}.gz`)).toString(), script);
  for (const skipped of ['tiny.js', 'font.woff2']) {
    assert.equal(existsSync(join(dir, `${skipped}.br`)), false, skipped);
    assert.equal(existsSync(join(dir, `${skipped}.gz`)), false, skipped);
  }
});

test('the page names the hashed fonts before its script, once, and gives the script priority', () => {
  const dir = scratch();
  const fonts = join(dir, 'assets', 'assets', 'fonts');
  mkdirSync(fonts, { recursive: true });
  writeFileSync(join(fonts, 'Metropolis-Bold.0123abcd.woff2'), '');
  writeFileSync(join(fonts, 'Metropolis-Bold.ttf'), '');
  writeFileSync(join(dir, 'wa-sqlite.89ab.wasm'), '');
  const script = '<script src="/_expo/static/js/web/index-0123.js" defer></script>';
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><title>K</title></head><body>${script}</body></html>`,
  );

  addPreloadHints(dir);
  addPreloadHints(dir);

  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const link =
    '<link rel="preload" href="/assets/assets/fonts/Metropolis-Bold.0123abcd.woff2" as="font" type="font/woff2" crossorigin>';
  assert.equal(page.split(link).length, 2, 'one link for the hashed font');
  assert.ok(page.indexOf(link) < page.indexOf('</head>'));
  assert.equal(page.match(/rel="preload"/g)?.length, 1, 'nothing for other files');
  assert.ok(
    page.includes('<script src="/_expo/static/js/web/index-0123.js" defer fetchpriority="high">'),
  );
  assert.equal(page.match(/fetchpriority/g)?.length, 1);
});

test('a program is found through its variable first, then on PATH', () => {
  const dir = scratch();
  const program = join(dir, 'chromium');
  writeFileSync(program, '#!/bin/sh\n');
  chmodSync(program, 0o755);
  const notExecutable = join(dir, 'plain');
  writeFileSync(notExecutable, '');
  const chromium = { names: ['chromium', 'chromium-browser'], variable: 'CHROMIUM_PATH' };

  const cases = [
    { env: { PATH: dir }, found: program },
    { env: { PATH: '/nowhere', CHROMIUM_PATH: program }, found: program },
    // A variable that points nowhere usable is an error to report, not a cue to look elsewhere.
    { env: { PATH: dir, CHROMIUM_PATH: notExecutable }, found: undefined },
    { env: { PATH: `/nowhere:${join(dir, 'missing')}` }, found: undefined },
  ];
  for (const { env, found } of cases)
    assert.equal(findProgram(chromium, env), found, JSON.stringify(env));
});
