import { useCallback, useState } from 'react';

import { shoppingListStore } from '@/db/operations/shoppingLists';
import type { ShoppingList } from '@/db/records/ShoppingList';
import { pair } from '@/util/Pair';
import { colors } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';
import { showQuestionDialog } from '@/util/ui/dialogs';
import { AppBar, createImageButton } from '@/util/ui/headers';

import { listName } from './listActions';
import { Menu } from './Menu';
import { ProductListPage, type ProductAdder } from './ProductListPage';

type ListCallback = (list: ShoppingList) => void;

/**
 * One list's products, in a full-height sheet; the products are read once when it opens.
 * `onClose` closes that sheet (handed in, not read from the sheet's context: the context's value
 * is new whenever any overlay opens or closes, the add form among them).
 */
export function ProductList({
  list,
  onShare,
  onDelete,
  onClose,
}: {
  list: ShoppingList;
  onShare: ListCallback;
  onDelete: ListCallback;
  onClose: () => void;
}) {
  const [adder, setAdder] = useState<ProductAdder>();
  const registerAdder = useCallback((next: ProductAdder) => setAdder(() => next), []);

  const askDelete = (): void => {
    const question = showQuestionDialog(
      [
        pair('Nie usuwaj', () => question.close()),
        pair('Usuń', () => {
          // The deletion runs on; the screens close without waiting for it.
          onDelete(list);
          question.close();
          onClose();
        }),
      ],
      `Usunąć całą listę zakupów ${listName(list)}?`,
    );
  };

  return (
    <BasicPage
      backgroundColor={colors.pageBackground}
      appBar={() => (
        <AppBar
          title={listName(list)}
          backButton
          button={createImageButton('images/icon_delete.svg', askDelete, 'Usuń listę')}
        />
      )}
      request={() => shoppingListStore.getProductList(list)}
      data={(_labels, products) => (
        <ProductListPage products={products} registerAdder={registerAdder} />
      )}
      overlay={() => <Menu list={list} onShare={onShare} onProduct={adder} />}
    />
  );
}
