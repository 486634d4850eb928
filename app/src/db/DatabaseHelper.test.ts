/*
 * Runs DatabaseHelper against real SQLite files in a fresh directory per test, with the toast,
 * share sheet and secure token storage replaced by fakes. Tests act through store(), while
 * rawFile() opens a second connection to the same file, either to prepare it or to inspect what
 * the helper wrote. The helper opens its database on the first call that needs it, so a prepared
 * file must be complete and closed before that call. restart() begins another run on the same
 * directory, which shows what was really persisted.
 */
import Database from 'better-sqlite3';

import { fakeSecureToken } from '@/platform/secureToken/fake';
import { fakeShare } from '@/platform/share/fake';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { fakeToast } from '@/platform/toast/fake';

import { DatabaseHelper } from './DatabaseHelper';
import { describeSettings } from './records/Settings';
import { CREATE_STATEMENTS, DATABASE_FILE } from './schema';

/**
 * Looked up anew on each call, because beforeEach starts a new run and a helper kept from an
 * earlier test could still belong to the old directory.
 */
const store = (): DatabaseHelper => DatabaseHelper.instance;

/** A second run of the app on the same files. */
const restart = (): DatabaseHelper => {
  return DatabaseHelper.startRun();
};

/**
 * Bypasses the helper, so tests see raw columns and user_version. Opening creates the file if
 * there is none, and such a new file has user_version 0.
 */
const rawFile = (): Database.Database => new Database(fakeSqlite.pathOf(DATABASE_FILE));

beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  fakeToast.reset();
  fakeShare.reset();
  fakeSecureToken.reset(true);
  // Comes last, so the new run starts with the empty directory and the reset fakes already in
  // place. The `true` passed above lets tokens go to secure storage; tests that want the token
  // held in the settings row reset it with `false`.
  DatabaseHelper.startRun();
});

