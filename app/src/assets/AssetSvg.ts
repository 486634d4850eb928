import { createElement } from 'react';
import type { SvgProps } from 'react-native-svg';
import { svgAspectRatio, svgImage } from './images';

export type AssetSvgProps = Omit<SvgProps, 'width' | 'height'> & {
  /** The path the screens use, e.g. "images/icon_back.svg". */
  name: string;
  width?: number;
  height?: number;
};

/**
 * A vector picture by name. Screens mostly give one side ("36 wide", "24 high"); the other follows
 * from the picture's own proportions, so a wide logo is not squeezed into a square box. Tinted
 * icons take `color`. An unknown name draws nothing.
 */
export function AssetSvg({ name, width, height, ...rest }: AssetSvgProps) {
  const Component = svgImage(name);
  if (!Component) return null;
  const ratio = svgAspectRatio(name);
  const w = width ?? (height === undefined ? undefined : height * ratio);
  const h = height ?? (width === undefined ? undefined : width / ratio);
  // the components are module-level imports looked up by name, not made here: createElement
  // says so to the hooks lint, which cannot see through the lookup
  return createElement(Component, { ...rest, width: w, height: h });
}
