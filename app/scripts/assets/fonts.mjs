// Writes the Metropolis files the app loads: the browser takes the woff2 as shipped by
// @fontsource/metropolis; iOS and Android cannot read woff2, so each one is unpacked to its CFF
// OpenType form (wawoff2) and converted to TrueType outlines (fonteditor-core).
// Run: node app/scripts/assets/fonts.mjs
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const wawoff2 = require('wawoff2');
const { Font } = require('fonteditor-core');

const outDir = join(dirname(fileURLToPath(import.meta.url)), '../../assets/fonts');

export const weights = [
  { weight: 400, name: 'Regular' },
  { weight: 500, name: 'Medium' },
  { weight: 600, name: 'SemiBold' },
  { weight: 700, name: 'Bold' },
];

mkdirSync(outDir, { recursive: true });
for (const { weight, name } of weights) {
  const source = require.resolve(
    `@fontsource/metropolis/files/metropolis-latin-${weight}-normal.woff2`,
  );
  const base = `Metropolis-${name}`;
  copyFileSync(source, join(outDir, `${base}.woff2`));

  const otf = Buffer.from(await wawoff2.decompress(readFileSync(source)));
  const font = Font.create(otf, { type: 'otf' });
  // Android registers a font by its family name; each weight gets its own so that
  // fontFamily 'Metropolis-Bold' picks exactly that file on every platform.
  const ttf = font.get();
  ttf.name.fontFamily = base;
  ttf.name.fullName = base;
  const out = font.write({ type: 'ttf', hinting: false });
  writeFileSync(join(outDir, `${base}.ttf`), Buffer.from(out));
  console.log(`${base}: woff2 + ttf`);
}
