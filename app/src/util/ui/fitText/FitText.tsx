/**
 * `FitText({ text, flex, lineThrough, size, color, weight })`: one line of text drawn at its
 * nominal `size` (50 by default: the price badge) or scaled down as a whole (strike line included)
 * until it fits its room, centred. With `flex` the room is that share of the parent column and its
 * height counts too; without, only the width does. The text's size at the nominal size comes from
 * the platform's text metrics where it has them (browsers), else from an off-screen copy measured
 * once; the visible copy is then drawn at the size that fits. The room's size comes from
 * `useRoomSize`, which the browser reads without measuring anything itself. With large text on
 * phones the copy is measured at the user's size, so the line shrinks from there and, without
 * `flex`, its box grows with it.
 */
import { useState } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, textStyle, type FontWeight } from '@/util/theme';

import { useRoomSize, type Size } from './roomSize';
import { TextRuler } from './TextRuler';
import { textSize } from './textSize';

export const NOMINAL_SIZE = 50;
/** The strike line's thickness at the badge's nominal size. */
const STRIKE_THICKNESS = 5;

/** The scale (at most 1) that fits text of `natural` size into `room`. */
export function fitScale(natural: Size, room: Size): number {
  if (natural.width <= 0 || natural.height <= 0) return 0;
  return Math.max(0, Math.min(1, room.width / natural.width, room.height / natural.height));
}

export function FitText({
  text,
  flex,
  lineThrough = false,
  size = NOMINAL_SIZE,
  color = colors.onPrimary,
  weight = 'bold',
}: {
  text: string;
  flex?: number;
  lineThrough?: boolean;
  size?: number;
  color?: string;
  weight?: FontWeight;
}) {
  const [room, roomProps] = useRoomSize();
  const [ruled, setRuled] = useState<Size & { text: string }>({ width: 0, height: 0, text });
  // Where the platform measures text up front, no off-screen copy is drawn at all.
  const known = textSize(text, fonts[weight], size);
  const measured = known ?? (ruled.text === text ? ruled : { width: 0, height: 0 });
  const scale = fitScale(measured, flex === undefined ? { ...room, height: Infinity } : room);
  const thickness = Math.max(1, STRIKE_THICKNESS * (size / NOMINAL_SIZE) * scale);
  return (
    <View
      style={[styles.room, flex === undefined ? { height: measured.height * scale } : { flex }]}
      {...roomProps}
    >
      {known === undefined ? (
        <TextRuler
          text={text}
          style={[textStyle(size, color, weight), styles.line]}
          onSize={(measuredSize) => setRuled({ ...measuredSize, text })}
        />
      ) : null}
      {scale > 0 ? (
        <View>
          <Text
            numberOfLines={1}
            style={[
              textStyle(size * scale, color, weight),
              styles.line,
              // Phones scale the line height by the user's text size once more.
              { lineHeight: (measured.height * scale) / PixelRatio.getFontScale() },
            ]}
          >
            {text}
          </Text>
          {lineThrough ? (
            <View
              testID="fit-text-strike"
              style={[
                styles.strike,
                { height: thickness, marginTop: -thickness / 2, backgroundColor: color },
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
  line: { textAlign: 'center' },
  strike: { position: 'absolute', left: 0, right: 0, top: '50%' },
});
