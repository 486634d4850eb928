// The browser's Metropolis files against the characters the app's texts use.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { sourceFile, subsetCharacters, weights } from './fonts.mjs';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const wawoff2 = require('wawoff2');
const { Font } = require('fonteditor-core');

const appDir = join(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Characters of the app's texts that Metropolis has no glyph for, so no subset can keep them, yet
 * the browser draws them with it: the shaper gives a no-break space the face's space, and joins the
 * acute and the ogonek with the letter before into the face's "ń", "ą" or "ę".
 */
const drawnWithoutOwnGlyph = ['\u00a0', '\u0301', '\u0328'];

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

/**
 * The non-ASCII characters of every string, template and JSX text in app/src (comments and tests
 * left out), in composed form too: a letter written decomposed is drawn with the composed glyph.
 */
function charactersOfAppTexts() {
  const found = new Set();
  const visit = (node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      for (const ch of node.text + node.text.normalize('NFC')) if (ch > '~') found.add(ch);
    }
    ts.forEachChild(node, visit);
  };
  for (const path of sourceFiles(join(appDir, 'src'))) {
    const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    visit(
      ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false, kind),
    );
  }
  return [...found];
}

async function charactersOf(file) {
  // Metropolis has CFF outlines, which fonteditor-core reads from OpenType but not from woff2.
  const otf = Buffer.from(await wawoff2.decompress(readFileSync(file)));
  const { cmap } = Font.create(otf, { type: 'otf' }).get();
  return new Set(Object.keys(cmap).map((code) => String.fromCodePoint(Number(code))));
}

const listed = subsetCharacters();
const used = charactersOfAppTexts();
const absent = (wanted, font) => wanted.filter((ch) => !font.has(ch));

test('the scan of the app texts finds their Polish letters and quotes', () => {
  assert.deepEqual(absent([...'ąćęłńóśźżŁŚ„”', 'z\u0307'.normalize('NFC')], new Set(used)), []);
});

for (const { weight, name } of weights) {
  test(`Metropolis ${weight} keeps every character of the app texts and of the list, and no more`, async () => {
    const subset = await charactersOf(join(appDir, `assets/fonts/Metropolis-${name}.woff2`));
    const whole = await charactersOf(sourceFile(weight));
    assert.deepEqual(
      absent(
        used.filter((ch) => !drawnWithoutOwnGlyph.includes(ch)),
        subset,
      ),
      [],
    );
    assert.deepEqual(
      absent(
        listed.filter((ch) => whole.has(ch)),
        subset,
      ),
      [],
    );
    assert.deepEqual(
      drawnWithoutOwnGlyph.filter((ch) => whole.has(ch)),
      [],
      'Metropolis has these after all: keep them in the subset',
    );
    assert.deepEqual(
      absent([...subset], new Set(listed)),
      [],
      'the subset holds unlisted characters',
    );
  });
}
