// Writes every picture under app/assets/images and the typed registry app/src/assets/images.ts.
// Line icons are Lucide outlines (lucide-static, ISC) drawn with `currentColor` so a `color` prop
// tints them; each carries a default `color` on its root for places that pass none. Brand pictures
// (wordmark, format logos, pins, card, coupon badge, promo backgrounds) are drawn here, with the
// lettering taken as outlines from Metropolis ExtraBold so no font is needed to show them.
// Run: node app/scripts/assets/images.mjs
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const wawoff2 = require('wawoff2');
const { Font } = require('fonteditor-core');
const contours2svg = require('fonteditor-core/lib/ttf/util/contours2svg').default;
const { Resvg } = require('@resvg/resvg-js');

const here = dirname(fileURLToPath(import.meta.url));
const imagesDir = join(here, '../../assets/images');
const registryFile = join(here, '../../src/assets/images.ts');

const NAVY = '#082561';
const RED = '#EC1C24';
const BLUE = '#1F4FB4';
const GREY = '#8E8E93';
const DARK = '#303234';
const WHITE = '#FFFFFF';

// ---------------------------------------------------------------------------------------------
// Line icons. `color` is only the fallback tint; screens pass their own through the `color` prop.

const lucideVersion = require('lucide-static/package.json').version;
const lucideDir = join(dirname(require.resolve('lucide-static/package.json')), 'icons');

/** @type {Record<string, { from: string, color: string, viewBox?: string }>} */
const lineIcons = {
  // bottom bar: tinted navy (current) or grey
  menu_home: { from: 'house', color: GREY },
  menu_coupons: { from: 'ticket-percent', color: GREY },
  menu_promos: { from: 'tag', color: GREY },
  menu_leaflets: { from: 'newspaper', color: GREY },
  menu_more: { from: 'menu', color: GREY },
  // drawer rows: white on the navy drawer
  icon_menu_my_card: { from: 'wallet-cards', color: WHITE },
  icon_menu_notifications: { from: 'bell', color: WHITE },
  icon_menu_map_shop: { from: 'map', color: WHITE },
  icon_menu_contests: { from: 'trophy', color: WHITE },
  icon_menu_advices: { from: 'chef-hat', color: WHITE },
  icon_menu_shopping_list: { from: 'clipboard-list', color: WHITE },
  icon_menu_my_profile: { from: 'user-round', color: WHITE },
  // on the navy app bar or on coloured round buttons
  icon_back: { from: 'arrow-left', color: WHITE },
  icon_settings: { from: 'settings', color: WHITE },
  icon_delete: { from: 'trash-2', color: WHITE },
  icon_share: { from: 'share-2', color: WHITE },
  icon_plus: { from: 'plus', color: WHITE },
  // form-field icons: dark grey
  icon_user: { from: 'user', color: DARK },
  icon_card: { from: 'credit-card', color: DARK },
  icon_lock: { from: 'lock', color: DARK },
  icon_pass: { from: 'key-round', color: DARK },
  icon_tel: { from: 'smartphone', color: DARK },
  icon_mail: { from: 'mail', color: DARK },
  icon_email: { from: 'at-sign', color: DARK },
  icon_place: { from: 'map-pin', color: DARK },
  icon_date: { from: 'calendar', color: DARK },
  icon_search: { from: 'search', color: DARK },
  icon_clear: { from: 'x', color: DARK },
  icon_more: { from: 'ellipsis-vertical', color: DARK },
  icon_arrow_down: { from: 'chevron-down', color: DARK },
  icon_arrow_up: { from: 'chevron-up', color: DARK },
  // the sheet handle: wide and flat so it reads as "pull down"
  icon_swipe_down: { from: 'chevron-down', color: GREY, viewBox: '2 6 20 12' },
  // red accents of the shop card, footers and countdowns
  icon_phone: { from: 'phone', color: RED },
  icon_hours: { from: 'clock', color: RED },
  icon_time: { from: 'clock', color: RED },
  // navy accents
  icon_arrow: { from: 'chevron-right', color: NAVY },
  icon_account: { from: 'circle-user', color: NAVY },
  icon_address: { from: 'building-2', color: NAVY },
  icon_my_shop: { from: 'store', color: NAVY },
  icon_locked: { from: 'lock-keyhole', color: NAVY },
  icon_add: { from: 'circle-plus', color: NAVY },
  icon_remove: { from: 'circle-minus', color: NAVY },
  // shop services
  icon_has_bakery: { from: 'croissant', color: NAVY },
  icon_has_garden_area: { from: 'flower-2', color: NAVY },
  icon_has_grilled_chicken: { from: 'drumstick', color: NAVY },
  icon_has_fresh_fish: { from: 'fish', color: NAVY },
  icon_has_parking: { from: 'square-parking', color: NAVY },
  icon_has_large_parking_lot: { from: 'car-front', color: NAVY },
  icon_has_underground_parking: { from: 'warehouse', color: NAVY },
  icon_has_postal_machine: { from: 'package', color: NAVY },
  icon_has_industrial_products_wide_variety: { from: 'boxes', color: NAVY },
  icon_has_petrol_station: { from: 'fuel', color: NAVY },
  icon_has_foreign_bakery_goods: { from: 'cake-slice', color: NAVY },
  icon_has_meat_sausages_cheese_by_weight: { from: 'ham', color: NAVY },
  icon_has_own_brand_products: { from: 'badge-check', color: NAVY },
  icon_has_loyalty_card_discount: { from: 'badge-percent', color: NAVY },
  icon_has_leaflet: { from: 'newspaper', color: NAVY },
  icon_has_alcohol_leaflet: { from: 'wine', color: NAVY },
  icon_has_german_cleaning_products: { from: 'spray-can', color: NAVY },
  icon_has_coupons: { from: 'ticket-percent', color: NAVY },
};

