/**
 * The size of one line of text before it is laid out, where the platform can tell without
 * drawing it. Phones cannot: `FitText` measures an off-screen copy there instead.
 */
export function textSize(
  _text: string,
  _fontFamily: string,
  _size: number,
): { width: number; height: number } | undefined {
  return undefined;
}
