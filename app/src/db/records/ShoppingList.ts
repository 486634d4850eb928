import type { Row } from '@/db/sql';

import { describe, intColumn, orNull, textColumn } from './row';

/** A shopping list kept on the device; `date` is its creation time in epoch milliseconds. */
export interface ShoppingList {
  id?: number;
  name?: string;
  date?: number;
}

export const shoppingListFromRow = (row: Row): ShoppingList => ({
  id: intColumn(row, 'id'),
  name: textColumn(row, 'name'),
  date: intColumn(row, 'date'),
});

export const shoppingListToRow = (l: ShoppingList): Row => ({
  id: orNull(l.id),
  name: orNull(l.name),
  date: orNull(l.date),
});

const two = (n: number): string => String(n).padStart(2, '0');

/** Creation time as "dd.MM.yyyy HH:mm" in local time; an absent date formats the epoch. */
export function getDateTime(list: ShoppingList): string {
  const d = new Date(list.date ?? 0);
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export const describeShoppingList = (l: ShoppingList): string =>
  describe('ShoppingList', shoppingListToRow(l));