function lucideBody(name) {
  const text = readFileSync(join(lucideDir, `${name}.svg`), 'utf8');
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text);
  if (!match) throw new Error(`no <svg> in lucide ${name}`);
  return match[1]
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join('');
}

function lineIcon({ from, color, viewBox = '0 0 24 24' }) {
  const [, , w, h] = viewBox.split(' ').map(Number);
  return (
    `<!-- Lucide "${from}" (lucide-static ${lucideVersion}, ISC); see ../LICENSES.md -->\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}" ` +
    `fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" ` +
    `stroke-linejoin="round" color="${color}">${lucideBody(from)}</svg>\n`
  );
}

// ---------------------------------------------------------------------------------------------
// Lettering as outlines. Metropolis ExtraBold, read through the same woff2 → otf route as the app
// fonts; outlines come out quadratic, which every SVG renderer draws.

const heavy = Font.create(
  Buffer.from(
    await wawoff2.decompress(
      readFileSync(
        require.resolve('@fontsource/metropolis/files/metropolis-latin-800-normal.woff2'),
      ),
    ),
  ),
  { type: 'otf' },
).get();
const capHeight = heavy['OS/2'].sCapHeight || 700;

/** Tightening per letter pair, in font units, so the capitals sit as a logo rather than as text. */
const pairs = { AV: -70, VA: -70, VR: -20, RA: -40, KA: -40, XP: -10, PR: -10 };

/**
 * Outlines of `text` in capitals `cap` units high, baseline at y, the ink starting at x (or
 * centred on x when `anchor` is 'middle'). Returns the path data, one path per letter, and the
 * ink width.
 */
function lettering(text, { x, y, cap, anchor = 'start', tracking = 0 }) {
  const scale = cap / capHeight;
  const glyphs = [...text].map((ch) => {
    const index = heavy.cmap[ch.codePointAt(0)];
    if (index === undefined) throw new Error(`no glyph for ${ch}`);
    return heavy.glyf[index];
  });
  let advance = 0;
  const offsets = glyphs.map((g, i) => {
    const at = advance;
    advance += g.advanceWidth + (pairs[text.slice(i, i + 2)] ?? 0) + tracking;
    return at;
  });
  const last = glyphs.length - 1;
  const inkLeft = (glyphs[0].xMin ?? 0) * scale;
  const inkRight = (offsets[last] + (glyphs[last].xMax ?? glyphs[last].advanceWidth)) * scale;
  const width = inkRight - inkLeft;
  const start = (anchor === 'middle' ? x - width / 2 : x) - inkLeft;
  const letters = glyphs.map((g, i) =>
    contours2svg(
      (g.contours ?? []).map((contour) =>
        contour.map((p) => ({
          ...p,
          x: round(start + (offsets[i] + p.x) * scale),
          y: round(y - p.y * scale),
        })),
      ),
    ),
  );
  return { d: letters.join(''), letters, width };
}

