import { screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio } from 'react-native';

/**
 * The phone's text size set to `scale` (Dynamic Type, Android font scale) for one test, as the
 * pixel ratio and the window's dimensions tell it. (React Native's test setup says 2.)
 */
export function atFontScale(scale: number): void {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  const window = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale: scale });
}

/** The texts on screen that the platform may not draw at `scale` times their size. */
export function textsCappedBelow(scale: number): string[] {
  return screen
    .queryAllByText(/./, { includeHiddenElements: true })
    .filter((text) => {
      const props = text.props as { allowFontScaling?: boolean; maxFontSizeMultiplier?: number };
      const cap = props.maxFontSizeMultiplier;
      return props.allowFontScaling === false || (cap !== undefined && cap >= 1 && cap < scale);
    })
    .map((text) => String(text.props.children));
}
