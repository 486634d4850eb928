/**
 * `FitText({ text, flex, lineThrough })`: one line of the price badge: white bold text of nominal
 * size 50, scaled down as a whole (strike line included) until it fits its share of the badge
 * column, centred. The text is measured once at the nominal size off screen; the visible copy is
 * then drawn at the size that fits.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors, textStyle } from '@/util/theme';

export const NOMINAL_SIZE = 50;
/** The strike line's thickness at the nominal size. */
const STRIKE_THICKNESS = 5;

interface Size {
  width: number;
  height: number;
}

const sizeOf = (e: LayoutChangeEvent): Size => ({
  width: e.nativeEvent.layout.width,
  height: e.nativeEvent.layout.height,
});

/** The scale (at most 1) that fits text of `natural` size into `room`. */
export function fitScale(natural: Size, room: Size): number {
  if (natural.width <= 0 || natural.height <= 0) return 0;
  return Math.min(1, room.width / natural.width, room.height / natural.height);
}

export function FitText({
  text,
  flex,
  lineThrough = false,
}: {
  text: string;
  flex: number;
  lineThrough?: boolean;
}) {
  const [room, setRoom] = useState<Size>({ width: 0, height: 0 });
  const [natural, setNatural] = useState<Size & { text: string }>({ width: 0, height: 0, text });
  const measured = natural.text === text ? natural : { width: 0, height: 0 };
  const scale = fitScale(measured, room);
  const fontSize = NOMINAL_SIZE * scale;
  return (
    <View style={[styles.room, { flex }]} onLayout={(e) => setRoom(sizeOf(e))}>
      <View
        style={styles.ruler}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          style={[textStyle(NOMINAL_SIZE, colors.white, 'bold'), styles.line]}
          onLayout={(e) => setNatural({ ...sizeOf(e), text })}
        >
          {text}
        </Text>
      </View>
      {scale > 0 ? (
        <View>
          <Text
            numberOfLines={1}
            style={[
              textStyle(fontSize, colors.white, 'bold'),
              styles.line,
              { lineHeight: measured.height * scale },
            ]}
          >
            {text}
          </Text>
          {lineThrough ? (
            <View
              testID="fit-text-strike"
              style={[
                styles.strike,
                {
                  height: Math.max(1, STRIKE_THICKNESS * scale),
                  marginTop: -Math.max(1, STRIKE_THICKNESS * scale) / 2,
                },
              ]}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  room: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    overflow: 'hidden',
  },
  // Wide enough that the text never wraps while it is measured.
  ruler: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  line: { textAlign: 'center' },
  strike: { position: 'absolute', left: 0, right: 0, top: '50%', backgroundColor: colors.white },
});
