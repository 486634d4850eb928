import { useEffect, useRef } from 'react';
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

import { useModalLayer } from './modalLayer';
import {
  closingDragShare,
  closingFlickPxPerS,
  dragSidewaysPx,
  dragStartPx,
  fullSheetDragBand,
  sheetEnterMs,
  sheetExitMs,
  sheetStyles as styles,
  type SheetLayerProps,
} from './sheetLook';

export { fullSheetDragBand, sheetEnterMs, sheetExitMs } from './sheetLook';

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
    .activeOffsetY(dragStartPx)
    .failOffsetX([-dragSidewaysPx, dragSidewaysPx])
    .onUpdate((e) => {
      offset.set(Math.max(0, e.translationY));
    })
    .onEnd((e) => {
      if (
        e.translationY > sheetHeight.get() * closingDragShare ||
        e.velocityY > closingFlickPxPerS
      ) {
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
      <Animated.View style={[styles.backdrop, backdropStyle]} />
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
