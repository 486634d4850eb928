import type { Product } from './records/Product';
import type { ShoppingList } from './records/ShoppingList';

/** The text a shopping list is shared as: a heading line, then one line per product. */
export function shareText(list: ShoppingList, products: Product[]): string {
  let text = `Lista zakupów "${list.name ?? ''}" \n`;
  for (const p of products) {
    text += `• ${p.productName ?? ''} - ${p.productAmount ?? ''} ${p.productUnit ?? ''}\n`;
  }
  return text;
}