function round(n) {
  return Math.round(n * 100) / 100;
}

function svg(viewW, viewH, body, note = 'Drawn for the KAVRA app') {
  return (
    `<!-- ${note}; lettering from Metropolis, see ../LICENSES.md -->\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${viewW}" height="${viewH}" ` +
    `viewBox="0 0 ${viewW} ${viewH}">${body}</svg>\n`
  );
}

// ---------------------------------------------------------------------------------------------
// Brand pictures

/**
 * The wordmark: navy capitals with a red V on a white plate. On white the plate disappears and
 * the word stands alone; on the navy drawer it reads as a badge, so one file serves both.
 */
function wordmark({ plate, letters, accent }) {
  const W = 240;
  const H = 80;
  const word = lettering('KAVRA', { x: W / 2, y: 52, cap: 36, anchor: 'middle' });
  const parts = [];
  if (plate) parts.push(`<rect width="${W}" height="${H}" rx="20" fill="${plate}"/>`);
  // the V carries the accent colour
  const rest = word.letters.filter((_, i) => i !== 2).join('');
  parts.push(`<path fill="${letters}" d="${rest}"/>`);
  parts.push(`<path fill="${accent}" d="${word.letters[2]}"/>`);
  // a short red rule under the word, the same weight as the letter stems
  parts.push(
    `<rect x="${round(W / 2 - word.width / 2)}" y="61" width="${round(word.width * 0.28)}" ` +
      `height="6" rx="3" fill="${accent}"/>`,
  );
  return svg(W, H, parts.join(''));
}

/** Shop-format logo, 2:1: KAVRA on red; KAVRA EXPRESS on navy with a red band. */
function formatLogo(express) {
  const W = 96;
  const H = 48;
  if (!express) {
    const word = lettering('KAVRA', { x: W / 2, y: 32, cap: 16, anchor: 'middle' });
    return svg(
      W,
      H,
      `<rect width="${W}" height="${H}" rx="10" fill="${RED}"/>` +
        `<path fill="${WHITE}" d="${word.d}"/>`,
    );
  }
  const word = lettering('KAVRA', { x: W / 2, y: 24, cap: 14, anchor: 'middle' });
  const tag = lettering('EXPRESS', { x: W / 2, y: 40, cap: 7, anchor: 'middle', tracking: 60 });
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" rx="10" fill="${NAVY}"/>` +
      `<path fill="${WHITE}" d="${word.d}"/>` +
      `<path d="M0 31h${W}v7a10 10 0 0 1-10 10H10A10 10 0 0 1 0 38z" fill="${RED}"/>` +
      `<path fill="${WHITE}" d="${tag.d}"/>`,
  );
}

/**
 * Map pin in a 48 square (the map draws it 48 points wide), tip at the bottom centre where the
 * marker is anchored. A white ring keeps it visible on any map colour.
 */
function pin(left, right) {
  const outline = 'M24 46C24 46 7 30.5 7 18.5a17 17 0 0 1 34 0C41 30.5 24 46 24 46z';
  const leftHalf = 'M24 46C24 46 7 30.5 7 18.5A17 17 0 0 1 24 1.5V46z';
  const rightHalf = 'M24 1.5a17 17 0 0 1 17 17C41 30.5 24 46 24 46z';
  const k = lettering('K', { x: 24, y: 23.5, cap: 11, anchor: 'middle' });
  const fill =
    left === right
      ? `<path d="${outline}" fill="${left}"/>`
      : `<path d="${leftHalf}" fill="${left}"/><path d="${rightHalf}" fill="${right}"/>`;
  return svg(
    48,
    48,
    fill +
      `<path d="${outline}" fill="none" stroke="${WHITE}" stroke-width="2"/>` +
      `<circle cx="24" cy="18.5" r="10" fill="${WHITE}"/>` +
      `<path fill="${left === right ? left : NAVY}" d="${k.d}"/>`,
  );
}

