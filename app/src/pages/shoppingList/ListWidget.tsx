import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { EmptyContainer } from '@/data/views/EmptyContainer';
import { shoppingListStore } from '@/db/operations/shoppingLists';
import type { ShoppingList } from '@/db/records/ShoppingList';
import { spacing } from '@/util/theme';
import { showSimpleBottomDialog } from '@/util/ui/dialogs';

import { deleteList, shareList } from './listActions';
import { ProductList } from './ProductList';
import { ShoppingListWidget } from './ShoppingListWidget';

export type ListAdder = (name: string) => void;

/** Same list when both have an id (rows are matched by id, never by their place on screen). */
const sameList = (a: ShoppingList, b: ShoppingList): boolean =>
  a.id !== undefined && b.id !== undefined ? a.id === b.id : a === b;

/**
 * The page's working copy of the lists: filled once from the loaded rows, afterwards changed only
 * here, and only after the store has confirmed the change.
 */
export function ListWidget({
  lists,
  registerAdder,
}: {
  lists: readonly ShoppingList[];
  registerAdder: (adder: ListAdder) => void;
}) {
  const [data, setData] = useState<ShoppingList[]>(() => [...lists]);

  useEffect(() => {
    registerAdder((name) => {
      shoppingListStore.createEmptyShoppingList(name).then(
        (list) => setData((current) => [...current, list]),
        () => undefined,
      );
    });
  }, [registerAdder]);

  const remove = useCallback((list: ShoppingList) => {
    void deleteList(list).then((deleted) => {
      if (deleted) setData((current) => current.filter((l) => !sameList(l, list)));
    });
  }, []);

  const open = useCallback(
    (list: ShoppingList) => {
      const sheet = showSimpleBottomDialog(
        <ProductList
          list={list}
          onShare={shareList}
          onDelete={remove}
          onClose={() => sheet.close()}
        />,
      );
    },
    [remove],
  );

  if (data.length === 0) return <EmptyContainer />;
  return (
    <FlatList
      data={data}
      keyExtractor={(list, index) => String(list.id ?? `new-${index}`)}
      contentContainerStyle={styles.column}
      renderItem={({ item }) => (
        <ShoppingListWidget list={item} onOpen={open} onShare={shareList} onDelete={remove} />
      )}
    />
  );
}

const styles = StyleSheet.create({ column: { paddingVertical: spacing.m } });
