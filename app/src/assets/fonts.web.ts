import { fontFamily, type FontMap } from './fontNames';

export { fontFamily } from './fontNames';
export type { FontFamily, FontMap } from './fontNames';

// Browsers take the compressed woff2 files as published by @fontsource/metropolis.
export const fonts: FontMap = {
  [fontFamily.regular]: require('../../assets/fonts/Metropolis-Regular.woff2') as number,
  [fontFamily.medium]: require('../../assets/fonts/Metropolis-Medium.woff2') as number,
  [fontFamily.semiBold]: require('../../assets/fonts/Metropolis-SemiBold.woff2') as number,
  [fontFamily.bold]: require('../../assets/fonts/Metropolis-Bold.woff2') as number,
};
