import secureToken from '@/platform/secureToken';
import sharePort from '@/platform/share';
import storeSnapshot from '@/platform/storeSnapshot';
import toast from '@/platform/toast';

import { openDatabase } from './openDatabase';
import { messageMarkFromRow, type MessageMark } from './records/MessageMark';
import { productFromRow, productToRow, type Product } from './records/Product';
import { emptySettings, settingsFromRow, type Settings } from './records/Settings';
import { shoppingListFromRow, type ShoppingList } from './records/ShoppingList';
import { usedCouponFromRow, usedCouponToRow, type UsedCoupon } from './records/UsedCoupon';
import { shareText } from './shareText';
import type { Row, SqlDatabase, SqlValue } from './sql';
import type { AdviceInput, PromoInput } from './storeInputs';
import {
  copyText,
  emptyStoreTables,
  storeTableNames,
  tablesFromCopy,
  type StoreTableName,
  type StoreTables,
} from './storeTables';

type Table = 'list' | 'product' | 'settings' | 'used' | 'readed' | 'deleted';

async function readTables(db: SqlDatabase): Promise<StoreTables> {
  const tables = emptyStoreTables();
  for (const name of storeTableNames) tables[name] = await db.all(`SELECT * FROM ${name}`);
  return tables;
}

const insertOrReplace = (table: Table, row: Row): [string, SqlValue[]] => {
  const keys = Object.keys(row);
  return [
    `INSERT OR REPLACE INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
    Object.values(row),
  ];
};

/**
 * The local store: one connection, opened once, and every statement in one ordered queue so that a
 * write nobody awaits can never be overtaken by a later statement.
 *
 * In the browser the store's engine is a download of its own, so start-up reads a copy of its four
 * start-up tables instead (`storeSnapshot`) and the store opens only when the app allows it, after
 * the home frame. The copy is rewritten from the store after every write to those tables; when the
 * store opens, `checkStartupCopy` hands its real contents over to replace what the copy said.
 */
export class DatabaseHelper {
  private static shared: DatabaseHelper | undefined;

  static get instance(): DatabaseHelper {
    DatabaseHelper.shared ??= new DatabaseHelper();
    return DatabaseHelper.shared;
  }

  /** Each run of the app (`createModels`) starts with a store that has opened nothing yet. */
  static startRun(): DatabaseHelper {
    DatabaseHelper.shared = new DatabaseHelper();
    return DatabaseHelper.shared;
  }

  private opening: Promise<SqlDatabase> | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  private listener: ((count: number) => void) | undefined;
  private allow: () => void = () => undefined;
  private readonly openingAllowed = new Promise<void>((resolve) => {
    this.allow = resolve;
  });
  private copy: Promise<StoreTables | undefined> | undefined;
  /** Start-up took its tables from the copy and the store has not been checked against it yet. */
  private copyInUse = false;
  private copyRefreshes = 0;

  private constructor() {
    if (!storeSnapshot.enabled) this.allow();
  }

  /** Lets the store open (at once on phones; in the browser once the home frame is drawn). */
  allowOpening(): void {
    this.allow();
  }

  /** The open database; concurrent first callers share one opening. */
  get database(): Promise<SqlDatabase> {
    if (!this.opening) {
      const opening = this.openingAllowed.then(openDatabase);
      this.opening = opening;
      // A failed open may be retried by a later caller (the start-up screen's "Odśwież").
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  /** Resolves once every statement queued so far has finished (whatever its outcome). */
  async settled(): Promise<void> {
    await this.tail;
  }

  private serial<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const result = this.tail.then(async () => work(await this.database));
    this.tail = result.catch(() => undefined);
    return result;
  }

  private run(sql: string, params: SqlValue[] = []): Promise<number> {
    return this.serial((db) => db.run(sql, params));
  }

  private all(sql: string, params: SqlValue[] = []): Promise<Row[]> {
    return this.serial((db) => db.all(sql, params));
  }

  /** Starts a write that nobody awaits; its failure is silent on purpose (memory already changed). */
  private fireAndForget(sql: string, params: SqlValue[]): void {
    this.run(sql, params).catch(() => undefined);
  }

  async getTable<T>(table: Table, reader: (row: Row) => T): Promise<T[]> {
    return (await this.all(`SELECT * FROM ${table}`)).map(reader);
  }

  /** A start-up table: from the copy until the store has been checked, else from the store. */
  private async startupTable<T>(table: StoreTableName, reader: (row: Row) => T): Promise<T[]> {
    const copy = await this.startupCopy();
    return copy ? copy[table].map(reader) : this.getTable(table, reader);
  }

  private startupCopy(): Promise<StoreTables | undefined> {
    this.copy ??= this.readCopy();
    return this.copy;
  }

  private async readCopy(): Promise<StoreTables | undefined> {
    if (!storeSnapshot.enabled) return undefined;
    const text = await storeSnapshot.read();
    const tables = text === undefined ? undefined : tablesFromCopy(text);
    if (tables) {
      this.copyInUse = true;
      return tables;
    }
    if (!(await storeSnapshot.storeMayExist())) {
      this.copyInUse = true;
      return emptyStoreTables();
    }
    // A store written before there was a copy (or a lost copy): start-up waits for it this once,
    // and a copy is written from it for the next start.
    this.allow();
    this.refreshCopy();
    return undefined;
  }

  /**
   * Once start-up has read the copy and the store may open: reads the start-up tables at the end
   * of the queue (after every write asked for so far), rewrites the copy from them and gives them
   * with what `capture` returned when the read was queued, so the caller can tell which of the
   * app's values the read reflects. Nothing when start-up read the store itself.
   */
  async checkStartupCopy<T>(
    capture: () => T,
  ): Promise<{ stored: StoreTables; captured: T } | undefined> {
    await this.startupCopy();
    if (!this.copyInUse) return undefined;
    await this.openingAllowed;
    // Taken as the read joins the queue: a value changed earlier has its write ahead of the read,
    // one changed later has its write behind it.
    const captured = capture();
    return this.serial(async (db) => {
      const stored = await readTables(db);
      this.copyInUse = false;
      this.copy = Promise.resolve(undefined);
      await storeSnapshot.write(copyText(stored));
      return { stored, captured };
    });
  }

  /** After a write to a start-up table the copy is rewritten from the store, behind the write. */
  private refreshCopy(): void {
    if (!storeSnapshot.enabled) return;
    // Of several rewrites waiting in the queue only the last one, behind the last write, reads.
    const refresh = ++this.copyRefreshes;
    this.serial(async (db) => {
      if (refresh !== this.copyRefreshes) return;
      await storeSnapshot.write(copyText(await readTables(db)));
    }).catch(() => undefined);
  }

  async getSettings(): Promise<Settings> {
    const rows = await this.startupTable('settings', settingsFromRow);
    const first = rows[0];
    if (!first) return emptySettings();
    if (!secureToken.secure) return first;
    if (first.token !== undefined) {
      // A token from an older version of the app moves to secure storage.
      await secureToken.write(first.token);
      await this.run('UPDATE settings SET token = NULL WHERE id = ?', [first.id]);
      return first;
    }
    return { ...first, token: await secureToken.read() };
  }

  /**
   * Stores the whole settings row. The token column is never taken from the caller's copy once a
   * row exists: only `updateSettingToken` changes it, so an older copy cannot bring back a stale
   * login. With secure storage the column stays empty.
   */
  async updateSetting(s: Settings): Promise<void> {
    const tokenValue = secureToken.secure
      ? 'NULL'
      : 'CASE WHEN EXISTS (SELECT 1 FROM settings WHERE id = ?) ' +
        'THEN (SELECT token FROM settings WHERE id = ?) ELSE ? END';
    const tokenParams: SqlValue[] = secureToken.secure ? [] : [s.id, s.id, s.token ?? null];
    await this.run(
      `INSERT OR REPLACE INTO settings (id, shop_id, token, card, adult, fcm) VALUES (?, ?, ${tokenValue}, ?, ?, ?)`,
      [s.id, s.shop_id ?? null, ...tokenParams, s.card ?? null, s.adult ?? null, s.fcm ?? null],
    );
    this.refreshCopy();
  }

  async updateSettingToken(token: string | undefined): Promise<void> {
    const rows = await this.all('SELECT * FROM settings');
    const first = rows[0];
    if (!first) return;
    if (secureToken.secure) {
      await secureToken.write(token);
      return;
    }
    this.fireAndForget('UPDATE settings SET token = ? WHERE id = ?', [
      token ?? null,
      settingsFromRow(first).id,
    ]);
    this.refreshCopy();
  }

  getUsedCoupons(): Promise<UsedCoupon[]> {
    return this.startupTable('used', usedCouponFromRow);
  }

  saveUsedCoupon(u: UsedCoupon): void {
    this.fireAndForget(...insertOrReplace('used', usedCouponToRow(u)));
    this.refreshCopy();
  }

  deleteUsedCoupon(coupon: { id: number }): void {
    this.fireAndForget('DELETE FROM used WHERE coupon_id = ?', [coupon.id]);
    this.refreshCopy();
  }

  getReadedMessages(): Promise<MessageMark[]> {
    return this.startupTable('readed', messageMarkFromRow);
  }

  getDeletedMessages(): Promise<MessageMark[]> {
    return this.startupTable('deleted', messageMarkFromRow);
  }

  saveReadedMessage(message: { id: number }): void {
    this.fireAndForget('INSERT INTO readed (id, message_id) VALUES (?, ?)', [null, message.id]);
    this.refreshCopy();
  }

  saveDeletedMessage(message: { id: number }): void {
    this.fireAndForget('INSERT INTO deleted (id, message_id) VALUES (?, ?)', [null, message.id]);
    this.refreshCopy();
  }

  setListener(listener: ((count: number) => void) | undefined): void {
    this.listener = listener;
    void this.checkCount();
  }

  async checkCount(): Promise<void> {
    try {
      const rows = await this.all('SELECT * FROM list');
      this.listener?.(rows.length);
    } catch {
      // The badge keeps its last number when the count cannot be read.
    }
  }

  basicShoppingList(): Promise<ShoppingList[]> {
    return this.getTable('list', shoppingListFromRow);
  }

  private async insertList(name: string | undefined): Promise<ShoppingList> {
    const list: ShoppingList = { name, date: Math.floor(Date.now()) };
    list.id = await this.run('INSERT OR REPLACE INTO list (id, name, date) VALUES (?, ?, ?)', [
      null,
      list.name ?? null,
      list.date ?? null,
    ]);
    return list;
  }

  async createEmptyShoppingList(name: string): Promise<ShoppingList> {
    const list = await this.insertList(name);
    toast.show('Dodano do listy zakupów');
    void this.checkCount();
    return list;
  }

  async add(advice: AdviceInput): Promise<void> {
    const list = await this.insertList(advice.title);
    for (const ingredient of advice.ingredients ?? []) {
      await this.run(
        ...insertOrReplace(
          'product',
          productToRow({
            list_id: list.id,
            name: ingredient.name,
            productName: ingredient.productName,
            productAmount: ingredient.productAmount,
            productUnit: ingredient.productUnit,
          }),
        ),
      );
    }
    toast.show('Dodano do listy zakupów');
    void this.checkCount();
  }

  async addProduct(product: Product): Promise<Product> {
    const id = await this.run(...insertOrReplace('product', productToRow(product)));
    product.id = id;
    toast.show('Zapisano');
    return product;
  }

  async addProductToShoppingList(
    promo: PromoInput,
    list: ShoppingList,
    amount: string,
  ): Promise<void> {
    await this.run(
      ...insertOrReplace(
        'product',
        productToRow({
          list_id: list.id,
          name: promo.title,
          productName: promo.title,
          productAmount: amount,
          productUnit: promo.unit,
        }),
      ),
    );
    toast.show('Zapisano');
  }

  async getProductList(list: ShoppingList): Promise<Product[]> {
    const products = await this.getTable('product', productFromRow);
    return products.filter((p) => p.list_id === list.id);
  }

  async deleteProduct(product: Product): Promise<void> {
    await this.run('DELETE FROM product WHERE id = ?', [product.id ?? null]);
  }

  async delete(list: ShoppingList): Promise<void> {
    const id = list.id ?? null;
    // One queue slot and one transaction: no other statement runs between the two deletes, and a
    // failure in the middle rolls back the products already deleted.
    await this.serial(async (db) => {
      await db.exec('BEGIN');
      try {
        await db.run('DELETE FROM product WHERE list_id = ?', [id]);
        await db.run('DELETE FROM list WHERE id = ?', [id]);
        await db.exec('COMMIT');
      } catch (error) {
        await db.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
    toast.show('Usunięto');
    void this.checkCount();
  }

  async share(list: ShoppingList): Promise<void> {
    const rows = await this.all('SELECT * FROM product WHERE list_id = ?', [list.id ?? null]);
    await sharePort.shareText(shareText(list, rows.map(productFromRow)));
  }
}