describe('opening the database', () => {
  it('creates the six tables with their exact statements, in order, at version 10', async () => {
    await store().database;
    const file = rawFile();
    // SQLite keeps the text of a CREATE statement in sqlite_master, and rowid order is creation
    // order here, so the comparison catches a changed statement as well as a changed sequence.
    const tables = file
      .prepare("SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
      .all() as { sql: string }[];
    expect(tables.map((t) => t.sql)).toEqual(CREATE_STATEMENTS);
    expect(file.pragma('user_version', { simple: true })).toBe(10);
    const columns = (file.prepare('PRAGMA table_info(used)').all() as { name: string }[]).map(
      (c) => c.name,
    );
    expect(columns).toEqual(['coupon_id', 'activation_date', 'save_date', 'lottery_date', 'extra']);
    file.close();
  });

  const tableStatements = (file: Database.Database): string[] =>
    (
      file.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid").all() as {
        sql: string;
      }[]
    ).map((t) => t.sql);

  it.each([
    ['the first table', 1],
    ['three of the tables', 3],
    ['all the tables', 6],
  ])('creates a version-0 file afresh when a cut-short creation left %s', async (_, count) => {
    const file = rawFile();
    // user_version stays 0, which marks the file as not fully created however many tables it
    // holds. The insert below needs `list` to come from the first statement, since the count 1
    // case runs nothing else.
    for (const statement of CREATE_STATEMENTS.slice(0, count)) file.exec(statement);
    file.exec("INSERT INTO list (id, name, date) VALUES (1, 'Resztka', 0)");
    file.close();

    await expect(store().getSettings()).resolves.toEqual({ id: 0 });

    const check = rawFile();
    expect(tableStatements(check)).toEqual(CREATE_STATEMENTS);
    // The leftover row must be gone: the old tables are replaced, not kept and completed with the
    // ones that were absent.
    expect(check.prepare('SELECT * FROM list').all()).toEqual([]);
    expect(check.pragma('user_version', { simple: true })).toBe(10);
    check.close();
  });

  it('leaves a file it could not create as it found it, and opens it on the next try', async () => {
    const file = rawFile();
    // A view in the way of the fourth table makes the creation fail half-way.
    file.exec('CREATE VIEW used AS SELECT 1 AS coupon_id');
    file.close();

    // Tables and views share one namespace in SQLite, so creating the table `used` fails on the
    // view, after the three tables before it.
    await expect(store().getUsedCoupons()).rejects.toThrow(/used/);
    const after = rawFile();
    // The view is not counted, as the query asks for type 'table'. An empty result means the first
    // three tables were undone too, and version 0 makes the next opening start the creation again.
    expect(tableStatements(after)).toEqual([]);
    expect(after.pragma('user_version', { simple: true })).toBe(0);
    after.exec('DROP VIEW used');
    after.close();

    // Same run, no restart: a failed opening must not be remembered, or this call would be
    // rejected with the old error.
    await expect(store().getUsedCoupons()).resolves.toEqual([]);
    const check = rawFile();
    expect(tableStatements(check)).toEqual(CREATE_STATEMENTS);
    check.close();
  });

  const oldUsed =
    'CREATE TABLE used (coupon_id INTEGER PRIMARY KEY, activation_date LONG, save_date LONG, extra INTEGER)';

  // The column is added for files at 6 and 8 but not at 7 and 9, yet all four end at version 10.
  // Code reading `used` therefore can't conclude from version 10 that lottery_date exists.
  it.each([
    [6, true],
    [8, true],
    [7, false],
    [9, false],
  ])('a version-%i file gains the draw date column: %s', async (version, gains) => {
    const file = rawFile();
    file.exec(oldUsed);
    file.exec(
      'INSERT INTO used (coupon_id, activation_date, save_date, extra) VALUES (5, 1, 2, 0)',
    );
    file.pragma(`user_version = ${version}`);
    file.close();

    const used = await store().getUsedCoupons();

    // toEqual ignores keys whose value is undefined, so one expected object fits both a file with
    // an empty lottery_date and a file without that column.
    expect(used).toEqual([{ coupon_id: 5, activation_date: 1, save_date: 2, extra: 0 }]);
    const check = rawFile();
    const names = (check.prepare('PRAGMA table_info(used)').all() as { name: string }[]).map(
      (c) => c.name,
    );
    expect(names.includes('lottery_date')).toBe(gains);
    expect(check.pragma('user_version', { simple: true })).toBe(10);
    check.close();
  });

  it('ignores a failing upgrade statement and still moves to version 10', async () => {
    const file = rawFile();
    for (const statement of CREATE_STATEMENTS) file.exec(statement);
    // The tables already have lottery_date but the file claims version 6, so adding the column
    // again fails as a duplicate. That failure must neither reject the call nor hold the version
    // back.
    file.pragma('user_version = 6');
    file.close();

    await expect(store().getUsedCoupons()).resolves.toEqual([]);
    const check = rawFile();
    expect(check.pragma('user_version', { simple: true })).toBe(10);
    check.close();
  });

  it('opens once for concurrent first callers', async () => {
    const db = store();
    // All four calls start before the first opening can finish, so they have to share one pending
    // opening instead of each beginning its own.
    await Promise.all([
      db.getSettings(),
      db.getUsedCoupons(),
      db.getReadedMessages(),
      db.getDeletedMessages(),
    ]);
    expect(fakeSqlite.opened).toBe(1);
  });
});

