/**
 * The centred dialog in the browser: the same card and backdrop as on phones, faded by the
 * browser's own animation, so no animation library is needed for the first dialog.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { animateView, whenFinished } from '@/util/ui/elementAnimation.web';
import { useKeyboardHeight } from '@/util/ui/useKeyboardHeight';

import { dialogFadeMs, dialogStyles as styles } from './dialogLook';
import { useModalLayer } from './modalLayer';

export { dialogFadeMs } from './dialogLook';

interface DialogLayerProps {
  closing: boolean;
  onExited: () => void;
  children: ReactNode;
}

export function DialogLayer({ closing, onExited, children }: DialogLayerProps) {
  const keyboard = useKeyboardHeight();
  const layer = useRef<View>(null);
  const exited = useRef(onExited);
  useModalLayer(layer, !closing);
  useLayoutEffect(() => {
    exited.current = onExited;
  });
  useLayoutEffect(() => {
    const frames = [{ opacity: 0 }, { opacity: 1 }];
    const animation = animateView(layer.current, closing ? frames.reverse() : frames, {
      duration: dialogFadeMs,
      fill: closing ? 'forwards' : 'none',
    });
    if (closing) whenFinished(animation, () => exited.current());
    return () => animation?.cancel();
  }, [closing]);
  return (
    <View
      ref={layer}
      style={[styles.backdrop, { paddingBottom: keyboard }]}
      pointerEvents={closing ? 'none' : 'auto'}
    >
      <View style={styles.card} accessibilityViewIsModal accessibilityRole="alert">
        {children}
      </View>
    </View>
  );
}
