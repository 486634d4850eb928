import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/db/records/Product';
import { colors, spacing, textStyles } from '@/util/theme';
import { getAction, SlidableRow } from '@/util/ui/slidable';

/**
 * One product: the name wraps rather than pushing the amount off the row. `swipeable` is false
 * for the very first frame of a long list: a swipe row costs a gesture handler and animated
 * styles each, and the rows look the same without them until a finger can reach them.
 */
export const ProductWidget = memo(function ProductWidget({
  product,
  onDelete,
  swipeable,
}: {
  product: Product;
  onDelete: (product: Product) => void;
  swipeable: boolean;
}) {
  const row = (
    <View style={styles.row}>
      <Text style={[textStyles.bodyBold, styles.name]}>{product.productName ?? ''}</Text>
      <Text style={[textStyles.body, styles.amount]}>
        {`${product.productAmount ?? ''} ${product.productUnit ?? ''}`}
      </Text>
    </View>
  );
  if (!swipeable) return row;
  return <SlidableRow action={getAction('Usuń', () => onDelete(product))}>{row}</SlidableRow>;
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: { flex: 1, flexShrink: 1, minWidth: 0 },
  amount: { marginLeft: spacing.l, flexShrink: 0, maxWidth: '40%', textAlign: 'right' },
});
