import { useCallback, useEffect, useState } from 'react';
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

  if (list.length === 0) return <EmptyContainer />;
  return (
    <FlatList
      data={list}
      keyExtractor={(product, index) => String(product.id ?? `new-${index}`)}
      renderItem={({ item }) => <ProductWidget product={item} onDelete={remove} />}
      onScrollBeginDrag={closeSlidables}
      // Room under the last row for the round buttons.
      contentContainerStyle={styles.column}
    />
  );
}

const styles = StyleSheet.create({ column: { paddingBottom: 96 } });
