/**
 * The app's buttons.
 * - `AppButton({ label, color, onPress, arrow, borderColor, horizontalPadding, textColor,
 *   verticalPadding, inactive })`: full-width, radius 15, label bold 14 in `textColor` (white by
 *   default); a 1-wide `borderColor` border only when the text is not white; `arrow` adds the navy
 *   arrow. `inactive` fades it (alpha 100 of 255) and announces it as disabled, while taps still
 *   reach `onPress`, which decides what a tap on an inactive button does.
 * - `StartButton({ label, onPress })`: white with navy text, navy border and the arrow, 10 around.
 * - `CircleButton({ color, icon, onPress, label? })`: a filled 48×48 circle with a 24×24 icon.
 * - `CircleBorderedButton({ icon, onPress, label? })`: the same with a light grey outline.
 * Icon-only buttons are named by `label`, or by `iconLabel(icon)` when none is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SvgImageName } from '@/assets/images';
import { iconLabel } from '@/util/iconLabels';
import { colors, fontSizes, textStyle } from '@/util/theme';
import { VectorImage } from '@/util/ui/VectorImage';

export interface AppButtonProps {
  label: string;
  color: string;
  onPress: () => void;
  arrow?: boolean;
  borderColor?: string;
  horizontalPadding?: number;
  textColor?: string;
  verticalPadding?: number;
  inactive?: boolean;
}

const INACTIVE_OPACITY = 100 / 255;

export function AppButton({
  label,
  color,
  onPress,
  arrow = false,
  borderColor = colors.border,
  horizontalPadding = 0,
  textColor = colors.onPrimary,
  verticalPadding = 0,
  inactive = false,
}: AppButtonProps) {
  const bordered = textColor.toLowerCase() !== colors.onPrimary;
  return (
    <View
      style={{
        paddingHorizontal: horizontalPadding,
        paddingVertical: verticalPadding,
        opacity: inactive ? INACTIVE_OPACITY : 1,
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={inactive ? { disabled: true } : undefined}
        aria-disabled={inactive ? true : undefined}
        onPress={onPress}
        testID="app-button"
        style={[
          styles.appButton,
          { backgroundColor: color },
          bordered ? { borderWidth: 1, borderColor } : null,
        ]}
      >
        <Text style={textStyle(fontSizes.body, textColor, 'bold')}>{label}</Text>
        {arrow ? (
          <View style={styles.arrow}>
            <VectorImage name="images/icon_arrow.svg" height={16} color={colors.primaryAction} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

export function StartButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.startOuter}>
      <AppButton
        label={label}
        color={colors.surface}
        textColor={colors.primaryAction}
        borderColor={colors.primaryAction}
        arrow
        onPress={onPress}
      />
    </View>
  );
}

interface CircleButtonProps {
  icon: SvgImageName;
  onPress: () => void;
  /** Accessibility name (defaults to the icon's usual name). */
  label?: string;
}

function Circle({
  icon,
  onPress,
  label,
  fill,
  bordered,
}: CircleButtonProps & { fill: string; bordered: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? iconLabel(icon)}
      onPress={onPress}
      style={[
        styles.circle,
        { backgroundColor: fill },
        bordered ? { borderWidth: 1, borderColor: colors.border } : null,
      ]}
    >
      <VectorImage name={icon} width={24} height={24} />
    </Pressable>
  );
}

export function CircleButton({ color, ...props }: CircleButtonProps & { color: string }) {
  return <Circle {...props} fill={color} bordered={false} />;
}

export function CircleBorderedButton(props: CircleButtonProps) {
  return <Circle {...props} fill={colors.transparent} bordered />;
}

const BUTTON_INNER_SPACE = 10;
/** Space on each side of the arrow after a label. */
const ARROW_SPACE = 10;
/** Space around the start button. */
const START_BUTTON_MARGIN = 10;

const styles = StyleSheet.create({
  appButton: {
    borderRadius: 15,
    padding: BUTTON_INNER_SPACE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { marginHorizontal: ARROW_SPACE },
  startOuter: { margin: START_BUTTON_MARGIN },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
