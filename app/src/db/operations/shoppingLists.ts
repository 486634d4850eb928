/**
 * The shopping lists as the screens use them: the lists, their products, a recipe's ingredients
 * or a promotion added to a list, and the drawer's count of lists. Each call runs on the one
 * shared store, in its write order.
 */
import { DatabaseHelper } from '@/db/DatabaseHelper';
import type { Product } from '@/db/records/Product';
import type { ShoppingList } from '@/db/records/ShoppingList';
import type { AdviceInput, PromoInput } from '@/db/storeInputs';

const store = (): DatabaseHelper => DatabaseHelper.instance;

export const shoppingListStore = {
  basicShoppingList: (): Promise<ShoppingList[]> => store().basicShoppingList(),
  createEmptyShoppingList: (name: string): Promise<ShoppingList> =>
    store().createEmptyShoppingList(name),
  /** A new list named after the recipe, holding its ingredients. */
  addAdvice: (advice: AdviceInput): Promise<void> => store().add(advice),
  addProductToShoppingList: (
    promo: PromoInput,
    list: ShoppingList,
    amount: string,
  ): Promise<void> => store().addProductToShoppingList(promo, list, amount),
  getProductList: (list: ShoppingList): Promise<Product[]> => store().getProductList(list),
  addProduct: (product: Product): Promise<Product> => store().addProduct(product),
  deleteProduct: (product: Product): Promise<void> => store().deleteProduct(product),
  /** The list and its products, as one step. */
  deleteList: (list: ShoppingList): Promise<void> => store().delete(list),
  share: (list: ShoppingList): Promise<void> => store().share(list),
  /** `listener` hears the number of lists now and after every change; `undefined` stops it. */
  watchCount: (listener: ((count: number) => void) | undefined): void =>
    store().setListener(listener),
};
