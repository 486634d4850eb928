// What shoppers create: accounts, consents given, coupon activations, cards, devices, messages, mail.
export const sql = `
CREATE TABLE app_user (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  reset_password_hash TEXT,
  reset_expires INTEGER,
  first_name TEXT NOT NULL,
  city TEXT NOT NULL,
  sex INTEGER NOT NULL,
  birth_date TEXT NOT NULL,
  selected_shop_id INTEGER,
  verified_email INTEGER NOT NULL DEFAULT 0,
  activation_code TEXT,
  created TEXT NOT NULL
);

CREATE TABLE user_agreement (
  user_id INTEGER NOT NULL REFERENCES app_user(id) ON DELETE CASCADE,
  agreement_id INTEGER NOT NULL REFERENCES agreement(id),
  PRIMARY KEY (user_id, agreement_id)
) WITHOUT ROWID;

CREATE TABLE coupon_activation (
  user_id INTEGER NOT NULL REFERENCES app_user(id) ON DELETE CASCADE,
  coupon_id INTEGER NOT NULL REFERENCES coupon(id),
  used TEXT NOT NULL,
  expire TEXT NOT NULL,
  PRIMARY KEY (user_id, coupon_id)
) WITHOUT ROWID;

CREATE TABLE card (
  number TEXT PRIMARY KEY,
  pin_hash TEXT NOT NULL,
  point_status REAL NOT NULL,
  receipt_amount REAL NOT NULL,
  points_to_cancel REAL NOT NULL,
  card_status INTEGER NOT NULL,
  loyalty_cust_id INTEGER NOT NULL,
  loyalty_name TEXT,
  city TEXT,
  mail TEXT,
  phone TEXT,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER,
  created TEXT NOT NULL
);
CREATE UNIQUE INDEX card_mail ON card(mail) WHERE mail IS NOT NULL;

CREATE TABLE device (
  token TEXT PRIMARY KEY,
  shop_id INTEGER,
  of_legal_age INTEGER NOT NULL,
  cardholder INTEGER NOT NULL,
  type INTEGER NOT NULL,
  created TEXT NOT NULL,
  updated TEXT NOT NULL
);

-- A message with no shop and no token reaches every device.
CREATE TABLE message (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  image TEXT,
  create_date TEXT NOT NULL,
  shop_id INTEGER,
  token TEXT
);

CREATE TABLE mail (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  create_date TEXT NOT NULL
);
`;
