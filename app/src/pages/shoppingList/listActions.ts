import { DatabaseHelper } from '@/db/DatabaseHelper';
import type { ShoppingList } from '@/db/records/ShoppingList';

/**
 * Store operations started from the list screens. None of them rejects: a failed write shows no
 * confirmation and resolves `false`, so the screen keeps its working copy as it was.
 */
export async function deleteList(list: ShoppingList): Promise<boolean> {
  try {
    await DatabaseHelper.instance.delete(list);
    return true;
  } catch {
    return false;
  }
}

export async function shareList(list: ShoppingList): Promise<void> {
  try {
    await DatabaseHelper.instance.share(list);
  } catch {
    // The share sheet was dismissed or the products could not be read; nothing to undo.
  }
}

/** The name as shown in titles and questions; a list may have been stored without one. */
export const listName = (list: ShoppingList): string => list.name ?? '';
