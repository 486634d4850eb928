/**
 * The modal sheet in the browser: the same rise, drag and spring-back as on phones, without the
 * gesture and animation libraries (`SheetMotion` moves it: a drag on the sheet's pointer events
 * and the browser's own animations of the sheet's transform).
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModalLayer } from './modalLayer';
import {
  fullSheetDragBand,
  sheetEnterMs,
  sheetExitMs,
  sheetStyles as styles,
  type SheetLayerProps,
} from './sheetLook';
import { SheetMotion } from './sheetMotion.web';

export { fullSheetDragBand, sheetEnterMs, sheetExitMs } from './sheetLook';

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
  const layer = useRef<View>(null);
  // The lazy initialiser makes one motion object per mounted sheet, starting from the first
  // render's screen height. The attach callbacks keep their identity with it, so React doesn't
  // detach and reattach the refs on each render.
  const [{ motion, attachSheet, attachBackdrop }] = useState(() => {
    const created = new SheetMotion(screenHeight);
    return {
      motion: created,
      attachSheet: created.attachSheet,
      attachBackdrop: created.attachBackdrop,
    };
  });
  const exit = useRef({ to: screenHeight, onExited });
  useModalLayer(layer, !closing);
  // With no dependency list this runs after every render, and because it is declared before the
  // glide effect, the current target and callback are already stored when a closing glide reads
  // them.
  useLayoutEffect(() => {
    motion.setRules({
      allowed: enableDrag && !closing,
      band: fullHeight ? insets.top + fullSheetDragBand : Number.POSITIVE_INFINITY,
      onDismiss,
    });
    exit.current = { to: screenHeight, onExited };
  });
  // Depends on `closing` but not on the screen height or `onExited`, so a resize or a new callback
  // doesn't restart a glide midway. `onExited` is read from the ref when the glide ends, so the
  // latest one runs.
  useLayoutEffect(() => {
    if (closing) {
      motion.glide(exit.current.to, sheetExitMs, 'ease', () => exit.current.onExited());
    } else {
      motion.glide(0, sheetEnterMs, 'cubic-bezier(0.33, 1, 0.68, 1)');
    }
  }, [closing, motion]);
  useEffect(() => () => motion.stop(), [motion]);

  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'auto'}>
      <View ref={attachBackdrop} style={styles.backdrop} />
      <View
        ref={attachSheet}
        accessibilityViewIsModal
        onLayout={(e) => {
          motion.setHeight(e.nativeEvent.layout.height);
        }}
        style={[
          styles.sheet,
          fullHeight ? { height: screenHeight } : { maxHeight: screenHeight - insets.top },
        ]}
      >
        {children}
      </View>
    </View>
  );
}
