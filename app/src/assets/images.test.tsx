/*
 * Checks the bundled pictures, animations and fonts against the registries that name them.
 * Registry keys supply the test cases, and `file` reads the matching raw bytes from the assets
 * folder, so both the module the app loads and the file on disk are examined. Pictures are also
 * rendered to inspect the resulting native tree, while animations and fonts are judged by their
 * JSON fields and leading bytes.
 */
import { readFileSync, readdirSync } from 'fs';
import { join } from 'path';

import { render } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { VectorImage } from '@/util/ui/VectorImage';

import { animations, progressFrame } from './animations';
import { fonts } from './fonts';
import { pngImages, svgImage, svgImages, type SvgImageName } from './images';

const assetsDir = join(__dirname, '../../assets');
/**
 * Returns a Buffer, not text, so callers can decode it, measure it or read its signature bytes.
 */
const file = (name: string) => readFileSync(join(assetsDir, name));

describe('image registry', () => {
  it('registers exactly the files on disk', () => {
    const registered = [...Object.keys(svgImages), ...Object.keys(pngImages)].sort();
    const onDisk = readdirSync(join(assetsDir, 'images')).map((f) => `images/${f}`);
    // Both sides are sorted because directory order is not fixed. The equality works in both
    // directions: an unregistered file fails, and so does a key without a file.
    expect(registered).toEqual(onDisk.sort());
    expect(svgImage('images/missing.svg')).toBeUndefined();
  });

  const svgNames = Object.keys(svgImages);
  it.each(svgNames)('%s renders with its viewBox, and a tint reaches currentColor', (name) => {
    const source = file(name).toString('utf8');
    expect(source).toMatch(/<svg[^>]* viewBox="[\d.]+ [\d.]+ [\d.]+ [\d.]+"/);
    const tinted = source.includes('currentColor');
    if (tinted) {
      // a tinted icon paints only with currentColor; any fixed colour would ignore the tint
      const body = source.replace(/<svg[^>]*>/, '');
      // The opening svg tag was cut off above, so only colours on the inner elements are searched.
      expect(body).not.toMatch(/(fill|stroke|stop-color)="#/);
    }

    const Component = svgImage(name);
    if (!Component) throw new Error(`${name} is not registered`);
    const tree = render(<Component width={36} height={36} color="#123456" />).toJSON();
    if (!tree || Array.isArray(tree)) throw new Error(`${name} rendered no single root`);
    expect(tree.type).toBe('RNSVGSvgView');
    expect(tree.props.vbWidth).toBeGreaterThan(0);
    expect(tree.children?.length).toBeGreaterThan(0);
    if (tinted) expect(tree.props.color).toBe('#123456');
  });

  it('sizes the missing side from the picture proportions', () => {
    const root = (props: { width?: number; height?: number }) => {
      const tree = render(<VectorImage name="images/test.svg" {...props} />).toJSON();
      if (!tree || Array.isArray(tree)) throw new Error('no single root');
      return [tree.props.width, tree.props.height];
    };
    // The test picture is three times as wide as high: width 200 gives height 200 / 3, and height
    // 40 gives width 120.
    expect(root({ width: 200 })).toEqual([200, 200 / 3]);
    expect(root({ height: 40 })).toEqual([120, 40]);
    // A name the registry lacks cannot be written in the app any more; the empty box stays for one
    // that slips through at run time.
    const unknown = 'images/missing.svg' as SvgImageName;
    const missing = render(<VectorImage name={unknown} width={10} />).toJSON();
    // `toJSON` may give null or an array; the style then stays undefined and the expectation below
    // fails.
    const style: unknown = missing && !Array.isArray(missing) ? missing.props.style : undefined;
    expect(StyleSheet.flatten(style as StyleProp<ViewStyle>)).toEqual({
      width: 10,
      height: 10,
      flexShrink: 0,
    });
  });

  it.each(['add_card_promo.png', 'icon_promo_extra_background.png'])('%s is a PNG', (name) => {
    // Byte 0 of a PNG signature is not ASCII, so the readable letters are taken from bytes 1 to 3.
    expect(file(`images/${name}`).subarray(1, 4).toString('latin1')).toBe('PNG');
  });
});

/** Every shape item of the given Lottie type, at any depth of layers and groups. */
function shapesOfType(node: unknown, ty: string): unknown[] {
  if (Array.isArray(node)) return node.flatMap((item) => shapesOfType(item, ty));
  if (!node || typeof node !== 'object') return [];
  // Strict comparison keeps layers out: their `ty` is a number, while shape items carry a string
  // such as 'tm'.
  const here = (node as { ty?: unknown }).ty === ty ? [node] : [];
  return [...here, ...Object.values(node).flatMap((value) => shapesOfType(value, ty))];
}

describe('animations', () => {
  it.each(Object.entries(animations))('%s is a small Lottie of shape layers', (name, data) => {
    expect(data.v).toMatch(/^5\./);
    for (const key of ['fr', 'ip', 'op', 'w', 'h'] as const)
      expect(typeof data[key]).toBe('number');
    expect(data.op).toBeGreaterThan(data.ip);
    expect(data.layers.length).toBeGreaterThan(0);
    const indices = new Set(data.layers.map((l: { ind: number }) => l.ind));
    for (const l of data.layers as { ty: number; shapes: unknown[]; parent?: number }[]) {
      // Type 4 is Lottie's shape layer; image, text or nested composition layers fail here.
      expect(l.ty).toBe(4);
      expect(l.shapes.length).toBeGreaterThan(0);
      // `parent` refers to another layer's `ind`, not to its array position.
      if (l.parent !== undefined) expect(indices.has(l.parent)).toBe(true);
    }
    expect(file(name.replace('assets/', '')).length).toBeLessThan(30_000);
  });

  it('the progress ring is empty at frame 0 and full at the last frame', () => {
    const ring = animations['assets/b.json'];
    const trims = shapesOfType(ring.layers, 'tm') as { e: { k: { t: number; s: number[] }[] } }[];
    expect(trims).toHaveLength(1);
    const keys = trims[0]?.e.k ?? [];
    expect(keys[0]).toMatchObject({ t: 0, s: [0] });
    // `op` is exclusive, so the last frame drawn is `op - 1`.
    expect(keys[keys.length - 1]).toMatchObject({ t: ring.op - 1, s: [100] });
    // With frames 0 to 100, 0.5 lands on 50; 2 and -1 are clamped to the ends, and NaN counts as
    // 0.
    expect([0, 0.5, 1, 2, -1, NaN].map((p) => progressFrame(ring, p))).toEqual([
      0, 50, 100, 100, 0, 0,
    ]);
  });
});

describe('fonts', () => {
  it.each(Object.keys(fonts))(
    '%s ships as TrueType for phones and woff2 for the browser',
    (family) => {
      // The regular family has no weight suffix, but its files do.
      const base = family === 'Metropolis' ? 'Metropolis-Regular' : family;
      expect(file(`fonts/${base}.ttf`).readUInt32BE(0)).toBe(0x00010000);
      expect(file(`fonts/${base}.woff2`).subarray(0, 4).toString('latin1')).toBe('wOF2');
    },
  );
});
