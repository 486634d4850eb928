/**
 * `VectorImage`: one of the app's SVG pictures by its path ("images/icon_back.svg").
 * Props: `name` (one of the registry's names, so a wrong one fails the type check), `width` and/or `height` (the other side follows the picture's proportions),
 * `color` (tints outline icons drawn in `currentColor`). An unknown name draws an empty box of
 * the same size.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { svgAspectRatio, svgImage, type SvgImageName } from '@/assets/images';

export interface VectorImageProps {
  name: SvgImageName;
  width?: number;
  height?: number;
  color?: string;
}

/**
 * A picture keeps its size in a crowded row: on phones a view never shrinks unless told to, while
 * a browser's flex row squeezes an `<svg>` first, down to nothing beside a long word.
 */
const keepSize = { flexShrink: 0 } as const;

export function vectorSize(name: string, width?: number, height?: number) {
  const ratio = svgAspectRatio(name);
  const w = width ?? (height !== undefined ? height * ratio : 24);
  const h = height ?? w / ratio;
  return { width: w, height: h };
}

export function VectorImage({ name, width, height, color }: VectorImageProps) {
  const size = vectorSize(name, width, height);
  const Picture = svgImage(name);
  if (Picture === undefined) return <View style={[size, keepSize]} />;
  // A `color` of undefined would override the picture's own default tint, so pass it only when set.
  const tint = color === undefined ? {} : { color };
  return createElement(Picture, {
    width: size.width,
    height: size.height,
    style: keepSize,
    ...tint,
  });
}
