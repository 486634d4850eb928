/*
 * Shows the shops as one scrolling list of headings and rows under a search block. The query is
 * state here, and `Shops.getList` turns it, the shops and the optional position into the entries
 * on every render. A tap on a row opens a confirmation sheet; only a choice made there reaches the
 * caller's `onSelected`.
 */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Shop } from '@/domain/Shop';
import { getTitle } from '@/domain/ShopCategory';
import type { GeoPosition } from '@/domain/shopRules';
import { isHeading, Shops, type ShopListEntry } from '@/domain/Shops';
import { TextController } from '@/util/textController';
import { colors } from '@/util/theme';
import { showSimpleBottomDialog } from '@/util/ui/dialogs';
import { Header } from '@/util/ui/headers';
import { closeTopmost } from '@/util/ui/navigation';

import { SelectedShop } from './SelectedShop';
import { ShopSearchBox } from './ShopSearchBox';
import { ShopView } from './ShopView';

export interface ListPageProps {
  onSelected: (shop: Shop) => void;
  position?: GeoPosition;
  shops: Shops;
}

/**
 * The prefixes keep headings and shops apart, and the index keeps keys unique if a shop id occurs
 * twice.
 */
const keyOf = (entry: ShopListEntry, index: number): string =>
  isHeading(entry) ? `heading-${entry}` : `shop-${entry.id}-${index}`;

/** The searchable shop list; the query lives only as long as the list is open. */
export function ListPage({ onSelected, position, shops }: ListPageProps) {
  const [controller] = useState(() => new TextController());
  const [query, setQuery] = useState('');
  // Derived on each render and never stored, so it cannot lag behind the query or the props.
  const entries = Shops.getList(shops, position, query);

  const open = (shop: Shop): void => {
    showSimpleBottomDialog(
      <SelectedShop
        shop={shop}
        position={position}
        onSelected={(chosen) => {
          // Closes the confirmation before telling the caller: if `onSelected` opened a page
          // first, that page would be the topmost one and be closed instead.
          closeTopmost();
          onSelected(chosen);
        }}
      />,
    );
  };

  // The search block is the list's header element, so typing never remounts the field.
  const searchBlock = (
    <ShopSearchBox
      controller={controller}
      onChanged={setQuery}
      onClear={() => {
        // Both must be emptied: the controller holds the text in the field, `query` the filter on
        // the list.
        controller.clear();
        setQuery('');
      }}
    />
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        ListHeaderComponent={searchBlock}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) =>
          isHeading(item) ? (
            <Header text={getTitle(item)} />
          ) : (
            <ShopView shop={item} position={position} onTap={() => open(item)} />
          )
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
