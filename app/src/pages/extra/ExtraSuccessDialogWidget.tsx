/**
 * The success dialog after a won game: the coupon of the day growing in, and "Zapisz".
 * - `ExtraSuccessDialogWidget({ coupon, onSave })`: its content.
 * - `resultWidget(coupon, onSave)`: opens it as a bottom dialog; `onSave` gets its route.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Coupon } from '@/domain/Coupon';
import { CouponWidget } from '@/pages/coupons';
import { colors, spacing, textStyles } from '@/util/theme';
import { AppButton } from '@/util/ui/buttons';
import { showBottomDialog } from '@/util/ui/dialogs';
import { EnterAnimation } from '@/util/ui/EnterAnimation';
import type { OverlayRoute } from '@/util/ui/overlay/overlayStack';

export const successTitle = 'Gratulacje';
export const successRules =
  'Możesz go użyć tylko dzisiaj. Aktywny kupon ważny jest 2 godziny od momentu aktywacji. Po tym czasie brak jest możliwości ponownego wykorzystania!';

/** The tile's side: most of the sheet's width, yet short enough for the button to stay in view. */
const MAX_TILE = 260;

export function ExtraSuccessDialogWidget({
  coupon,
  onSave,
}: {
  coupon: Coupon;
  onSave: () => void;
}) {
  const { width } = useWindowDimensions();
  const side = Math.min(MAX_TILE, width - 80);
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={styles.title}>
        {successTitle}
      </Text>
      <Text style={styles.won}>{`Zdobyłeś EXTRA kupon ${coupon.title ?? ''}`}</Text>
      <Text style={styles.rules}>{successRules}</Text>
      <View style={{ width: side, height: side }}>
        <EnterAnimation onEnd={() => undefined}>
          <View style={{ width: side, height: side }}>
            <CouponWidget coupon={coupon} isExtra clickable={false} />
          </View>
        </EnterAnimation>
      </View>
      <View style={styles.button}>
        <AppButton label="Zapisz" color={colors.confirm} onPress={onSave} />
      </View>
    </View>
  );
}

export function resultWidget(coupon: Coupon, onSave: (dialog: OverlayRoute) => void): OverlayRoute {
  // The button is pressed only once the dialog is open, so the route exists by then.
  const dialog: OverlayRoute = showBottomDialog(
    <ExtraSuccessDialogWidget coupon={coupon} onSave={() => onSave(dialog)} />,
  );
  return dialog;
}

const styles = StyleSheet.create({
  column: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xxl,
    alignItems: 'center',
    gap: spacing.xxxxl / 2,
  },
  title: { ...textStyles.dialogTitle, textAlign: 'center' },
  won: { ...textStyles.bodyBold, textAlign: 'center' },
  rules: { ...textStyles.body, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
