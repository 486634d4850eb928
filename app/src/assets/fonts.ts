import { fontFamily, type FontMap } from './fontNames';

export { fontFamily } from './fontNames';
export type { FontFamily, FontMap } from './fontNames';

// Phones read TrueType; the browser build takes fonts.web.ts with the woff2 files instead.
export const fonts: FontMap = {
  [fontFamily.regular]: require('../../assets/fonts/Metropolis-Regular.ttf') as number,
  [fontFamily.medium]: require('../../assets/fonts/Metropolis-Medium.ttf') as number,
  [fontFamily.semiBold]: require('../../assets/fonts/Metropolis-SemiBold.ttf') as number,
  [fontFamily.bold]: require('../../assets/fonts/Metropolis-Bold.ttf') as number,
};
