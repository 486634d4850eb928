/**
 * The app's one source of colours, type sizes and the font family.
 *
 * - `colors`: every colour the screens use, by meaning (`appBar`, `heading`, `error`, `confirm`,
 *   `text`, `divider`, `pageBackground`, …), each pointing at one hue of the palette, which
 *   `colors` also carries by hue. No other module writes a colour literal.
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

/**
 * The palette: each hue once, named by what it looks like. Screens take their colours from
 * `colors` by meaning; a hue is named directly only where that very colour is the point (a
 * black barcode, the white mask of a scratch card, a swatch).
 */
export const palette = {
  navy: argb(0xff082561),
  red: argb(0xffec1c24),
  green: argb(0xff27b45f),
  darkGrey: argb(0xff303234),
  mediumGrey: argb(0xff8e8e93),
  grey: argb(0xff9e9e9e),
  /** The lightest grey that still reads at 4.5:1 on white. */
  textGrey: argb(0xff757575),
  lightGrey: argb(0xffe1e1e1),
  lighterGrey: argb(0xffe6e6e6),
  backgroundGrey: argb(0xfff4f4f4),
  yellow: argb(0xffffe14d),
  /** Dark enough for a white count on it (5.7:1). */
  blue: argb(0xff1565c0),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  transparent: 'transparent',
} as const;

export const colors = {
  ...palette,
  /** The navy screens behind the pages: drawer, start-up, shop choice, card holder. */
  frame: palette.navy,
  /** The title bar. */
  appBar: palette.navy,
  /** Section headings and emphasised navy labels. */
  heading: palette.navy,
  /** Main buttons, text buttons, links, ticks and the underline of a dialog's input. */
  primaryAction: palette.navy,
  /** The chosen bottom-menu entry and tab. */
  selected: palette.navy,
  /** Menu entries not chosen. */
  unselected: palette.textGrey,
  /** Spinners on white. */
  progress: palette.navy,
  /** Spinners over pictures still loading. */
  progressFaint: palette.lightGrey,
  /** The keyboard focus mark. */
  focus: palette.navy,
  /** Errors: messages, the red line and border of a field that fails its check. */
  error: palette.red,
  /** Counts and unread marks. */
  badge: palette.red,
  /** The shopping-list count badge and button. */
  listBadge: palette.blue,
  /** Countdowns, prices and other red accents. */
  highlight: palette.red,
  /** Red buttons that call to an action elsewhere (log in, add a card, choose this shop). */
  accentAction: palette.red,
  /** What a swipe deletes under. */
  destructive: palette.red,
  /** Confirm, save and retry. */
  confirm: palette.green,
  /** A button that cannot be pressed yet. */
  disabled: palette.grey,
  /** Shadows under cards. */
  shadow: palette.grey,
  /** Body text and field icons. */
  text: palette.darkGrey,
  /** Secondary text such as message dates. */
  secondaryText: palette.mediumGrey,
  /** Field hints where no shade is prescribed. */
  hint: palette.textGrey,
  /** Dividers between rows and sections. */
  divider: palette.lightGrey,
  /** The default divider of lists, as light as the page. */
  softDivider: palette.backgroundGrey,
  /** Marks and text that recede: the arrow of a read message, the stamp of a used coupon. */
  muted: palette.lightGrey,
  /** What shows where a picture is still to come. */
  placeholder: palette.lightGrey,
  /** Outlines of tiles, cards and buttons. */
  border: palette.lightGrey,
  /** Outlines of text fields. */
  fieldBorder: palette.lighterGrey,
  /** The dark outline of the search field. */
  searchBorder: palette.black,
  /** The page dot of the page shown, and of the others. */
  pageDotCurrent: palette.red,
  pageDot: palette.lighterGrey,
  /** Page backgrounds. */
  pageBackground: palette.backgroundGrey,
  /** The highlight band of coupons and offers, under dark text. */
  highlightBand: palette.yellow,
  /** Cards, sheets, dialogs and white pages. */
  surface: palette.white,
  /** Text and icons on a filled colour. */
  onPrimary: palette.white,
  /** The toast's box. */
  toast: palette.black,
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
export const scrim = withOpacity(palette.black, 0.54);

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
  color: string = colors.text,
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
    ? { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.focus, outlineOffset: 2 }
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
 * Spacing steps for gaps and inner space that no view fixes itself. A number fixed for one
 * view (the 10 around the start button, the 20 of space around the search box) is a named
 * constant beside that view's styles instead.
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 10,
  l: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
  xxxxl: 30,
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
  heading: textStyle(fontSizes.title, colors.heading, 'bold'),
  /** Dialog titles: dark grey bold 18. */
  dialogTitle: textStyle(fontSizes.title, colors.text, 'bold'),
  body: textStyle(fontSizes.body),
  bodyBold: textStyle(fontSizes.body, colors.text, 'bold'),
  caption: textStyle(fontSizes.small),
  captionBold: textStyle(fontSizes.small, colors.text, 'bold'),
  error: textStyle(fontSizes.small, colors.error),
  /** Labels on filled buttons and the title bar. */
  onDark: textStyle(fontSizes.body, colors.onPrimary, 'bold'),
  /** Text buttons of dialogs. */
  action: textStyle(fontSizes.body, colors.primaryAction, 'bold'),
} as const;
