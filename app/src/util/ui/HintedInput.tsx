/**
 * `HintedInput({ hint, hintColor, font, boxStyle, style, value, ...input })`: a one-line text
 * input whose hint (placeholder) wraps when it is longer than the field. A field's own
 * placeholder never wraps, so large text on a narrow screen would cut it off.
 *
 * While the hint fits on one line, this is the plain input with its own placeholder. Once it does
 * not, the hint is drawn as text that wraps in the field's box and grows it, with the input laid
 * over the whole box; the input's own placeholder turns transparent, and still names the field to
 * autofill and tests. The drawn hint shows while the field is empty, and keeps its room while
 * typing, so the form does not jump.
 *
 * The hint's one-line width comes from the platform's text metrics where it has them (browsers),
 * else from an unseen copy (`TextRuler`); the box's width from `useRoomSize`.
 */
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useRoomSize } from '@/util/ui/fitText/roomSize';
import { TextRuler } from '@/util/ui/fitText/TextRuler';
import { textSize } from '@/util/ui/fitText/textSize';

export interface HintedInputProps extends Omit<
  TextInputProps,
  'placeholder' | 'placeholderTextColor' | 'style'
> {
  hint: string;
  hintColor: string;
  /** The font of the input's text and of its hint. */
  font: TextStyle;
  /** The box the field takes in its row. */
  boxStyle?: StyleProp<ViewStyle>;
  /** The input's own look (paddings, border, height), beside its font. */
  style?: StyleProp<TextStyle>;
}

export function HintedInput({
  hint,
  hintColor,
  font,
  boxStyle,
  style,
  value,
  ...input
}: HintedInputProps) {
  const [room, roomProps] = useRoomSize();
  const [ruled, setRuled] = useState({ width: 0, text: hint });
  const known =
    font.fontFamily !== undefined && font.fontSize !== undefined
      ? textSize(hint, font.fontFamily, font.fontSize)?.width
      : undefined;
  const hintWidth = known ?? (ruled.text === hint ? ruled.width : 0);
  const wraps = room.width > 0 && hintWidth > room.width - horizontalPadding(style) + 0.5;
  return (
    <View style={[styles.box, boxStyle]} {...roomProps}>
      {known === undefined ? (
        // The field's box shows what overflows it, so the ruler sits in a room of no size.
        <View style={styles.rulerRoom}>
          <TextRuler
            text={hint}
            style={font}
            onSize={(size) => setRuled({ width: size.width, text: hint })}
          />
        </View>
      ) : null}
      {wraps ? (
        <Text
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={[
            font,
            style,
            styles.drawnHint,
            { color: hintColor },
            value === '' || value === undefined ? null : styles.unseen,
          ]}
        >
          {hint}
        </Text>
      ) : null}
      <TextInput
        {...input}
        value={value}
        placeholder={hint}
        placeholderTextColor={wraps ? 'transparent' : hintColor}
        style={[font, styles.input, style, wraps ? styles.overHint : null]}
      />
    </View>
  );
}

function horizontalPadding(style: StyleProp<TextStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const side = (own: unknown, axis: unknown, all: unknown): number => {
    const value = own ?? axis ?? all;
    return typeof value === 'number' ? value : 0;
  };
  return (
    side(flat.paddingLeft ?? flat.paddingStart, flat.paddingHorizontal, flat.padding) +
    side(flat.paddingRight ?? flat.paddingEnd, flat.paddingHorizontal, flat.padding)
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0, justifyContent: 'center' },
  // An input is as wide as its box, never as wide as the browser's default field.
  input: { minWidth: 0, alignSelf: 'stretch' },
  rulerRoom: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  drawnHint: { textAlignVertical: 'center' },
  unseen: { opacity: 0 },
  overHint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
