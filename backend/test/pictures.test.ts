/*
 * Reads the SVG source of the seed pictures and checks how their texts are laid out. The texts are
 * outlines, so their wording cannot be read back; position and size come from the transform of the
 * group around them, and the width is computed from the seed data with `textWidth`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fileNames, seedFiles } from '../src/files/catalog.ts';
import { textWidth } from '../src/files/lettering.ts';
import { adviceSeeds } from '../src/seed/advice.ts';
import { products } from '../src/seed/products.ts';

const text = (data: Buffer): string => data.toString('utf8');

/** Where each outlined text of a picture starts, and its size. */
function outlinedTexts(svg: string): { left: number; size: number }[] {
  // The factor 1000 turns the scale into a font size: `translate(30 80) scale(0.024)` gives left
  // 30 and size 24.
  const groups = svg.matchAll(/<g transform="translate\(([\d.-]+) [\d.-]+\) scale\(([\d.]+)\)"/g);
  return [...groups].map(([, left, scale]) => ({
    left: Number(left),
    size: Number(scale) * 1000,
  }));
}

describe('seed pictures', async () => {
  // The pictures are made once, while the suite is being defined, so the tests can use them
  // without waiting.
  const files = await seedFiles();
  const svgs = files.filter((file) => file.name.endsWith('.svg'));

  it('draw their texts in the app typeface, as outlines, never in a font the viewer picks', () => {
    assert.ok(svgs.length > 50);
    for (const file of svgs) {
      const body = text(file.data);
      assert.doesNotMatch(body, /<text|font-family/, file.name);
    }
  });

  it('keep the product name and detail clear of the price badge over the bottom right', () => {
    // The badge starts at 330 of the picture's 500.
    for (const product of products) {
      const file = svgs.find((f) => f.name === fileNames.product(product.slug));
      assert.ok(file, product.slug);
      // Relies on the drawing order: the name is the first outlined text and the detail the
      // second.
      const [name, detail] = outlinedTexts(text(file.data));
      assert.ok(name && detail, product.slug);
      // The right end is the start plus the width, the name being measured in weight 700. From 30,
      // a text 300 wide ends at 330 and just passes.
      const ends = [
        name.left + textWidth(product.name, name.size, 700),
        detail.left + textWidth(product.detail, detail.size),
      ];
      for (const end of ends) assert.ok(end <= 330, `${product.name}: ends at ${String(end)}`);
    }
  });

  it('leave the advice title to the tile that shows it over the picture', () => {
    for (const advice of adviceSeeds) {
      const file = svgs.find((f) => f.name === fileNames.advice(advice.id));
      assert.ok(file);
      // Only the small "Przepis KAVRA" / "Poradnik KAVRA" line is drawn.
      assert.equal(outlinedTexts(text(file.data)).length, 1, advice.title);
    }
  });
});
