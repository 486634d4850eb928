import { memo, startTransition, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { EmptyContainer } from '@/data/views/EmptyContainer';
import { shoppingListStore } from '@/db/operations/shoppingLists';
import type { Product } from '@/db/records/Product';
import { closeSlidables } from '@/util/ui/slidable';

import { noneFresh, ProductBlock } from './ProductBlock';
import { toBlocks } from './productBlocks';

export type ProductAdder = (product: Product) => void;
type Blocks = (readonly Product[])[];

const sameProduct = (a: Product, b: Product): boolean =>
  a.id !== undefined && b.id !== undefined ? a.id === b.id : a === b;

/** Runs `change` as a transition once the next frame is on screen. */
function afterNextFrame(change: () => void): () => void {
  const frame = requestAnimationFrame(() => {
    setTimeout(() => startTransition(change), 0);
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * The open list's working copy of its products; changed only after the store has confirmed.
 * Memoised: the sheet around it re-renders whenever any overlay opens or closes (the add form
 * among them), and with 1,000 products each such pass would walk every mounted row.
 *
 * The virtualised list holds blocks of rows rather than single rows. Every change of its data
 * re-renders each mounted cell, and a product appended next to the visible end used to take two
 * such passes (the first without the new cell); with blocks, adding one re-renders a handful of
 * cells and rebuilds the last block only.
 */
export const ProductListPage = memo(function ProductListPage({
  products,
  registerAdder,
}: {
  products: readonly Product[];
  registerAdder: (adder: ProductAdder) => void;
}) {
  const [blocks, setBlocks] = useState<Blocks>(() => toBlocks(products));
  const [swipeable, setSwipeable] = useState(false);
  const [fresh, setFresh] = useState(noneFresh);

  // The rows are painted plain first; the swipe handlers follow once that frame is on screen.
  // A product just added is painted plain too, for the same reason: its row shows a frame sooner.
  useEffect(() => afterNextFrame(() => setSwipeable(true)), []);
  useEffect(
    () => (fresh.size > 0 ? afterNextFrame(() => setFresh(noneFresh)) : undefined),
    [fresh],
  );

  useEffect(() => {
    registerAdder((product) => {
      shoppingListStore.addProduct(product).then(
        (stored) => {
          setBlocks((current) => toBlocks([...current.flat(), stored], current));
          setFresh((current) => new Set([...current, stored]));
        },
        () => undefined,
      );
    });
  }, [registerAdder]);

  const remove = useCallback((product: Product) => {
    shoppingListStore.deleteProduct(product).then(
      () =>
        setBlocks((current) =>
          toBlocks(
            current.flat().filter((p) => !sameProduct(p, product)),
            current,
          ),
        ),
      () => undefined,
    );
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: readonly Product[] }) => (
      <ProductBlock
        products={item}
        fresh={item.some((p) => fresh.has(p)) ? fresh : noneFresh}
        onDelete={remove}
        swipeable={swipeable}
      />
    ),
    [remove, swipeable, fresh],
  );

  if (blocks.length === 0) return <EmptyContainer />;
  return (
    <FlatList
      data={blocks}
      // Blocks are places in the list; a row keeps its own key inside its block.
      keyExtractor={(_block, index) => `block-${index}`}
      renderItem={renderItem}
      // One block (as many rows as a list renders by default) for the first frame and per batch.
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      // A long list keeps few screens of rows mounted, so a change re-renders little.
      windowSize={5}
      onScrollBeginDrag={closeSlidables}
      // Room under the last row for the round buttons.
      contentContainerStyle={styles.column}
    />
  );
});

/** The round buttons' height with the space around them. */
const ROOM_FOR_BUTTONS = 96;

const styles = StyleSheet.create({ column: { paddingBottom: ROOM_FOR_BUTTONS } });