/** The app bar's card shortcut: a small loyalty card with its name, 36 × 24. */
function cardShortcut() {
  const word = lettering('KARTA', { x: 18, y: 17.5, cap: 6, anchor: 'middle', tracking: 40 });
  return svg(
    36,
    24,
    `<rect x="0.75" y="0.75" width="34.5" height="22.5" rx="3.5" fill="${WHITE}" stroke="${WHITE}" stroke-width="1.5"/>` +
      `<path d="M0.75 4.25a3.5 3.5 0 0 1 3.5-3.5h27.5a3.5 3.5 0 0 1 3.5 3.5V8H0.75z" fill="${RED}"/>` +
      `<path fill="${NAVY}" d="${word.d}"/>`,
  );
}

/** The white badge lettering of the loyalty card. */
function whiteLogo() {
  const W = 240;
  const H = 80;
  const word = lettering('KAVRA', { x: W / 2, y: 52, cap: 36, anchor: 'middle' });
  return svg(
    W,
    H,
    `<path fill="${WHITE}" d="${word.d}"/>` +
      `<rect x="${round(W / 2 - word.width / 2)}" y="61" width="${round(word.width * 0.28)}" ` +
      `height="6" rx="3" fill="${WHITE}"/>`,
  );
}

/**
 * The coupon badge (8:7) behind the discount text: a red ticket with a notch on each side and a
 * perforation line along the top, leaving the middle free for two lines of text.
 */
function couponShape() {
  const notch = 7;
  const d =
    `M8 0H72a8 8 0 0 1 8 8V${35 - notch}a${notch} ${notch} 0 0 0 0 ${2 * notch}V62a8 8 0 0 1-8 8H8` +
    `a8 8 0 0 1-8-8V${35 + notch}a${notch} ${notch} 0 0 0 0-${2 * notch}V8a8 8 0 0 1 8-8z`;
  return svg(
    80,
    70,
    `<path d="${d}" fill="${RED}"/>` +
      `<path d="M12 8h56" stroke="${WHITE}" stroke-opacity="0.45" stroke-width="1.5" stroke-linecap="round" stroke-dasharray="3 4"/>` +
      `<path d="M12 62h56" stroke="${WHITE}" stroke-opacity="0.45" stroke-width="1.5" stroke-linecap="round" stroke-dasharray="3 4"/>`,
    'Drawn for the KAVRA app',
  );
}

/** A loyalty card at the given place, for the promo pictures. */
function cardArt({ x, y, w, rotate }) {
  const h = (w * 220) / 331;
  const r = w * 0.06;
  const word = lettering('KAVRA', { x: x + w * 0.08, y: y + h * 0.3, cap: h * 0.14 });
  const bars = [];
  let bx = x + w * 0.08;
  const widths = [2, 1, 1, 3, 1, 2, 1, 1, 2, 3, 1, 1, 2, 1, 3, 1, 2, 1, 1, 2, 1, 3, 1, 2, 1];
  for (const [i, bw] of widths.entries()) {
    if (i % 2 === 0) {
      bars.push(
        `<rect x="${round(bx)}" y="${round(y + h * 0.58)}" width="${round(bw * w * 0.009)}" height="${round(h * 0.22)}" fill="${NAVY}"/>`,
      );
    }
    bx += bw * w * 0.009;
  }
  return (
    `<g transform="rotate(${rotate} ${round(x + w / 2)} ${round(y + h / 2)})">` +
    `<rect x="${round(x + w * 0.02)}" y="${round(y + h * 0.05)}" width="${round(w)}" height="${round(h)}" rx="${round(r)}" fill="#000" fill-opacity="0.25"/>` +
    `<rect x="${round(x)}" y="${round(y)}" width="${round(w)}" height="${round(h)}" rx="${round(r)}" fill="${WHITE}"/>` +
    `<path d="M${round(x + w * 0.62)} ${round(y)}H${round(x + w - r)}a${round(r)} ${round(r)} 0 0 1 ${round(r)} ${round(r)}V${round(y + h * 0.45)}C${round(x + w * 0.85)} ${round(y + h * 0.4)} ${round(x + w * 0.7)} ${round(y + h * 0.2)} ${round(x + w * 0.62)} ${round(y)}z" fill="${RED}"/>` +
    `<path fill="${NAVY}" d="${word.d}"/>` +
    bars.join('') +
    `</g>`
  );
}

