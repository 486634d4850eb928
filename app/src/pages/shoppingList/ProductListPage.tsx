import { startTransition, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { EmptyContainer } from '@/data/views/EmptyContainer';
import { DatabaseHelper } from '@/db/DatabaseHelper';
import type { Product } from '@/db/records/Product';
import { closeSlidables } from '@/util/ui/slidable';

import { ProductWidget } from './ProductWidget';

export type ProductAdder = (product: Product) => void;

const sameProduct = (a: Product, b: Product): boolean =>
  a.id !== undefined && b.id !== undefined ? a.id === b.id : a === b;

/** The open list's working copy of its products; changed only after the store has confirmed. */
export function ProductListPage({
  products,
  registerAdder,
}: {
  products: readonly Product[];
  registerAdder: (adder: ProductAdder) => void;
}) {
  const [list, setList] = useState<Product[]>(() => [...products]);
  const [swipeable, setSwipeable] = useState(false);

  // The rows are painted plain first; the swipe handlers follow once that frame is on screen.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setTimeout(() => startTransition(() => setSwipeable(true)), 0);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    registerAdder((product) => {
      DatabaseHelper.instance.addProduct(product).then(
        (stored) => setList((current) => [...current, stored]),
        () => undefined,
      );
    });
  }, [registerAdder]);

  const remove = useCallback((product: Product) => {
    DatabaseHelper.instance.deleteProduct(product).then(
      () => setList((current) => current.filter((p) => !sameProduct(p, product))),
      () => undefined,
    );
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <ProductWidget product={item} onDelete={remove} swipeable={swipeable} />
    ),
    [remove, swipeable],
  );

  if (list.length === 0) return <EmptyContainer />;
  return (
    <FlatList
      data={list}
      keyExtractor={(product, index) => String(product.id ?? `new-${index}`)}
      renderItem={renderItem}
      // A long list keeps few screens of rows mounted, so appending one re-renders little.
      windowSize={5}
      onScrollBeginDrag={closeSlidables}
      // Room under the last row for the round buttons.
      contentContainerStyle={styles.column}
    />
  );
}

const styles = StyleSheet.create({ column: { paddingBottom: 96 } });
