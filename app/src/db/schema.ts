/** The database file and its version, kept in `PRAGMA user_version`. */
export const DATABASE_FILE = 'db6.db';
export const DATABASE_VERSION = 10;

/** Create statements, executed in this order on a new file. */
export const CREATE_STATEMENTS: readonly string[] = [
  'CREATE TABLE list (id INTEGER PRIMARY KEY, name TEXT, date LONG)',
  'CREATE TABLE product (id INTEGER PRIMARY KEY, list_id INTEGER NOT NULL, name TEXT NOT NULL, ' +
    'productName TEXT NOT NULL, productAmount TEXT NOT NULL, productUnit TEXT NOT NULL, ' +
    'FOREIGN KEY (list_id) REFERENCES list (id) ON DELETE NO ACTION ON UPDATE NO ACTION)',
  'CREATE TABLE settings (id INTEGER PRIMARY KEY, shop_id INTEGER, token TEXT, card TEXT, ' +
    'adult INTEGER, fcm TEXT)',
  'CREATE TABLE used (coupon_id INTEGER PRIMARY KEY, activation_date LONG, save_date LONG, ' +
    'lottery_date LONG, extra INTEGER)',
  'CREATE TABLE readed (id INTEGER PRIMARY KEY, message_id INTEGER)',
  'CREATE TABLE deleted (id INTEGER PRIMARY KEY, message_id INTEGER)',
];

/** Files of versions 6 and 8 predate the draw date of used coupons. */
export const ADD_LOTTERY_DATE = 'ALTER TABLE used ADD COLUMN lottery_date LONG';

export function upgradeStatements(oldVersion: number, newVersion: number): string[] {
  return (oldVersion === 6 || oldVersion === 8) && newVersion === 10 ? [ADD_LOTTERY_DATE] : [];
}
