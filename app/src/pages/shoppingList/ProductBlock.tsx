import { memo } from 'react';

import type { Product } from '@/db/records/Product';

import { ProductWidget } from './ProductWidget';

const productKey = (product: Product, index: number): string =>
  String(product.id ?? `new-${index}`);

export const noneFresh: ReadonlySet<Product> = new Set();

/**
 * One block of consecutive rows; it renders again only when its own products change. `fresh`
 * holds the products of this block that have just been added (empty for every other block): their
 * rows are drawn plain, without the swipe handlers, until their first frame is on screen.
 */
export const ProductBlock = memo(function ProductBlock({
  products,
  fresh,
  onDelete,
  swipeable,
}: {
  products: readonly Product[];
  fresh: ReadonlySet<Product>;
  onDelete: (product: Product) => void;
  swipeable: boolean;
}) {
  return products.map((product, i) => (
    <ProductWidget
      key={productKey(product, i)}
      product={product}
      onDelete={onDelete}
      swipeable={swipeable && !fresh.has(product)}
    />
  ));
});
