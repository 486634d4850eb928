/**
 * The size of one line of text before it is laid out, from the browser's canvas text metrics:
 * no element, no layout pass and no second render for every badge line of a long grid.
 */
let context: CanvasRenderingContext2D | null | undefined;
const cache = new Map<string, { width: number; height: number }>();
const CACHE_LIMIT = 1000;

export function textSize(
  text: string,
  fontFamily: string,
  size: number,
): { width: number; height: number } | undefined {
  const key = `${fontFamily} ${size} ${text}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (context === null) return undefined;
  // Until the app's face has loaded the canvas would measure a fallback face.
  if (!document.fonts.check(`${size}px "${fontFamily}"`)) return undefined;
  context.font = `${size}px "${fontFamily}"`;
  const metrics = context.measureText(text);
  const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  const measured = {
    width: metrics.width,
    height: Number.isFinite(height) && height > 0 ? height : size * 1.2,
  };
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, measured);
  return measured;
}
