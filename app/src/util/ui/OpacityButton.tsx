/**
 * `OpacityButton({ label, color, onPress })`: the label in white bold 14 on a rounded box of
 * `color`. Pressing dims it to 0.5, lifting restores 1 and runs `onPress`; a press that is
 * cancelled (the finger slides away) restores 1 without running it. Opacity fades over 200 ms.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textStyles } from '@/util/theme';

import { FadeView } from './FadeView';

export interface OpacityButtonProps {
  label: string;
  color: string;
  onPress: () => void;
}

export const opacityFadeMs = 200;

export function OpacityButton({ label, color, onPress }: OpacityButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
    >
      <FadeView
        testID="opacity-button-box"
        style={[styles.box, { backgroundColor: color }]}
        opacity={pressed ? 0.5 : 1}
        fadeMs={opacityFadeMs}
      >
        <Text style={textStyles.onDark}>{label}</Text>
      </FadeView>
    </Pressable>
  );
}

/** Inner space left and right, and above and below, the label. */
const INNER_SPACE_SIDES = 24;
const INNER_SPACE_ENDS = 12;

const styles = StyleSheet.create({
  box: {
    borderRadius: 15,
    paddingHorizontal: INNER_SPACE_SIDES,
    paddingVertical: INNER_SPACE_ENDS,
    alignItems: 'center',
  },
});
