import type { Product } from '@/db/records/Product';
import type { ShoppingList } from '@/db/records/ShoppingList';

/** The units a product can be added in by hand, in the order the selector shows them. */
export enum ProductUnit {
  piece = 0,
  kilogram = 1,
  litre = 2,
  pack = 3,
}

export const productUnits: readonly ProductUnit[] = [
  ProductUnit.piece,
  ProductUnit.kilogram,
  ProductUnit.litre,
  ProductUnit.pack,
];

const unitLabels: Record<ProductUnit, string> = {
  [ProductUnit.piece]: 'Sztuka',
  [ProductUnit.kilogram]: 'Kilogram',
  [ProductUnit.litre]: 'Litr',
  [ProductUnit.pack]: 'Opakowanie',
};

const shortUnits: Record<ProductUnit, string> = {
  [ProductUnit.piece]: 'szt.',
  [ProductUnit.kilogram]: 'kg.',
  [ProductUnit.litre]: 'l.',
  [ProductUnit.pack]: 'op.',
};

export const unitLabel = (unit: ProductUnit): string => unitLabels[unit];

/** The short unit stored with the product and shown after its amount. */
export const getShortUnit = (unit: ProductUnit): string => shortUnits[unit];

/** A product typed into the form, for `list`; the store gives it its id. */
export function create(
  list: ShoppingList,
  unit: ProductUnit,
  amount: string,
  name: string,
): Product {
  return {
    list_id: list.id,
    name,
    productName: name,
    productAmount: amount,
    productUnit: getShortUnit(unit),
  };
}