/** Top picture of the add-card page, square: a card floating over navy with a few red coins. */
function addCardPromo() {
  const S = 600;
  const percent = lettering('%', { x: 470, y: 200, cap: 64, anchor: 'middle' });
  return svg(
    S,
    S,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#0D3684"/><stop offset="1" stop-color="${NAVY}"/></linearGradient></defs>` +
      `<rect width="${S}" height="${S}" fill="url(#bg)"/>` +
      `<circle cx="520" cy="80" r="180" fill="${WHITE}" fill-opacity="0.05"/>` +
      `<circle cx="60" cy="420" r="220" fill="${WHITE}" fill-opacity="0.04"/>` +
      `<circle cx="470" cy="168" r="58" fill="${RED}"/>` +
      `<path fill="${WHITE}" d="${percent.d}"/>` +
      `<circle cx="110" cy="120" r="22" fill="${RED}" fill-opacity="0.9"/>` +
      `<circle cx="520" cy="470" r="16" fill="${RED}" fill-opacity="0.8"/>` +
      `<circle cx="90" cy="500" r="10" fill="${WHITE}" fill-opacity="0.5"/>` +
      cardArt({ x: 95, y: 190, w: 380, rotate: -8 }),
    'Drawn for the KAVRA app (source of add_card_promo.png)',
  );
}

/**
 * Background of an EXTRA coupon card: red with soft rays and confetti, and a white band along the
 * bottom under the tile's time line (dark grey and red text, unreadable on red). It is stretched
 * to fit; the tile gives its foot the same share of the height (`extraFootShare`).
 */
const EXTRA_BAND_SHARE = 0.15;

function extraBackground() {
  const W = 400;
  const H = 520;
  const bandTop = H * (1 - EXTRA_BAND_SHARE);
  const rays = [];
  for (let i = 0; i < 12; i += 1) {
    const a0 = (i * Math.PI) / 6;
    const a1 = a0 + Math.PI / 14;
    const R = 700;
    rays.push(
      `M200 180L${round(200 + R * Math.cos(a0))} ${round(180 + R * Math.sin(a0))}L${round(200 + R * Math.cos(a1))} ${round(180 + R * Math.sin(a1))}z`,
    );
  }
  const confetti = [
    [40, 60, 8, WHITE],
    [350, 50, 6, '#FFD34D'],
    [320, 300, 7, WHITE],
    [60, 380, 6, '#FFD34D'],
    [210, 415, 5, WHITE],
    [370, 400, 9, '#FFD34D'],
    [30, 240, 5, WHITE],
    [150, 30, 5, '#FFD34D'],
  ]
    .map(
      ([cx, cy, r, c]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c}" fill-opacity="0.7"/>`,
    )
    .join('');
  return svg(
    W,
    H,
    `<defs><radialGradient id="glow" cx="0.5" cy="0.35" r="0.75">` +
      `<stop offset="0" stop-color="#FF4A4F"/><stop offset="1" stop-color="#B8121A"/></radialGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#glow)"/>` +
      `<path d="${rays.join('')}" fill="${WHITE}" fill-opacity="0.07"/>` +
      confetti +
      `<rect y="${bandTop}" width="${W}" height="${H - bandTop}" fill="${WHITE}"/>`,
    'Drawn for the KAVRA app (source of icon_promo_extra_background.png)',
  );
}

// ---------------------------------------------------------------------------------------------
// Write

const drawn = {
  test: wordmark({ plate: WHITE, letters: NAVY, accent: RED }),
  icon_logo_white: whiteLogo(),
  icon_map_kavra: formatLogo(false),
  icon_map_kavra_express: formatLogo(true),
  icon_pin_red: pin(RED, RED),
  icon_pin_blue: pin(BLUE, BLUE),
  icon_pin_red_blue: pin(RED, NAVY),
  icon_my_card_txt: cardShortcut(),
  icon_coupon_shape: couponShape(),
};

