import { FontDisplay, type FontResource } from 'expo-font';

import { fontFamily, type FontMap } from './fontNames';

export { fontFamily } from './fontNames';
export type { FontFamily, FontMap } from './fontNames';

/**
 * `swap`: the app shows no text before `useFonts` has fetched all four faces, so in a normal start
 * the texts never meet a face still loading and `swap`, `block` and the default draw the same. Only
 * when `useFonts` gives up on a very slow line do the texts appear before the faces; `swap` then
 * shows them at once in the fallback face instead of hiding them for up to three seconds more.
 */
const face = (module: number): FontResource => ({ uri: module, display: FontDisplay.SWAP });

// Browsers take the woff2 files cut down to the characters of the app's texts.
export const fonts: FontMap = {
  [fontFamily.regular]: face(require('../../assets/fonts/Metropolis-Regular.woff2') as number),
  [fontFamily.medium]: face(require('../../assets/fonts/Metropolis-Medium.woff2') as number),
  [fontFamily.semiBold]: face(require('../../assets/fonts/Metropolis-SemiBold.woff2') as number),
  [fontFamily.bold]: face(require('../../assets/fonts/Metropolis-Bold.woff2') as number),
};