describe('settings row', () => {
  it('is id 0 with nothing else on an empty table, then stored and replaced', async () => {
    const first = await store().getSettings();
    expect(first).toEqual({ id: 0 });

    await store().updateSetting({ ...first, shop_id: 7 });
    // Built from the same `first` copy as the write before it. The row with id 0 is replaced, so
    // shop_id goes from 7 to 9, one row remains and fields left out are stored as NULL.
    await store().updateSetting({ ...first, shop_id: 9, card: '123' });

    const rows = rawFile().prepare('SELECT * FROM settings').all();
    expect(rows).toEqual([{ id: 0, shop_id: 9, token: null, card: '123', adult: null, fcm: null }]);
  });

  it('keeps the newer token when an older whole-row copy is stored (database-held token)', async () => {
    fakeSecureToken.reset(false);
    const old = await store().getSettings();
    // Creates the row; without one, updateSettingToken would store nothing. `old` was read before
    // the token was saved, so the later write carries an outdated copy: its shop_id 2 is taken,
    // its token is not.
    await store().updateSetting({ ...old, shop_id: 1 });
    await store().updateSettingToken('fresh-token');
    await store().updateSetting({ ...old, shop_id: 2, token: 'stale' });

    // Reading in a new run shows that the token came from the file and not from memory.
    const after = await restart().getSettings();
    expect(after).toMatchObject({ shop_id: 2, token: 'fresh-token' });
  });

  it('moves a token found in the row to secure storage and clears the column', async () => {
    const file = rawFile();
    for (const statement of CREATE_STATEMENTS) file.exec(statement);
    file.exec("INSERT INTO settings (id, shop_id, token) VALUES (0, 4, 'legacy-token')");
    // Version 10 keeps the prepared row: at version 0 the tables would be created afresh and the
    // token lost before it could be moved.
    file.pragma('user_version = 10');
    file.close();

    // Callers still get the token in the settings object although its column is emptied by the
    // move; the new run below gets it from secure storage.
    expect(await store().getSettings()).toMatchObject({ shop_id: 4, token: 'legacy-token' });
    expect(fakeSecureToken.token).toBe('legacy-token');
    const row = rawFile().prepare('SELECT token FROM settings').get();
    expect(row).toEqual({ token: null });
    expect(await restart().getSettings()).toMatchObject({ token: 'legacy-token' });
  });

  it('stores no token without a settings row', async () => {
    fakeSecureToken.reset(false);
    // The token is dropped rather than turned into a new row, so the settings still read as an
    // empty table.
    await store().updateSettingToken('t');
    expect(await store().getSettings()).toEqual({ id: 0 });
  });

  it('describes itself with the secrets cut to 10 characters', () => {
    // The 14-letter token loses its last four characters, shorter values stay whole, and the
    // absent `adult` is printed as null.
    expect(
      describeSettings({ id: 0, shop_id: 3, token: 'abcdefghijKLMN', card: '29', fcm: 'short' }),
    ).toBe('Settings id 0 shop_id 3 token abcdefghij card 29 adult null fcm short');
  });
});

describe('coupons and message marks', () => {
  it('replaces a used coupon with the same id and keeps later writes in order', async () => {
    // None of these writes is awaited, so the read below must run after all of them in call order.
    // Coupon 1 ends with activation_date 20, and coupon 2 is saved and then removed; in the other
    // order it would remain.
    store().saveUsedCoupon({ coupon_id: 1, activation_date: 10, extra: 0 });
    store().saveUsedCoupon({ coupon_id: 1, activation_date: 20, extra: 0 });
    store().saveUsedCoupon({ coupon_id: 2, save_date: 5, extra: 1 });
    store().deleteUsedCoupon({ id: 2 });

    expect(await store().getUsedCoupons()).toEqual([
      {
        coupon_id: 1,
        activation_date: 20,
        save_date: undefined,
        lottery_date: undefined,
        extra: 0,
      },
    ]);
  });

  it('stores every read mark as its own row with increasing ids', async () => {
    store().saveReadedMessage({ id: 42 });
    store().saveReadedMessage({ id: 42 });
    store().saveDeletedMessage({ id: 7 });

    // `id` is the row's own number and `message_id` the marked message, so marking 42 twice gives
    // rows 1 and 2. Deleted marks are numbered separately and start at 1 again.
    expect(await store().getReadedMessages()).toEqual([
      { id: 1, message_id: 42 },
      { id: 2, message_id: 42 },
    ]);
    expect(await store().getDeletedMessages()).toEqual([{ id: 1, message_id: 7 }]);
  });
});

