// Writes the outlines of Metropolis (regular, bold, extra bold) that the backend draws the texts
// of its seed pictures with: an SVG shown as a picture cannot use the page's fonts, so texts drawn
// as <text> came out in whatever sans-serif the viewer had. Latin letters with Polish ones and
// the usual punctuation; the app's own font files are the source, so both look the same.
// Run: node app/scripts/assets/seedLettering.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const wawoff2 = require('wawoff2');
const { Font } = require('fonteditor-core');
const contours2svg = require('fonteditor-core/lib/ttf/util/contours2svg').default;

const here = dirname(fileURLToPath(import.meta.url));
const target = join(here, '../../../backend/src/files/lettering.json');
const version = require('@fontsource/metropolis/package.json').version;

const wanted = (code) =>
  (code >= 0x20 && code <= 0x7e) ||
  (code >= 0xa0 && code <= 0x17f) ||
  (code >= 0x2010 && code <= 0x2026);

async function face(weight) {
  const file = require.resolve(
    `@fontsource/metropolis/files/metropolis-latin-${weight}-normal.woff2`,
  );
  const font = Font.create(Buffer.from(await wawoff2.decompress(readFileSync(file))), {
    type: 'otf',
  }).get();
  const glyphs = {};
  for (const [code, index] of Object.entries(font.cmap)) {
    if (!wanted(Number(code))) continue;
    const glyph = font.glyf[index];
    // y grows downwards in SVG: the outlines are stored flipped, baseline at 0.
    const contours = (glyph.contours ?? []).map((contour) =>
      contour.map((p) => ({ ...p, y: -p.y })),
    );
    glyphs[String.fromCodePoint(Number(code))] = [glyph.advanceWidth, contours2svg(contours)];
  }
  return glyphs;
}

const out = {
  source: `Metropolis from @fontsource/metropolis ${version} (The Unlicense, as the package declares)`,
  unitsPerEm: 1000,
  faces: { 400: await face(400), 700: await face(700), 800: await face(800) },
};
writeFileSync(target, `${JSON.stringify(out)}\n`);
console.log(`lettering written: ${Object.keys(out.faces[400]).length} characters a face`);
