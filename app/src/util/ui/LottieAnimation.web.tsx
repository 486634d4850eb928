import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { animation, progressFrame } from '@/assets/animations';
import type { LottieAnimationProps } from '@/util/ui/LottieAnimation';

interface Mountable {
  appendChild?: unknown;
}

// The player is a large script that the first screen never needs: it is fetched with the first
// animation shown, once for the whole run.
let player: Promise<LottiePlayer> | undefined;
const loadPlayer = (): Promise<LottiePlayer> =>
  (player ??= import('lottie-web').then((module) => module.default));

/** The browser's player: lottie-web's SVG renderer, offline, drawn into the view's own node. */
export function LottieAnimation({
  name,
  width,
  height,
  loop = true,
  progress,
}: LottieAnimationProps) {
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | undefined>(undefined);
  const latestProgress = useRef(progress);
  const still = progress !== undefined;

  useEffect(() => {
    const node = host.current as unknown as Mountable | null;
    if (node === null || typeof node.appendChild !== 'function') return;
    let gone = false;
    loadPlayer().then(
      (lottie) => {
        if (gone) return;
        const loaded = lottie.loadAnimation({
          container: node as unknown as Element,
          renderer: 'svg',
          loop: loop && !still,
          autoplay: !still,
          animationData: animation(name),
        });
        item.current = loaded;
        // The progress may have moved while the player was on its way.
        const p = latestProgress.current;
        if (p !== undefined) loaded.goToAndStop(progressFrame(animation(name), p), true);
      },
      () => {
        // Without its player the animation stays an empty box of its size; the screen still works.
      },
    );
    return () => {
      gone = true;
      item.current?.destroy();
      item.current = undefined;
    };
  }, [name, loop, still]);

  useEffect(() => {
    latestProgress.current = progress;
    const current = item.current;
    if (current === undefined || progress === undefined) return;
    current.goToAndStop(progressFrame(animation(name), progress), true);
  }, [name, progress]);

  return <View ref={host} testID={`animation-${name}`} style={{ width, height }} />;
}
