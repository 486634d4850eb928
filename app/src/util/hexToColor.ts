const HEX = /^[0-9a-fA-F]+$/;

/**
 * A backend colour text as a 32-bit alpha-red-green-blue number: the first "#" is dropped wherever
 * it stands, six digits get full opacity. Anything but six or eight hexadecimal digits left is not
 * a colour: reading any length and keeping its low 32 bits would turn a typing slip into some
 * unrelated, often invisible, colour.
 */
export function hexToArgb(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const digits = text.replace('#', '');
  if ((digits.length !== 6 && digits.length !== 8) || !HEX.test(digits)) return undefined;
  return Number.parseInt(digits.length === 6 ? `FF${digits}` : digits, 16) >>> 0;
}

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/**
 * The colour as "#rrggbbaa", the form the screens draw with. A text that is not a colour (or
 * none) gives white, the plain page it would otherwise have coloured.
 */
export function hexToColor(text: string | undefined): string {
  // Opaque white as a number, not the theme's: the backend's contract checks load this module
  // outside the app, where the theme (and React Native under it) cannot be loaded.
  const argb = hexToArgb(text) ?? 0xffffffff;
  const alpha = argb >>> 24;
  const rgb = argb & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${hex2(alpha)}`;
}
