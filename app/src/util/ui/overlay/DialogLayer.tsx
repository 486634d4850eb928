/*
 * Fades a dialog in when it mounts and out once `closing` turns true, driving one shared opacity
 * value from an effect. `onExited` is called only after the fade-out ends, so the layer stays
 * mounted until then, but it ignores touches and gives up its modality as soon as closing starts.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useKeyboardHeight } from '@/util/ui/useKeyboardHeight';

import { dialogFadeMs, dialogStyles as styles } from './dialogLook';
import { useModalLayer } from './modalLayer';

export { dialogFadeMs } from './dialogLook';

interface DialogLayerProps {
  closing: boolean;
  onExited: () => void;
  children: ReactNode;
}

/** A centred alert card over a dimmed backdrop; it stays clear of the on-screen keyboard. */
export function DialogLayer({ closing, onExited, children }: DialogLayerProps) {
  const shown = useSharedValue(0);
  const keyboard = useKeyboardHeight();
  const layer = useRef<View>(null);
  useModalLayer(layer, !closing);
  useEffect(() => {
    shown.set(
      withTiming(closing ? 0 : 1, { duration: dialogFadeMs }, (done) => {
        // `done` is false when a newer animation replaces this one, so an interrupted fade reports
        // no exit. The callback runs on the UI thread, hence the hop to the RN thread.
        if (done && closing) scheduleOnRN(onExited);
      }),
    );
  }, [closing, shown, onExited]);
  const fade = useAnimatedStyle(() => ({ opacity: shown.get() }));
  return (
    <Animated.View
      ref={layer}
      style={[styles.backdrop, { paddingBottom: keyboard }, fade]}
      pointerEvents={closing ? 'none' : 'auto'}
    >
      <View style={styles.card} accessibilityViewIsModal accessibilityRole="alert">
        {children}
      </View>
    </Animated.View>
  );
}
