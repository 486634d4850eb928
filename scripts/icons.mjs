// Renders the installed app's icons from our white wordmark: the navy tile of the browser tab
// icon at the sizes browsers and home screens ask for, plus a full-bleed "maskable" variant whose
// drawing stays inside the circle a launcher may cut out. Also the manifest's shortcut icons: the
// drawer's and the bottom bar's line icons in white on the navy tile, kept in app/public/icons
// (`node scripts/icons.mjs --shortcuts` draws them anew).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const navy = '#082561';
const red = '#EC1C24';

/** The icons the manifest and the page name, by file name. */
export const icons = [
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
  { file: 'apple-touch-icon.png', size: 180, purpose: 'any' },
];

function tile(purpose) {
  const logo = readFileSync(join(root, 'app', 'assets', 'images', 'icon_logo_white.svg'));
  const href = `data:image/svg+xml;base64,${logo.toString('base64')}`;
  // Drawn on a 128 grid. A maskable icon may lose everything outside the middle 80 %, so its
  // wordmark shrinks into that circle and the tile has no corners of its own.
  const content =
    purpose === 'maskable'
      ? `<rect width="128" height="128" fill="${navy}"/>
  <rect x="34" y="80" width="60" height="6" rx="3" fill="${red}"/>
  <image x="26" y="44" width="76" height="34" xlink:href="${href}"/>`
      : `<rect width="128" height="128" rx="28" fill="${navy}"/>
  <rect x="20" y="96" width="88" height="8" rx="4" fill="${red}"/>
  <image x="10" y="34" width="108" height="48" xlink:href="${href}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="128" height="128" viewBox="0 0 128 128">
  ${content}
</svg>`;
}

/** The manifest's shortcut icons, by file name, with the app's icon each is drawn from. */
export const shortcutIcons = [
  { file: 'shortcut-karta-96.png', image: 'icon_menu_my_card.svg' },
  { file: 'shortcut-kupony-96.png', image: 'menu_coupons.svg' },
];
export const shortcutIconSize = 96;
export const shortcutIconsDir = join(root, 'app', 'public', 'icons');

function shortcutTile(image) {
  // The line icon tints through `currentColor`; its own `color` is the fallback tint of the app.
  const svg = readFileSync(join(root, 'app', 'assets', 'images', image), 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\scolor="[^"]*"/, ' color="#FFFFFF"');
  const href = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  // Drawn on a 96 grid: a launcher may round the tile's corners or cut it to a circle, so the
  // icon keeps to the middle.
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="96" height="96" viewBox="0 0 96 96">
  <rect width="96" height="96" fill="${navy}"/>
  <image x="24" y="24" width="48" height="48" xlink:href="${href}"/>
</svg>`;
}

/** One shortcut icon as PNG bytes. */
export function shortcutIconPng(image) {
  return new Resvg(shortcutTile(image), {
    fitTo: { mode: 'width', value: shortcutIconSize },
  })
    .render()
    .asPng();
}

export function writeShortcutIcons(dir = shortcutIconsDir) {
  mkdirSync(dir, { recursive: true });
  for (const { file, image } of shortcutIcons)
    writeFileSync(join(dir, file), shortcutIconPng(image));
}

/** Writes every icon into `dir` (the web build's `icons/` folder). */
export function writeIcons(dir) {
  mkdirSync(dir, { recursive: true });
  for (const { file, size, purpose } of icons) {
    const png = new Resvg(tile(purpose), { fitTo: { mode: 'width', value: size } }).render();
    writeFileSync(join(dir, file), png.asPng());
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv[2] === '--shortcuts') {
  writeShortcutIcons();
  console.log(`shortcut icons written to ${shortcutIconsDir}`);
} else if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? join(root, 'app', 'dist', 'icons');
  writeIcons(dir);
  console.log(`icons written to ${dir}`);
}
