import { useCallback, useState } from 'react';

import { shoppingListStore } from '@/db/operations/shoppingLists';
import type { SectionPageProps } from '@/provider/SectionPageProps';
import { colors } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';
import { AppBar, createTextButton } from '@/util/ui/headers';
import { showMyInputDialog } from '@/util/ui/showMyInputDialog';

import { ListWidget, type ListAdder } from './ListWidget';

/**
 * "Lista zakupów". The lists are read once, when the page is built; "Utwórz" is offered only
 * once the list view has taken the loaded lists, so a name typed earlier has nowhere to go.
 */
export function ShoppingListPage(_props: Partial<SectionPageProps>) {
  const [adder, setAdder] = useState<ListAdder>();
  const registerAdder = useCallback((next: ListAdder) => setAdder(() => next), []);
  const button = adder
    ? createTextButton(() => {
        showMyInputDialog((name) => adder(name));
      })
    : undefined;
  return (
    <BasicPage
      backgroundColor={colors.pageBackground}
      appBar={() => <AppBar title="Lista zakupów" button={button} myCard={false} />}
      request={() => shoppingListStore.basicShoppingList()}
      data={(_labels, lists) => <ListWidget lists={lists} registerAdder={registerAdder} />}
    />
  );
}
