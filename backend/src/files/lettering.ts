import { readFileSync } from 'node:fs';

// Texts of the generated pictures, drawn as outlines of the app's own typeface: an SVG shown as a
// picture has no fonts but its own, so <text> would come out in the viewer's sans-serif.
// lettering.json is written by app/scripts/assets/seedLettering.mjs.

export type Weight = 400 | 700 | 800;

interface Lettering {
  unitsPerEm: number;
  faces: Record<string, Record<string, [advance: number, outline: string] | undefined>>;
}

const lettering = JSON.parse(
  readFileSync(new URL('./lettering.json', import.meta.url), 'utf8'),
) as Lettering;

/** A character the face lacks is drawn as a question mark, so a text never loses its width. */
function glyph(weight: Weight, char: string): [number, string] {
  const face = lettering.faces[String(weight)] ?? {};
  return face[char] ?? face['?'] ?? [lettering.unitsPerEm / 2, ''];
}

/** The size, at most `size`, at which `text` fits into `width` pixels. */
export function fittingSize(
  text: string,
  size: number,
  width: number,
  weight: Weight = 400,
): number {
  const natural = textWidth(text, size, weight);
  return natural <= width ? size : Math.floor(((size * width) / natural) * 10) / 10;
}

/** Width of `text` set at `size` pixels. */
export function textWidth(text: string, size: number, weight: Weight = 400): number {
  let units = 0;
  for (const char of text) units += glyph(weight, char)[0];
  return (units * size) / lettering.unitsPerEm;
}

export interface TextLook {
  x: number;
  /** The baseline. */
  y: number;
  size: number;
  weight?: Weight;
  fill: string;
  anchor?: 'start' | 'middle';
  opacity?: number;
}

const round = (n: number): string => String(Math.round(n * 100) / 100);

/** `text` as one group of outlines, placed as an SVG <text> with the same look would be. */
export function outlinedText(text: string, look: TextLook): string {
  const weight = look.weight ?? 400;
  const scale = look.size / lettering.unitsPerEm;
  const left = look.anchor === 'middle' ? look.x - textWidth(text, look.size, weight) / 2 : look.x;
  let advance = 0;
  const paths: string[] = [];
  for (const char of text) {
    const [width, outline] = glyph(weight, char);
    if (outline !== '')
      paths.push(`<path transform="translate(${round(advance)} 0)" d="${outline}"/>`);
    advance += width;
  }
  const opacity = look.opacity === undefined ? '' : ` opacity="${String(look.opacity)}"`;
  return (
    `<g transform="translate(${round(left)} ${round(look.y)}) scale(${String(Math.round(scale * 1e5) / 1e5)})" ` +
    `fill="${look.fill}"${opacity}>${paths.join('')}</g>`
  );
}
