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
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from './compress.mjs';
import { shortcutIconPng, shortcutIcons, shortcutIconsDir } from './icons.mjs';
import { findProgram } from './systemDeps.mjs';

/**
 * Derived from the script's own place, so the manifest test reads the repository's files whatever
 * folder the tests are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const scratch = () => mkdtempSync(join(tmpdir(), 'kavra-scripts-'));

test('compressed copies decode to the file, and only where they pay', () => {
  const dir = scratch();
  mkdirSync(join(dir, 'js'));
  // 46 characters a line but 48 bytes in UTF-8, since ł and ą take two each: 9600 bytes in all,
  // well over the 512-byte floor.
  const script = 'console.log("Brak połączenia z internetem.");\n'.repeat(200);
  writeFileSync(join(dir, 'js', 'index-0123.js'), script);
  // Three bytes, so the size floor alone rules it out; its extension is one that gets compressed.
  writeFileSync(join(dir, 'tiny.js'), 'x()');
  // 4096 equal bytes would shrink to almost nothing and pass the size floor, so only the extension
  // can keep this file from getting copies.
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

test('a program is found through its variable first, then on PATH', () => {
  const dir = scratch();
  const program = join(dir, 'chromium');
  writeFileSync(program, '#!/bin/sh\n');
  // A newly written file has no execute bit, so without this the program would be as unusable as
  // `plain` below.
  chmodSync(program, 0o755);
  const notExecutable = join(dir, 'plain');
  writeFileSync(notExecutable, '');
  const chromium = { names: ['chromium', 'chromium-browser'], variable: 'CHROMIUM_PATH' };

  // Each environment is passed in whole, so a browser installed on the machine cannot change a
  // result. The third case has a usable program on PATH and still expects nothing.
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

test('a server program off PATH is found in its own folders, or through a folder variable', () => {
  const dir = scratch();
  const bin = join(dir, '15', 'bin');
  mkdirSync(bin, { recursive: true });
  const initdb = join(bin, 'initdb');
  writeFileSync(initdb, '#!/bin/sh\n');
  chmodSync(initdb, 0o755);
  // With `folder`, the variable names the folder that holds the program, not the program itself.
  const postgres = { names: ['initdb'], variable: 'POSTGRES_BIN', folder: true, dirs: () => [bin] };

  // PATH never helps here. In the last case `dir` holds initdb only two levels down, and the
  // variable still rules out the folders from `dirs`, which would have found it.
  const cases = [
    { env: { PATH: '/nowhere' }, found: initdb },
    { env: { PATH: '/nowhere', POSTGRES_BIN: bin }, found: initdb },
    { env: { PATH: '/nowhere', POSTGRES_BIN: dir }, found: undefined },
  ];
  for (const { env, found } of cases)
    assert.equal(findProgram(postgres, env), found, JSON.stringify(env));
});

/** Width and height of a PNG file, from its header. */
function pngSize(path) {
  // A PNG opens with an eight-byte signature whose bytes 1 to 3 spell the format's name. The
  // header chunk's length and type fill the next eight, so width sits at 16 and height at 20, both
  // big-endian. The result, such as "96x96", has the form of the manifest's `sizes`.
  const bytes = readFileSync(path);
  assert.equal(bytes.subarray(1, 4).toString(), 'PNG', path);
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test("the manifest's shortcuts and screenshots name committed pictures of their declared size", () => {
  const publicDir = join(root, 'app', 'public');
  const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8'));
  assert.deepEqual(
    manifest.shortcuts.map((s) => [s.name, s.url]),
    [
      ['Moja karta', '/karta'],
      ['Kupony', '/kupony'],
    ],
  );
  const pictures = [...manifest.shortcuts.flatMap((s) => s.icons), ...manifest.screenshots];
  for (const { src, sizes, type } of pictures) {
    assert.equal(type, 'image/png', src);
    assert.equal(pngSize(join(publicDir, src)), sizes, src);
  }
  assert.ok(manifest.screenshots.length >= 2);
  for (const shot of manifest.screenshots) {
    assert.equal(shot.form_factor, 'narrow', shot.src);
    // One lower-case letter, Polish ones included, is enough; a missing or empty label fails.
    assert.match(shot.label, /[a-ząćęłńóśźż]/, shot.src);
  }
  // The committed icons are what the icon script draws from the app's own icons today.
  for (const { file, image } of shortcutIcons) {
    // Compared byte for byte, so a changed source icon, tile colour or renderer output fails here
    // until the icons are drawn again and committed.
    assert.ok(
      readFileSync(join(shortcutIconsDir, file)).equals(shortcutIconPng(image)),
      `${file} is stale: node scripts/icons.mjs --shortcuts`,
    );
  }
});
