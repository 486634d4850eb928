/**
 * `LottieAnimation({ name, width, height, loop, progress })`: one of the app's animation files
 * ("assets/d.json"). It plays by itself (looping unless `loop` is false); with `progress` (0–1)
 * it stands still on the matching frame instead. The browser build uses LottieAnimation.web.tsx.
 */
import LottieView from 'lottie-react-native';

import { animation, type AnimationName } from '@/assets/animations';

export interface LottieAnimationProps {
  name: AnimationName;
  width: number;
  height: number;
  loop?: boolean;
  progress?: number;
}

export function LottieAnimation({
  name,
  width,
  height,
  loop = true,
  progress,
}: LottieAnimationProps) {
  const still = progress !== undefined;
  return (
    <LottieView
      testID={`animation-${name}`}
      source={animation(name)}
      style={{ width, height }}
      autoPlay={!still}
      loop={loop && !still}
      progress={still ? Math.min(1, Math.max(0, progress)) : undefined}
    />
  );
}
