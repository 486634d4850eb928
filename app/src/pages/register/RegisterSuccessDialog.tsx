/**
 * `RegisterSuccessDialog({ onStart })`: the welcome after a registration. "Start" closes the
 * dialog and runs `onStart`, which logs the new account in; a second tap on a dialog already
 * closing does nothing, so the account is never logged in twice.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, textStyles } from '@/util/theme';
import { AppButton } from '@/util/ui/buttons';
import { useLabels } from '@/util/ui/labels';
import { LottieAnimation } from '@/util/ui/LottieAnimation';
import { isRouteShown } from '@/util/ui/navigation';
import { useOverlayRoute } from '@/util/ui/overlay';

export const REGISTERED_TITLE = 'Rejestracja przebiegła pomyślnie!';
const WELCOME =
  'Witaj w gronie użytkowników aplikacji KAVRA. Cieszymy sie, że do nas dołączyłeś / dołączyłaś!';

export interface RegisterSuccessDialogProps {
  /** "Start": the dialog has closed itself; the caller stores the token and closes the login. */
  onStart: () => void;
}

export function RegisterSuccessDialog({ onStart }: RegisterSuccessDialogProps) {
  const labels = useLabels();
  const route = useOverlayRoute();
  if (labels === undefined) return null;
  const start = (): void => {
    if (route !== undefined) {
      if (!isRouteShown(route.key)) return;
      route.close();
    }
    onStart();
  };
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <LottieAnimation name="assets/e.json" width={200} height={200} loop={false} />
      <Text accessibilityRole="header" style={styles.title}>
        {REGISTERED_TITLE}
      </Text>
      <Text style={styles.text}>{WELCOME}</Text>
      <View style={styles.button}>
        <AppButton label="Start" color={colors.primaryAction} onPress={start} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.xxl,
  },
  title: { ...textStyles.heading, textAlign: 'center' },
  text: { ...textStyles.body, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
