import { createElement } from 'react';
import { View } from 'react-native';

import { svgAspectRatio, svgImage } from '../assets/images';

/** A vector picture by its asset name at a given width (height from its proportions). */
export function SvgAsset({ name, width, color }: { name: string; width: number; color?: string }) {
  const Picture = svgImage(name);
  const height = width / svgAspectRatio(name);
  if (!Picture) return <View style={{ width, height }} />;
  // Pictures come from a fixed table of modules, never created here.
  return createElement(Picture, { width, height, color });
}
