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
 * The hint's one-line width comes from an unseen copy laid out without a width limit.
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
  const [room, setRoom] = useState(0);
  const [hintWidth, setHintWidth] = useState(0);
  const padding = horizontalPadding(style);
  const wraps = room > 0 && hintWidth > room - padding + 0.5;
  return (
    <View style={[styles.box, boxStyle]} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <View style={styles.probeClip} aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={styles.probeRoom}>
          <Text
            style={[font, styles.probe]}
            accessibilityElementsHidden
            onLayout={(e) => setHintWidth(e.nativeEvent.layout.width)}
          >
            {hint}
          </Text>
        </View>
      </View>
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

/** Far wider than any hint, so the copy lays out on one line. */
const PROBE_ROOM = 10_000;

const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0, justifyContent: 'center' },
  // An input is as wide as its box, never as wide as the browser's default field.
  input: { minWidth: 0, alignSelf: 'stretch' },
  probeClip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  probeRoom: { position: 'absolute', width: PROBE_ROOM, alignItems: 'flex-start', opacity: 0 },
  probe: { flexShrink: 0 },
  drawnHint: { textAlignVertical: 'center' },
  unseen: { opacity: 0 },
  overHint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
