// The EXTRA tile's picture against the text drawn over its foot.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { Resvg } = require('@resvg/resvg-js');

const appDir = join(dirname(fileURLToPath(import.meta.url)), '../..');
const read = (path) => readFileSync(join(appDir, path), 'utf8');

/** A colour of the app's theme, as [r, g, b]. */
function themeColour(name) {
  const hex = new RegExp(`${name}: argb\\(0xff([0-9a-f]{6})\\)`, 'i').exec(
    read('src/util/theme.ts'),
  );
  assert.ok(hex, `no ${name} in the theme`);
  return [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16));
}

function luminance([r, g, b]) {
  const channel = (v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a, b) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The committed picture stretched over a tile of this size, as the tile draws it. */
function stretched(width, height) {
  const png = readFileSync(join(appDir, 'assets/images/icon_promo_extra_background.png'));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image href="data:image/png;base64,${png.toString('base64')}" width="${width}" ` +
    `height="${height}" preserveAspectRatio="none"/></svg>`;
  return new Resvg(svg).render().pixels;
}

const footShare = Number(
  /export const extraFootShare = ([\d.]+);/.exec(read('src/pages/coupons/CouponWidget.tsx'))?.[1],
);
/** The tile's padding around its content. */
const PADDING = 5;

test('the time line of an EXTRA tile is as readable as on any other tile, at every tile size', () => {
  assert.ok(footShare > 0 && footShare < 0.5);
  const white = [255, 255, 255];
  const caption = themeColour('darkGrey');
  const value = themeColour('red');
  // a grid cell on a narrow, a common and a wide phone, and the square tile of the EXTRA page
  for (const [width, height] of [
    [145, 215],
    [180, 267],
    [240, 356],
    [350, 350],
  ]) {
    const pixels = stretched(width, height);
    const footTop = Math.floor(height - PADDING - footShare * (height - 2 * PADDING));
    let worstCaption = Infinity;
    let worstValue = Infinity;
    for (let y = footTop; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const at = (y * width + x) * 4;
        const under = [pixels[at], pixels[at + 1], pixels[at + 2]];
        worstCaption = Math.min(worstCaption, contrast(caption, under));
        worstValue = Math.min(worstValue, contrast(value, under));
      }
    }
    const where = `${width} × ${height}`;
    assert.ok(worstCaption >= 4.5, `${where}: caption at ${worstCaption.toFixed(2)}:1`);
    // The red is the time's colour on every tile's white; the foot must be no worse.
    assert.ok(
      worstValue >= contrast(value, white) - 0.01,
      `${where}: value at ${worstValue.toFixed(2)}:1`,
    );
  }
});
