import lottie, { type AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { animation, progressFrame } from '@/assets/animations';
import type { LottieAnimationProps } from '@/util/ui/LottieAnimation';

interface Mountable {
  appendChild?: unknown;
}

/** The browser's player: lottie-web's SVG renderer, offline, drawn into the view's own node. */
export function LottieAnimation({
  name,
  width,
  height,
  loop = true,
  progress,
}: LottieAnimationProps) {
  const host = useRef<View>(null);
  const player = useRef<AnimationItem | undefined>(undefined);
  const still = progress !== undefined;

  useEffect(() => {
    const node = host.current as unknown as Mountable | null;
    if (node === null || typeof node.appendChild !== 'function') return;
    const item = lottie.loadAnimation({
      container: node as unknown as Element,
      renderer: 'svg',
      loop: loop && !still,
      autoplay: !still,
      animationData: animation(name),
    });
    player.current = item;
    return () => {
      item.destroy();
      player.current = undefined;
    };
  }, [name, loop, still]);

  useEffect(() => {
    const item = player.current;
    if (item === undefined || progress === undefined) return;
    item.goToAndStop(progressFrame(animation(name), progress), true);
  }, [name, progress]);

  return <View ref={host} testID={`animation-${name}`} style={{ width, height }} />;
}
