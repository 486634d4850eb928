/**
 * `TextRuler({ text, style, onSize })`: an unseen copy of one line of text, laid out without a
 * width limit, that reports the size the line takes. For phones, which cannot measure text before
 * it is laid out (`textSize` tells where a platform can). Its parent keeps it from showing: a room
 * that hides what overflows it.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { Size } from './roomSize';

export function TextRuler({
  text,
  style,
  onSize,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  onSize: (size: Size) => void;
}) {
  return (
    <View
      style={styles.ruler}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text
        style={style}
        onLayout={(e) =>
          onSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wide enough that the text never wraps while it is measured.
  ruler: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
});
