/**
 * The app's one source of colours, type sizes and the font family.
 *
 * - `colors`: every colour the screens use, by meaning (navy frames, red errors, green confirm, the
 *   greys of text, borders and backgrounds). No other module writes a colour literal.
 * - `fontSizes`: the type scale.
 * - `fontFamily` / `fonts`: the Metropolis families per weight; `textStyle(size, color, weight)`
 *   builds a Text style with the right family.
 * - `withOpacity(color, opacity)`: the same colour at a given opacity (shadows, veils).
 * - `spacing`, `radius`: the scales of space and corner rounding; `textStyles`: text by role.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { fontFamily as families } from '@/assets/fontNames';

/** `#RRGGBB` from a 0xAARRGGBB colour (the alpha here is always full). */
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
  /** Shadows. */
  grey: argb(0xff9e9e9e),
  /**
   * Unselected menu entries and field hints: the lightest grey that still reads at 4.5:1 on
   * white, where no exact shade is prescribed.
   */
  textGrey: argb(0xff757575),
  /** Borders, dividers, spinners on white. */
  lightGrey: argb(0xffe1e1e1),
  /** Field borders and inactive page dots. */
  lighterGrey: argb(0xffe6e6e6),
  /** Page backgrounds. */
  backgroundGrey: argb(0xfff4f4f4),
  /** The highlight band of coupons and offers, under dark text. */
  yellow: argb(0xffffe14d),
  /** The shopping-list count badge; dark enough for its white count (5.7:1). */
  blue: argb(0xff1565c0),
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

/**
 * The keyboard focus mark of the rounded fields, drawn around them by the browser (it follows
 * their corners); their own border stays as it is. Phones show focus by the cursor alone.
 */
export const focusRing: ViewStyle =
  Platform.OS === 'web'
    ? { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.navy, outlineOffset: 2 }
    : {};

/** Covers its parent and centres its child over it (spinners, fallbacks, the start logo). */
export const centredOver: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
};

/** Height of the navy title bar. */
export const appBarHeight = 48;

/**
 * Spacing steps for gaps and inner space that no view fixes itself. A number fixed for
 * one view (the 35 box of a field icon, the 10 around the start button) stays written there.
 */
export const spacing = {
  xs: 4,
  s: 8,
  m: 10,
  l: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
} as const;

/** Corner radii, from the dialog card's slight rounding to the pill of the quantity field. */
export const radius = {
  xs: 4,
  s: 5,
  m: 10,
  l: 15,
  xl: 20,
  pill: 25,
} as const;

/** Text styles by role; a view whose type differs from its role's writes its own. */
export const textStyles = {
  /** Section headings and sheet titles: navy bold 18. */
  heading: textStyle(fontSizes.title, colors.navy, 'bold'),
  /** Dialog titles: dark grey bold 18. */
  dialogTitle: textStyle(fontSizes.title, colors.darkGrey, 'bold'),
  body: textStyle(fontSizes.body),
  bodyBold: textStyle(fontSizes.body, colors.darkGrey, 'bold'),
  caption: textStyle(fontSizes.small),
  captionBold: textStyle(fontSizes.small, colors.darkGrey, 'bold'),
  error: textStyle(fontSizes.small, colors.red),
  /** Labels on filled buttons and the title bar. */
  onDark: textStyle(fontSizes.body, colors.white, 'bold'),
  /** Text buttons of dialogs. */
  action: textStyle(fontSizes.body, colors.navy, 'bold'),
} as const;
