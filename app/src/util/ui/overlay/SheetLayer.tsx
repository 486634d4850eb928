import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { scrim } from '@/util/theme';

import { useModalLayer } from './modalLayer';

export const sheetEnterMs = 250;
export const sheetExitMs = 200;
/** How far down from its top (below the status bar) a full-height sheet can be taken to drag. */
export const fullSheetDragBand = 64;

interface SheetLayerProps {
  closing: boolean;
  fullHeight: boolean;
  enableDrag: boolean;
  onDismiss: () => void;
  onExited: () => void;
  children: ReactNode;
}

/**
 * A modal sheet rising from the bottom over a dimmed backdrop. A downward drag (when allowed)
 * follows the finger and closes the sheet past a third of its height or on a fast flick. A
 * full-height sheet holds a whole page, whose lists scroll under the finger, so it is dragged by
 * its top band only (where the page's app bar or heading sits).
 */
export function SheetLayer({
  closing,
  fullHeight,
  enableDrag,
  onDismiss,
  onExited,
  children,
}: SheetLayerProps) {
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const offset = useSharedValue(screenHeight);
  const sheetHeight = useSharedValue(screenHeight);
  const layer = useRef<View>(null);
  useModalLayer(layer, !closing);

  useEffect(() => {
    if (closing) {
      offset.set(
        withTiming(screenHeight, { duration: sheetExitMs }, (done) => {
          if (done) scheduleOnRN(onExited);
        }),
      );
    } else {
      offset.set(withTiming(0, { duration: sheetEnterMs, easing: Easing.out(Easing.cubic) }));
    }
  }, [closing, offset, screenHeight, onExited]);

  const drag = Gesture.Pan()
    .enabled(enableDrag && !closing)
    .activeOffsetY(12)
    .failOffsetX([-24, 24])
    .onUpdate((e) => {
      offset.set(Math.max(0, e.translationY));
    })
    .onEnd((e) => {
      if (e.translationY > sheetHeight.get() / 3 || e.velocityY > 1000) {
        scheduleOnRN(onDismiss);
      } else {
        offset.set(withSpring(0, { damping: 20, stiffness: 220 }));
      }
    });
  if (fullHeight) drag.hitSlop({ top: 0, height: insets.top + fullSheetDragBand });

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const backdropStyle = useAnimatedStyle(() => ({
    opacity: 1 - Math.min(1, offset.get() / Math.max(1, sheetHeight.get())),
  }));

  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'auto'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} />
      <GestureDetector gesture={drag}>
        <Animated.View
          accessibilityViewIsModal
          onLayout={(e) => {
            sheetHeight.set(e.nativeEvent.layout.height);
          }}
          style={[
            styles.sheet,
            fullHeight ? { height: screenHeight } : { maxHeight: screenHeight - insets.top },
            sheetStyle,
          ]}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: scrim },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
