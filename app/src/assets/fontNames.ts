import type { FontSource } from 'expo-font';

/**
 * Font family names of Metropolis, one per weight: each weight is registered as its own family so
 * `fontFamily` alone picks the face on phones, where `fontWeight` does not select among loaded files.
 */
export const fontFamily = {
  regular: 'Metropolis',
  medium: 'Metropolis-Medium',
  semiBold: 'Metropolis-SemiBold',
  bold: 'Metropolis-Bold',
} as const;

export type FontFamily = (typeof fontFamily)[keyof typeof fontFamily];

/**
 * What expo-font's `useFonts` / `loadAsync` takes: family name → required font module, or on the
 * web the module with its `font-display`.
 */
export type FontMap = Record<FontFamily, FontSource>;
