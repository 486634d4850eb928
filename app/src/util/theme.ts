/**
 * The app's one source of colours, type sizes and the font family.
 *
 * - `colors`: every colour the screens use, by meaning (navy frames, red errors, green confirm, the
 *   greys of text, borders and backgrounds). No other module writes a colour literal.
 * - `fontSizes`: the type scale.
 * - `fontFamily` / `fonts`: the Metropolis families per weight; `textStyle(size, color, weight)`
 *   builds a Text style with the right family.
 * - `withOpacity(color, opacity)`: the same colour at a given opacity (shadows, veils).
 */
import { Platform, type TextStyle } from 'react-native';

import { fontFamily as families } from '@/assets/fontNames';

/** `#RRGGBB` from the 0xAARRGGBB form the designers write (the alpha here is always full). */
const argb = (value: number): string => `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;

export const colors = {
  /** Frames, app bar, primary actions and headings. */
  navy: argb(0xff082561),
  /** Errors, badges, unread marks, countdowns, highlights. */
  red: argb(0xffec1c24),
  /** Confirm and retry. */
  green: argb(0xff27b45f),
  /** Body text and field icons. */
  darkGrey: argb(0xff303234),
  /** Secondary text such as message dates. */
  mediumGrey: argb(0xff8e8e93),
  /** Unselected menu entries. */
  grey: argb(0xff9e9e9e),
  /** Borders, dividers, spinners on white. */
  lightGrey: argb(0xffe1e1e1),
  /** Field borders and inactive page dots. */
  lighterGrey: argb(0xffe6e6e6),
  /** Page backgrounds. */
  backgroundGrey: argb(0xfff4f4f4),
  /** The highlight band of coupons and offers, under dark text. */
  yellow: argb(0xffffe14d),
  /** The shopping-list count badge. */
  blue: argb(0xff2196f3),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  transparent: 'transparent',
} as const;

export type ColorName = keyof typeof colors;

/** `rgba(...)` of a theme colour at `opacity` (0–1). */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex === undefined) return color;
  const n = parseInt(hex, 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** Veil behind sheets and dialogs. */
export const scrim = withOpacity(colors.black, 0.54);

export const fontSizes = {
  tiny: 10,
  small: 12,
  body: 14,
  medium: 16,
  title: 18,
} as const;

/** The app's typeface; each weight is registered as its own family so phones pick the right file. */
export const fontFamily = families.regular;

export const fonts = families;

export type FontWeight = keyof typeof fonts;

/** A Text style in Metropolis; the weight selects the family rather than `fontWeight`. */
export function textStyle(
  size: number,
  color: string = colors.darkGrey,
  weight: FontWeight = 'regular',
): TextStyle {
  return { fontFamily: fonts[weight], fontSize: size, color };
}

/**
 * For text inputs that draw their own border: browsers add a focus ring of their own (style
 * `auto`, which ignores a zero width), so the style is switched off there. Phones draw none.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : {};

/** Height of the navy title bar. */
export const appBarHeight = 48;
