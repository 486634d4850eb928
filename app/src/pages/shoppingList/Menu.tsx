/*
 * Draws two round buttons in the bottom right corner: one hands the list to `onShare`, the other
 * opens the add form in a bottom dialog. What the form saves goes through `create`, which ties it
 * to `list`, and then on to `onProduct`. While `onProduct` is undefined the plus button gets no
 * press handler, and RoundButton turns a missing handler into a disabled button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SvgImageName } from '@/assets/images';
import type { Product } from '@/db/records/Product';
import type { ShoppingList } from '@/db/records/ShoppingList';
import { colors, spacing } from '@/util/theme';
import { showBottomDialog } from '@/util/ui/dialogs';
import { VectorImage } from '@/util/ui/VectorImage';

import { ProductDialogWidget } from './ProductDialogWidget';
import { create } from './ProductUnit';

function RoundButton({
  icon,
  color,
  label,
  onPress,
}: {
  icon: SvgImageName;
  color: string;
  label: string;
  onPress: (() => void) | undefined;
}) {
  // The missing handler alone decides the fill, the blocked press and the state told to screen
  // readers, so the three cannot disagree.
  const disabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.round, { backgroundColor: disabled ? colors.disabled : color }]}
    >
      <VectorImage name={icon} width={24} height={24} />
    </Pressable>
  );
}

/**
 * The share and plus buttons over the product rows. Plus stays disabled until the rows have
 * been built and can take a new product, so a filled-in form is never thrown away.
 */
export function Menu({
  list,
  onShare,
  onProduct,
}: {
  list: ShoppingList;
  onShare: (list: ShoppingList) => void;
  onProduct: ((product: Product) => void) | undefined;
}) {
  const openForm = onProduct
    ? () => {
        // `form` is read when `onClose` runs, after showBottomDialog has returned; reading it
        // during that call would throw, as the constant is not yet set.
        const form = showBottomDialog(
          <ProductDialogWidget
            onSave={(unit, amount, name) => onProduct(create(list, unit, amount, name))}
            onClose={() => form.close()}
          />,
        );
      }
    : undefined;
  // With box-none the container itself takes no touches, so the gap between the buttons does not
  // block what lies under it.
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <RoundButton
        icon="images/icon_share.svg"
        color={colors.listBadge}
        label="Udostępnij"
        onPress={() => onShare(list)}
      />
      <RoundButton
        icon="images/icon_plus.svg"
        color={colors.confirm}
        label="Dodaj produkt"
        onPress={openForm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    right: spacing.xl,
    bottom: spacing.xl,
    flexDirection: 'row',
    gap: spacing.l,
  },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
