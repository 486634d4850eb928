import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { colors, fontSizes, radius, spacing, textStyle } from '@/util/theme';

/** Short, like the platform's own toasts. */
export const toastVisibleMs = 2000;

const config: ToastConfig = {
  kavra: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

export function showToastNow(text: string): void {
  Toast.show({ type: 'kavra', text1: text, position: 'bottom', visibilityTime: toastVisibleMs });
}

/**
 * Where toasts appear: white on black at the bottom of the screen. The host stays drawn, hidden,
 * between toasts; with our type as its default it holds nothing a keyboard could land on.
 */
export function ToastView() {
  return <Toast config={config} type="kavra" position="bottom" bottomOffset={48} />;
}

const styles = StyleSheet.create({
  toast: {
    backgroundColor: colors.toast,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.xl + spacing.xxs,
    paddingVertical: spacing.m,
    maxWidth: '90%',
  },
  text: { ...textStyle(fontSizes.body, colors.onPrimary), textAlign: 'center' },
});