describe('shopping lists', () => {
  const counts: number[] = [];
  beforeEach(() => {
    counts.length = 0;
    // Runs after the outer beforeEach, so the listener is attached to the helper of the current
    // run. Attaching it already brings a first count, which is why the expected sequences begin
    // with 0.
    store().setListener((n) => counts.push(n));
  });
  const settle = async (): Promise<void> => {
    await store().settled();
    // One more turn of the event loop lets callbacks queued behind the finished work deliver their
    // counts before the assertions.
    await new Promise((resolve) => setImmediate(resolve));
  };

  it('creates lists with new ids, the toast and a fresh count', async () => {
    const a = await store().createEmptyShoppingList('Sobota');
    const b = await store().createEmptyShoppingList('Niedziela');
    await settle();

    expect([a.id, b.id]).toEqual([1, 2]);
    expect(typeof a.date).toBe('number');
    expect(fakeToast.shown).toEqual(['Dodano do listy zakupów', 'Dodano do listy zakupów']);
    expect(counts).toEqual([0, 1, 2]);
  });

  it('makes a list of a recipe, with or without ingredients', async () => {
    await store().add({
      title: 'Pierogi',
      ingredients: [
        { name: 'Mąka 500 g', productName: 'Mąka', productAmount: '500', productUnit: 'g' },
        { name: 'Jajka 2 szt.', productName: 'Jajka', productAmount: '2', productUnit: 'szt.' },
      ],
    });
    await store().add({ title: 'Artykuł' });
    await settle();

    const lists = await store().basicShoppingList();
    expect(lists.map((l) => l.name)).toEqual(['Pierogi', 'Artykuł']);
    const products = await store().getProductList(lists[0] ?? {});
    expect(products.map((p) => [p.list_id, p.name, p.productAmount])).toEqual([
      [1, 'Mąka 500 g', '500'],
      [1, 'Jajka 2 szt.', '2'],
    ]);
    expect(await store().getProductList(lists[1] ?? {})).toEqual([]);
    // The count is of lists, not products: the two ingredients of the first recipe add nothing to
    // it.
    expect(counts).toEqual([0, 1, 2]);
    expect(fakeToast.shown).toHaveLength(2);
  });

  it('replaces a product with the same id, inserts one without', async () => {
    const list = await store().createEmptyShoppingList('L');
    const base = { list_id: list.id, name: 'Mleko', productName: 'Mleko', productUnit: 'L.' };
    const saved = await store().addProduct({ ...base, productAmount: '1' });
    // Passing the saved id overwrites row 1, so its amount goes from 1 to 2. The next call has no
    // id and gets row 2, with title, unit and the third argument stored as productName,
    // productUnit and productAmount.
    await store().addProduct({ ...base, id: saved.id, productAmount: '2' });
    await store().addProductToShoppingList({ title: 'Masło', unit: 'szt.' }, list, '3');

    const products = await store().getProductList(list);
    expect(products.map((p) => [p.id, p.productName, p.productAmount, p.productUnit])).toEqual([
      [1, 'Mleko', '2', 'L.'],
      [2, 'Masło', '3', 'szt.'],
    ]);
  });

  it('fails without a confirmation when a product lacks a required column', async () => {
    const list = await store().createEmptyShoppingList('L');
    // Creating the list has already shown a toast, so it is cleared to leave just what the failing
    // call might add. The product has no unit, which the table requires.
    fakeToast.reset();
    await expect(store().addProductToShoppingList({ title: 'Chleb' }, list, '1')).rejects.toThrow();
    expect(fakeToast.shown).toEqual([]);
  });

  it('deletes a list together with its products', async () => {
    const keep = await store().createEmptyShoppingList('Zostaje');
    const gone = await store().createEmptyShoppingList('Usuwana');
    const item = { name: 'x', productName: 'x', productAmount: '1', productUnit: 'szt.' };
    await store().addProduct({ ...item, list_id: gone.id });
    await store().addProduct({ ...item, list_id: keep.id });

    await store().delete(gone);
    await settle();

    expect((await store().basicShoppingList()).map((l) => l.name)).toEqual(['Zostaje']);
    // Reads the whole product table, because a row left behind by the deleted list would not show
    // up when asking for the products of the kept one.
    const left = rawFile().prepare('SELECT list_id FROM product').all();
    expect(left).toEqual([{ list_id: keep.id }]);
    expect(fakeToast.shown.at(-1)).toBe('Usunięto');
    expect(counts.at(-1)).toBe(1);
  });

  it('shares the list as a heading line and one line per product', async () => {
    const list = await store().createEmptyShoppingList('Na grilla');
    const empty = await store().createEmptyShoppingList('Pusta');
    await store().addProduct({
      list_id: list.id,
      name: 'Kiełbasa',
      productName: 'Kiełbasa',
      productAmount: '1,5',
      productUnit: 'kg.',
    });

    await store().share(list);
    await store().share(empty);

    // The heading ends with a space before its line break, and an empty list still shares that
    // heading. The amount is text, so "1,5" keeps its comma.
    expect(fakeShare.texts).toEqual([
      'Lista zakupów "Na grilla" \n• Kiełbasa - 1,5 kg.\n',
      'Lista zakupów "Pusta" \n',
    ]);
  });
});
