/*
 * Draws one shopping list as a row: the wide left part opens the list, the button at its right
 * brings up a question dialog headed with the list's name. The row keeps no state of its own; each
 * tap hands the same list object back through a callback of the parent. Sharing and deleting take
 * a detour through the dialog, while opening calls the parent at once.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getDateTime, type ShoppingList } from '@/db/records/ShoppingList';
import { pair } from '@/util/Pair';
import { colors, radius, spacing, textStyles } from '@/util/theme';
import { showQuestionDialog } from '@/util/ui/dialogs';
import { VectorImage } from '@/util/ui/VectorImage';

import { listName } from './listActions';

type ListCallback = (list: ShoppingList) => void;

/** The row's actions; each closes the dialog first. Deleting from here asks nothing more. */
export function showMyDialog(list: ShoppingList, onShare: ListCallback, onDelete: ListCallback) {
  // The answers name `route` before it is assigned; that works because they run on a later press,
  // when the dialog has already been returned.
  const route = showQuestionDialog(
    [
      pair('Udostępnij listę zakupów', () => {
        route.close();
        onShare(list);
      }),
      pair('Usuń listę', () => {
        route.close();
        onDelete(list);
      }),
    ],
    listName(list),
  );
  return route;
}

/**
 * The memo compares props by identity, so a row skips its render only while the parent passes the
 * same list object and the same three callbacks.
 */
export const ShoppingListWidget = memo(function ShoppingListWidget({
  list,
  onOpen,
  onShare,
  onDelete,
}: {
  list: ShoppingList;
  onOpen: ListCallback;
  onShare: ListCallback;
  onDelete: ListCallback;
}) {
  // An unnamed list gives '' here, and the labels then leave the name out instead of reading a
  // stray comma before the date.
  const name = listName(list);
  const date = getDateTime(list);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name === '' ? date : `${name}, ${date}`}
        style={styles.open}
        onPress={() => onOpen(list)}
      >
        <Text style={textStyles.bodyBold}>{name}</Text>
        <Text style={[textStyles.caption, styles.date]}>{date}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name === '' ? 'Więcej' : `Więcej: ${name}`}
        style={styles.more}
        onPress={() => showMyDialog(list, onShare, onDelete)}
      >
        <VectorImage name="images/icon_more.svg" width={24} height={24} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginHorizontal: spacing.m,
    marginVertical: spacing.xs,
    borderRadius: radius.m,
  },
  open: { flex: 1, paddingVertical: spacing.l, paddingLeft: spacing.xl, minWidth: 0 },
  date: { marginTop: spacing.xs },
  more: { padding: spacing.l },
});
