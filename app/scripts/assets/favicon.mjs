// Renders the browser tab icon from our logo: a navy square with the white wordmark.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const app = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * `images.mjs` writes this logo after clearing its folder, so it has to run first.
 */
const logo = readFileSync(join(app, 'assets', 'images', 'icon_logo_white.svg'), 'utf8');
/**
 * Embedding the logo as a base64 data URI spares escaping its markup inside the attribute.
 */
const inner = Buffer.from(logo).toString('base64');
/**
 * The 240 × 80 logo keeps its ratio in the 108 × 48 box: it is drawn 108 × 36, from y 40 to 76,
 * above the red bar at 96.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="128" height="128" viewBox="0 0 128 128">
  <rect width="128" height="128" rx="28" fill="#082561"/>
  <rect x="20" y="96" width="88" height="8" rx="4" fill="#EC1C24"/>
  <image x="10" y="34" width="108" height="48" xlink:href="data:image/svg+xml;base64,${inner}"/>
</svg>`;
const png = new Resvg(svg, { fitTo: { mode: 'width', value: 128 } }).render().asPng();
writeFileSync(join(app, 'public', 'favicon.png'), png);
console.log('public/favicon.png written');
