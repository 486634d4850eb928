// Module shapes of the non-code files the app imports. SVG files become react-native-svg
// components through react-native-svg-transformer (Metro) and SVGR (Jest); the other assets are
// bundler asset ids.

declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';

  const Component: FC<SvgProps>;
  export default Component;
}

declare module '*.png' {
  const asset: number;
  export default asset;
}

declare module '*.ttf' {
  const asset: number;
  export default asset;
}

declare module '*.woff2' {
  const asset: number;
  export default asset;
}

declare module '*.css';
