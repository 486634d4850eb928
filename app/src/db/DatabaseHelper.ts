import secureToken from '@/platform/secureToken';
import sharePort from '@/platform/share';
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

type Table = 'list' | 'product' | 'settings' | 'used' | 'readed' | 'deleted';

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

  /** The open database; concurrent first callers share one opening. */
  get database(): Promise<SqlDatabase> {
    if (!this.opening) {
      const opening = openDatabase();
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

  async getSettings(): Promise<Settings> {
    const rows = await this.getTable('settings', settingsFromRow);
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
  }

  getUsedCoupons(): Promise<UsedCoupon[]> {
    return this.getTable('used', usedCouponFromRow);
  }

  saveUsedCoupon(u: UsedCoupon): void {
    this.fireAndForget(...insertOrReplace('used', usedCouponToRow(u)));
  }

  deleteUsedCoupon(coupon: { id: number }): void {
    this.fireAndForget('DELETE FROM used WHERE coupon_id = ?', [coupon.id]);
  }

  getReadedMessages(): Promise<MessageMark[]> {
    return this.getTable('readed', messageMarkFromRow);
  }

  getDeletedMessages(): Promise<MessageMark[]> {
    return this.getTable('deleted', messageMarkFromRow);
  }

  saveReadedMessage(message: { id: number }): void {
    this.fireAndForget('INSERT INTO readed (id, message_id) VALUES (?, ?)', [null, message.id]);
  }

  saveDeletedMessage(message: { id: number }): void {
    this.fireAndForget('INSERT INTO deleted (id, message_id) VALUES (?, ?)', [null, message.id]);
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
