// Content the chain publishes: shops, coupons, offers, leaflets, advice, contests, consents, games.
export const sql = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE shop (
  id INTEGER PRIMARY KEY,
  city TEXT NOT NULL,
  address TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  type TEXT NOT NULL,
  mobile TEXT,
  opening_hours TEXT NOT NULL,
  open_non_trading_sunday INTEGER NOT NULL,
  flags TEXT NOT NULL
);

CREATE TABLE coupon (
  id INTEGER PRIMARY KEY,
  extra INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL,
  info TEXT,
  note TEXT,
  promo_title TEXT,
  promo_subtitle TEXT,
  image TEXT,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  details TEXT,
  for_cardholders_only INTEGER NOT NULL DEFAULT 0,
  lottery INTEGER NOT NULL DEFAULT 0,
  only_for_registered INTEGER NOT NULL DEFAULT 0,
  carousel_image TEXT,
  order_in_carousel INTEGER,
  ean_code TEXT NOT NULL
);

CREATE TABLE coupon_shop (
  coupon_id INTEGER NOT NULL REFERENCES coupon(id),
  shop_id INTEGER NOT NULL REFERENCES shop(id),
  PRIMARY KEY (shop_id, coupon_id)
) WITHOUT ROWID;

CREATE TABLE promo (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  info TEXT,
  image TEXT,
  logo_path TEXT,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  gross_price TEXT,
  gross_discount_price TEXT,
  amount INTEGER,
  for_cardholders_only INTEGER NOT NULL DEFAULT 0,
  only_for_registered INTEGER NOT NULL DEFAULT 0,
  unit TEXT,
  carousel_image TEXT,
  order_in_carousel INTEGER
);

CREATE TABLE promo_shop (
  promo_id INTEGER NOT NULL REFERENCES promo(id),
  shop_id INTEGER NOT NULL REFERENCES shop(id),
  PRIMARY KEY (shop_id, promo_id)
) WITHOUT ROWID;

CREATE TABLE leaflet (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  file_pdf TEXT NOT NULL,
  cover TEXT NOT NULL,
  carousel_image TEXT,
  order_in_carousel INTEGER
);

CREATE TABLE leaflet_shop (
  leaflet_id INTEGER NOT NULL REFERENCES leaflet(id),
  shop_id INTEGER NOT NULL REFERENCES shop(id),
  PRIMARY KEY (shop_id, leaflet_id)
) WITHOUT ROWID;

CREATE TABLE advice_type (id INTEGER PRIMARY KEY, name TEXT NOT NULL);

CREATE TABLE advice (
  id INTEGER PRIMARY KEY,
  type_id INTEGER NOT NULL REFERENCES advice_type(id),
  title TEXT NOT NULL,
  teaser TEXT,
  image TEXT,
  carousel_image TEXT,
  order_in_carousel INTEGER,
  content TEXT
);

CREATE TABLE ingredient (
  advice_id INTEGER NOT NULL REFERENCES advice(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  product_name TEXT NOT NULL,
  product_amount TEXT NOT NULL,
  product_unit TEXT NOT NULL,
  PRIMARY KEY (advice_id, position)
);

CREATE TABLE contest (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  details TEXT,
  website TEXT,
  carousel_image TEXT,
  order_in_carousel INTEGER
);

CREATE TABLE agreement (
  id INTEGER PRIMARY KEY,
  content TEXT NOT NULL,
  required INTEGER NOT NULL
);

-- One row per game kind (boxes, scratch, wheel, stepCounter) and per start-page info (banner, popup).
CREATE TABLE setting_document (kind TEXT PRIMARY KEY, body TEXT NOT NULL);

CREATE TABLE file (
  name TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  data BLOB NOT NULL
);
`;