const rasters = {
  add_card_promo: { source: addCardPromo(), width: 1080 },
  icon_promo_extra_background: { source: extraBackground(), width: 540 },
};

rmSync(imagesDir, { recursive: true, force: true });
mkdirSync(imagesDir, { recursive: true });
mkdirSync(join(here, 'sources'), { recursive: true });

for (const [name, icon] of Object.entries(lineIcons)) {
  writeFileSync(join(imagesDir, `${name}.svg`), lineIcon(icon));
}
for (const [name, text] of Object.entries(drawn)) {
  writeFileSync(join(imagesDir, `${name}.svg`), text);
}
for (const [name, { source, width }] of Object.entries(rasters)) {
  // the vector source is kept beside the script, so the picture can be changed and re-rendered
  writeFileSync(join(here, 'sources', `${name}.svg`), source);
  const png = new Resvg(source, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(join(imagesDir, `${name}.png`), png);
}

// ---------------------------------------------------------------------------------------------
// Registry: one import per file, keyed by the path the screens use, with each SVG's aspect ratio
// so a screen that knows only a width (the wordmark at 200, pins at 48) can size the other side.

const files = readdirSync(imagesDir).sort();
const ident = (file) =>
  file
    .replace(/\.(svg|png)$/, '')
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
const svgFiles = files.filter((f) => f.endsWith('.svg'));
const pngFiles = files.filter((f) => f.endsWith('.png'));
const aspect = (file) => {
  const text = readFileSync(join(imagesDir, file), 'utf8');
  const vb = /viewBox="([^"]+)"/.exec(text);
  if (!vb) throw new Error(`${file} has no viewBox`);
  const [, , w, h] = vb[1].split(/\s+/).map(Number);
  return round(w / h);
};

const registry = `// Generated by app/scripts/assets/images.mjs from the files in app/assets/images: do not edit.
import type { FC } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

${svgFiles.map((f) => `import ${ident(f)} from '../../assets/images/${f}';`).join('\n')}

/** Every vector picture by the path the screens use, with its width-to-height ratio. */
export const svgImages = {
${svgFiles.map((f) => `  'images/${f}': { component: ${ident(f)}, aspectRatio: ${aspect(f)} },`).join('\n')}
} as const satisfies Record<string, { component: FC<SvgProps>; aspectRatio: number }>;

/** Every raster picture by the path the screens use. */
export const pngImages = {
${pngFiles.map((f) => `  'images/${f}': require('../../assets/images/${f}') as ImageSourcePropType,`).join('\n')}
} as const satisfies Record<string, ImageSourcePropType>;

export type SvgImageName = keyof typeof svgImages;
export type PngImageName = keyof typeof pngImages;
export type ImageName = SvgImageName | PngImageName;

export function isSvgImageName(name: string): name is SvgImageName {
  return Object.prototype.hasOwnProperty.call(svgImages, name);
}

export function isPngImageName(name: string): name is PngImageName {
  return Object.prototype.hasOwnProperty.call(pngImages, name);
}

/**
 * The component of a vector picture. Names built at run time ("images/" + icon + ".svg") are
 * plain strings; an unknown one gives undefined so the caller can draw nothing.
 */
export function svgImage(name: string): FC<SvgProps> | undefined {
  return isSvgImageName(name) ? svgImages[name].component : undefined;
}

/** Width to height of a vector picture (1 for an unknown name). */
export function svgAspectRatio(name: string): number {
  return isSvgImageName(name) ? svgImages[name].aspectRatio : 1;
}

/** The image source of a raster picture, for <Image source>. */
export function pngImage(name: string): ImageSourcePropType | undefined {
  return isPngImageName(name) ? pngImages[name] : undefined;
}
`;
const prettier = await import('prettier');
const options = (await prettier.resolveConfig(registryFile)) ?? {};
writeFileSync(
  registryFile,
  await prettier.format(registry, { ...options, filepath: registryFile }),
);
console.log(`${svgFiles.length} svg, ${pngFiles.length} png, registry written`);
