// Writes the Metropolis files the app loads. The browser takes woff2 cut down to the characters the
// app's texts need (harfbuzz's subsetter, through subset-font); iOS and Android cannot read woff2,
// so each full face is unpacked to its CFF OpenType form (wawoff2) and converted to TrueType
// outlines (fonteditor-core).
// Run: node app/scripts/assets/fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

const outDir = join(dirname(fileURLToPath(import.meta.url)), '../../assets/fonts');

export const weights = [
  { weight: 400, name: 'Regular' },
  { weight: 500, name: 'Medium' },
  { weight: 600, name: 'SemiBold' },
  { weight: 700, name: 'Bold' },
];

/** The whole face of one weight as @fontsource/metropolis publishes it. */
export const sourceFile = (weight) =>
  require.resolve(`@fontsource/metropolis/files/metropolis-latin-${weight}-normal.woff2`);

/** The Unicode blocks the browser faces keep whole: Polish, and the names in licence texts. */
const blocks = [
  ['Basic Latin', 0x0020, 0x007e],
  ['Latin-1 Supplement', 0x00a0, 0x00ff],
  ['Latin Extended-A', 0x0100, 0x017f],
];

/**
 * The combining acute, dot above and ogonek: a few shop labels keep their letters decomposed, and
 * the shaper joins such a mark with the letter before into the face's own "ń", "ż" or "ę".
 */
const marks = '\u0301\u0307\u0328';

/**
 * Punctuation of Polish typesetting and of prices and games: dashes, the quotes „ ” ‚ ’ “ ‘ and
 * ‹ ›, bullet, ellipsis, per mille, euro, trade mark, the minus sign and the narrow no-break space.
 */
const punctuation = '–—‘’‚“”„•…‰‹›€™−\u202f';

/** Every character the browser faces keep; the subsetter drops those Metropolis does not draw. */
export function subsetCharacters() {
  const characters = [];
  for (const [, first, last] of blocks) {
    for (let code = first; code <= last; code++) characters.push(String.fromCodePoint(code));
  }
  return [...characters, ...marks, ...punctuation];
}

async function writeFonts() {
  const wawoff2 = require('wawoff2');
  const { Font } = require('fonteditor-core');
  const subsetFont = require('subset-font');
  const text = subsetCharacters().join('');
  mkdirSync(outDir, { recursive: true });
  for (const { weight, name } of weights) {
    const source = readFileSync(sourceFile(weight));
    const base = `Metropolis-${name}`;
    // Every layout feature stays (kerning, mark positioning), and so do the hints.
    const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
    writeFileSync(join(outDir, `${base}.woff2`), woff2);

    const otf = Buffer.from(await wawoff2.decompress(source));
    const font = Font.create(otf, { type: 'otf' });
    // Android registers a font by its family name; each weight gets its own so that
    // fontFamily 'Metropolis-Bold' picks exactly that file on every platform.
    const ttf = font.get();
    ttf.name.fontFamily = base;
    ttf.name.fullName = base;
    const out = font.write({ type: 'ttf', hinting: false });
    writeFileSync(join(outDir, `${base}.ttf`), Buffer.from(out));
    console.log(`${base}: woff2 (${woff2.length} B, whole face ${source.length} B) + ttf`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await writeFonts();
