/*
 * Runs list deletion against a real SQLite file while a second connection to that file installs a
 * trigger and counts rows. The trigger makes the first delete fail halfway, and the same list is
 * then deleted with the trigger gone. Both passes share one store, so the second also depends on
 * how the first ended.
 */
import Database from 'better-sqlite3';

import { fakeSqlite } from '@/platform/sqlite/fake';
import { fakeToast } from '@/platform/toast/fake';

import { DatabaseHelper } from './DatabaseHelper';
import { DATABASE_FILE } from './schema';

const store = (): DatabaseHelper => DatabaseHelper.instance;
const rawFile = (): Database.Database => new Database(fakeSqlite.pathOf(DATABASE_FILE));
const item = { name: 'Mleko', productName: 'Mleko', productAmount: '2', productUnit: 'l.' };

beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  fakeToast.reset();
  DatabaseHelper.startRun();
});

describe('deleting a list', () => {
  it('keeps the list and its products when the list row cannot be deleted', async () => {
    const counts: number[] = [];
    store().setListener((n) => counts.push(n));
    const list = await store().createEmptyShoppingList('Sobota');
    await store().addProduct({ ...item, list_id: list.id });
    await store().addProduct({ ...item, list_id: list.id });
    const file = rawFile();
    // The products go first; refusing the second statement is the failure in the middle.
    file.exec(
      "CREATE TRIGGER refuse BEFORE DELETE ON list BEGIN SELECT RAISE(ABORT, 'locked'); END",
    );
    // Creating the list and adding products showed toasts of their own; clearing them leaves only
    // what the failed delete might show.
    fakeToast.reset();

    await expect(store().delete(list)).rejects.toThrow('locked');

    expect(file.prepare('SELECT COUNT(*) AS n FROM product').get()).toEqual({ n: 2 });
    expect((await store().basicShoppingList()).map((l) => l.name)).toEqual(['Sobota']);
    expect(fakeToast.shown).toEqual([]);
    file.exec('DROP TRIGGER refuse');

    // The store is usable afterwards: no transaction was left open.
    await store().delete(list);
    // `delete` does not await its recount, so the queue must drain before the last count is
    // checked.
    await store().settled();
    expect(file.prepare('SELECT COUNT(*) AS n FROM product').get()).toEqual({ n: 0 });
    expect(await store().basicShoppingList()).toEqual([]);
    expect(counts.at(-1)).toBe(0);
    file.close();
  });
});
