/*
 * Maps product lines to and from table rows: NULL columns become absent fields, and absent fields
 * become NULL again.
 */
import type { Row } from '@/db/sql';

import { describe, intColumn, orNull, textColumn } from './row';

/** A product line of a shopping list; the amount is kept exactly as typed or received. */
export interface Product {
  id?: number;
  list_id?: number;
  name?: string;
  productName?: string;
  productAmount?: string;
  productUnit?: string;
}

/**
 * `getProductList` compares `list_id` strictly, so the conversion matters: a stored '7' reads as 7
 * and matches list 7.
 */
export const productFromRow = (row: Row): Product => ({
  id: intColumn(row, 'id'),
  list_id: intColumn(row, 'list_id'),
  name: textColumn(row, 'name'),
  productName: textColumn(row, 'productName'),
  productAmount: textColumn(row, 'productAmount'),
  productUnit: textColumn(row, 'productUnit'),
});

/**
 * `DatabaseHelper` uses these keys as the column names of its INSERT, so they must match the
 * table.
 */
export const productToRow = (p: Product): Row => ({
  id: orNull(p.id),
  list_id: orNull(p.list_id),
  name: orNull(p.name),
  productName: orNull(p.productName),
  productAmount: orNull(p.productAmount),
  productUnit: orNull(p.productUnit),
});

export const describeProduct = (p: Product): string => describe('Product', productToRow(p));
