/**
 * `CheckBox({ checked, onChange, label })`: a square tick box, navy when ticked. `label` is its
 * accessible name, since the visible wording stands beside it as separate text.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/util/theme';

/**
 * The box keeps no state of its own: the caller owns `checked` and has to pass the new value back
 * for the tick to appear.
 */
export interface CheckBoxProps {
  checked: boolean;
  /**
   * Receives the state wanted after the press, the opposite of the current `checked`.
   */
  onChange: (checked: boolean) => void;
  label: string;
}

/**
 * Side of the square, border included. The borders of 2 leave 18 inside, and the tick is drawn at
 * 22 - 6 = 16, so it fits with 1 to spare all round.
 */
const SIZE = 22;

export function CheckBox({ checked, onChange, label }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      hitSlop={10}
      onPress={() => onChange(!checked)}
      style={[styles.box, checked ? styles.ticked : null]}
    >
      {checked ? (
        <View testID="check-mark">
          <Svg width={SIZE - 6} height={SIZE - 6} viewBox="0 0 24 24">
            <Path
              d="M4 12.5l5 5L20 6.5"
              stroke={colors.onPrimary}
              strokeWidth={3}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Border and ticked fill share one colour, so a ticked box looks solid.
 */
const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.primaryAction,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.primaryAction },
});
