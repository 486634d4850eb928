import { shoppingListStore } from '@/db/operations/shoppingLists';
import type { ShoppingList } from '@/db/records/ShoppingList';

/**
 * Store operations started from the list screens. None of them rejects: a failed write shows no
 * confirmation and resolves `false`, so the screen keeps its working copy as it was.
 */
export async function deleteList(list: ShoppingList): Promise<boolean> {
  try {
    await shoppingListStore.deleteList(list);
    return true;
  } catch {
    return false;
  }
}

export async function shareList(list: ShoppingList): Promise<void> {
  try {
    await shoppingListStore.share(list);
  } catch {
    // The share sheet was dismissed or the products could not be read; nothing to undo.
  }
}

/** The name as shown in titles and questions; a list may have been stored without one. */
export const listName = (list: ShoppingList): string => list.name ?? '';
