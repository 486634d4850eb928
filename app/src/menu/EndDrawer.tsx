import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { unsettle } from '@/util/settled';
import { scrim } from '@/util/theme';

import { useDrawerKeyboard } from './drawerKeyboard';
import { drawerWidth } from './drawerWidth';

/** A panel sliding in from the end (right) side over a veil; tapping the veil closes it. */
export function EndDrawer({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const { width, fontScale } = useWindowDimensions();
  const panelWidth = drawerWidth(width, fontScale);
  const [offset] = useState(() => new Animated.Value(panelWidth));
  const panel = useRef<View>(null);
  useDrawerKeyboard(panel, onClose);

  useEffect(() => {
    // Busy until the panel is in place, so that the browser's tests look at it only there.
    const settle = unsettle();
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(settle);
    return settle;
  }, [offset]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer]}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: scrim }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Zamknij menu"
      />
      <Animated.View
        ref={panel}
        role="dialog"
        aria-modal
        aria-label="Menu"
        style={[styles.panel, { width: panelWidth, transform: [{ translateX: offset }] }]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10, elevation: 10 },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
