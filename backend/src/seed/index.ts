import { hashSecret } from '../auth/hashing.ts';
import type { PinHasher } from '../auth/pins.ts';
import { ean13 } from '../ean.ts';
import { fileNames, seedFiles } from '../files/catalog.ts';
import { getMeta, setMeta, type Db } from '../store/database.ts';
import { atDay, calendarDaysBetween, formatDay, formatLocal, startOfDay } from '../time.ts';
import { adviceSeeds } from './advice.ts';
import { agreementSeeds } from './agreements.ts';
import { contestSeeds } from './contests.ts';
import { gameSeeds, infoSeeds } from './games.ts';
import { leafletSeeds } from './leaflets.ts';
import { couponSeeds, extraCouponSeeds, promoSeeds } from './offers.ts';
import { demoAccount, demoCards, welcomeMessages } from './people.ts';
import { product, products, zloty } from './products.ts';
import { seededRandom } from '../random.ts';
import { SHOP_FLAGS, shopSeeds, streets, WEEKDAYS, type ShopFlag } from './shops.ts';

const CONTENT_DAY = 'content_day';

/** Seeds an empty database; later starts only move the content dates along with the calendar. */
export async function seedIfEmpty(db: Db, now: Date, pins: PinHasher): Promise<void> {
  const seededDay = getMeta(db, CONTENT_DAY);
  if (seededDay === undefined) {
    await seed(db, now, pins);
    return;
  }
  rollContentDates(db, seededDay, now);
}

/**
 * Content dates were written relative to the seeding day; on a later day they are shifted by the
 * same number of days, so a database kept for weeks still has running, coming and ended items.
 * Shoppers' own records (activations, messages, accounts) are left as they are.
 */
function rollContentDates(db: Db, seededDay: string, now: Date): void {
  const [y, m, d] = seededDay.split('-').map(Number);
  if (y === undefined || m === undefined || d === undefined) return;
  const days = calendarDaysBetween(new Date(y, m - 1, d), now);
  if (days === 0) return;
  const modifier = `${days >= 0 ? '+' : ''}${days} days`;
  db.transaction(() => {
    for (const table of ['coupon', 'promo', 'leaflet', 'contest']) {
      db.prepare(
        `UPDATE ${table} SET start_date = strftime('%Y-%m-%dT%H:%M:%S', start_date, ?1),
                             end_date = strftime('%Y-%m-%dT%H:%M:%S', end_date, ?1)`,
      ).run(modifier);
    }
    setMeta(db, CONTENT_DAY, formatDay(now));
  })();
}

function shopRow(seed: (typeof shopSeeds)[number], index: number) {
  const random = seededRandom(seed.id * 7919);
  const street = streets[index % streets.length] ?? 'ul. Główna';
  const flags: ShopFlag[] = SHOP_FLAGS.filter((flag) => {
    switch (flag) {
      case 'hasCoupons':
      case 'hasLeaflet':
      case 'hasLoyaltyCardDiscount':
        return true;
      case 'hasGardenArea':
      case 'hasLargeParkingLot':
      case 'hasPetrolStation':
      case 'hasIndustrialProductsWideVariety':
        return !seed.express && random() < 0.6;
      default:
        return random() < (seed.express ? 0.3 : 0.55);
    }
  });
  const weekday = seed.express ? '06:00 - 23:00' : '07:00 - 22:00';
  const hours: Record<string, string> = {};
  for (const day of WEEKDAYS) {
    if (day === 'saturday') hours[day] = seed.express ? '06:00 - 23:00' : '07:00 - 21:00';
    else if (day === 'sunday') hours[day] = seed.express ? '09:00 - 21:00' : 'nieczynne';
    else hours[day] = weekday;
  }
  const digits = String(1_000_000 + ((seed.id * 48271) % 9_000_000));
  return {
    id: seed.id,
    city: seed.city,
    address: `${street} ${1 + ((seed.id * 13) % 140)}${seed.district ? `, ${seed.district}` : ''}`,
    lat: seed.lat,
    lng: seed.lng,
    type: seed.express ? 'KAVRA_EXPRESS' : 'KAVRA',
    mobile: `+48 ${seed.areaCode} ${digits.slice(0, 3)} ${digits.slice(3, 5)} ${digits.slice(5, 7)}`,
    opening_hours: JSON.stringify(hours),
    open_non_trading_sunday: seed.express ? 1 : 0,
    flags: JSON.stringify(flags),
  };
}

function couponHtml(oldPrice: number, newPrice: number, cardholders: boolean, registered: boolean) {
  const percent = Math.round((1 - newPrice / oldPrice) * 100);
  const conditions = [
    'Kupon ważny 2 godziny od aktywacji.',
    'Jeden kupon na jeden paragon, rabat nie łączy się z innymi promocjami.',
  ];
  if (cardholders) conditions.push('Wymagana Karta Stałego Klienta KAVRA.');
  if (registered) conditions.push('Kupon tylko dla zalogowanych użytkowników aplikacji.');
  return {
    info: `<p><b>-${percent}%</b> z kuponem w aplikacji</p>`,
    note: `<p>${conditions.join('<br/>')}</p>`,
    promoTitle: `<p><b>${zloty(newPrice)}</b></p>`,
    promoSubtitle: `<p>${zloty(oldPrice)}</p>`,
  };
}

async function seed(db: Db, now: Date, pins: PinHasher): Promise<void> {
  const day = startOfDay(now);
  const date = (days: number, hours = 0, minutes = 0) =>
    formatLocal(atDay(day, days, hours, minutes));
  const endOf = (days: number) => formatLocal(atDay(day, days, 23, 59, 59));
  const carouselOf = (slug: string) =>
    fileNames.carousel('produkt', products.indexOf(product(slug)));

  const [files, cardPins, password] = await Promise.all([
    seedFiles(),
    Promise.all(demoCards.map((card) => pins.hash(card.pin))),
    hashSecret(demoAccount.password),
  ]);

  const fullShops = shopSeeds.filter((s) => !s.express).map((s) => s.id);
  const allShops = shopSeeds.map((s) => s.id);

  db.transaction(() => {
    const insertShop = db.prepare(
      `INSERT INTO shop (id, city, address, lat, lng, type, mobile, opening_hours, open_non_trading_sunday, flags)
       VALUES (@id, @city, @address, @lat, @lng, @type, @mobile, @opening_hours, @open_non_trading_sunday, @flags)`,
    );
    shopSeeds.forEach((s, i) => insertShop.run(shopRow(s, i)));

    const insertCoupon = db.prepare(
      `INSERT INTO coupon (id, extra, title, info, note, promo_title, promo_subtitle, image, start_date, end_date,
         details, for_cardholders_only, lottery, only_for_registered, carousel_image, order_in_carousel, ean_code)
       VALUES (@id, @extra, @title, @info, @note, @promoTitle, @promoSubtitle, @image, @start, @end,
         @details, @cardholders, @lottery, @registered, @carouselImage, @order, @ean)`,
    );
    const linkCoupon = db.prepare('INSERT INTO coupon_shop (coupon_id, shop_id) VALUES (?, ?)');
    for (const c of couponSeeds) {
      const p = product(c.product);
      insertCoupon.run({
        id: c.id,
        extra: 0,
        title: p.name,
        ...couponHtml(p.price, c.price, c.cardholders === true, c.registered === true),
        image: fileNames.product(p.slug),
        start: date(c.start),
        end: endOf(c.end),
        details: `${p.detail}, cena za ${p.unit}`,
        cardholders: c.cardholders ? 1 : 0,
        lottery: 0,
        registered: c.registered ? 1 : 0,
        carouselImage: c.carousel === undefined ? null : carouselOf(p.slug),
        order: c.carousel ?? null,
        ean: ean13(`99${String(c.id).padStart(10, '0')}`),
      });
      for (const shop of c.fullFormatOnly ? fullShops : allShops) linkCoupon.run(c.id, shop);
    }
    for (const c of extraCouponSeeds) {
      const p = product(c.product);
      insertCoupon.run({
        id: c.id,
        extra: 1,
        title: p.name,
        ...couponHtml(p.price, c.price, false, false),
        image: fileNames.product(p.slug),
        start: date(-7),
        end: endOf(90),
        details: `${p.detail}, kupon EXTRA ważny w dniu wygranej`,
        cardholders: 0,
        lottery: c.lottery ? 1 : 0,
        registered: 0,
        carouselImage: null,
        order: null,
        ean: ean13(`98${String(c.id).padStart(10, '0')}`),
      });
      for (const shop of allShops) linkCoupon.run(c.id, shop);
    }

    const insertPromo = db.prepare(
      `INSERT INTO promo (id, title, info, image, logo_path, start_date, end_date, gross_price, gross_discount_price,
         amount, for_cardholders_only, only_for_registered, unit, carousel_image, order_in_carousel)
       VALUES (@id, @title, @info, @image, @logo, @start, @end, @gross, @discount, @amount, @cardholders,
         @registered, @unit, @carouselImage, @order)`,
    );
    const linkPromo = db.prepare('INSERT INTO promo_shop (promo_id, shop_id) VALUES (?, ?)');
    for (const s of promoSeeds) {
      const p = product(s.product);
      const discount = Math.max(
        99,
        Math.round((p.price * (s.cardholders ? 0.7 : 0.8)) / 10) * 10 - 1,
      );
      insertPromo.run({
        id: s.id,
        title: p.name,
        info: s.amount > 1 ? `${p.detail}, przy zakupie 2 szt.` : p.detail,
        image: fileNames.product(p.slug),
        logo: null,
        start: date(s.start, s.startHour ?? 0),
        end: endOf(s.end),
        gross: String(p.price),
        discount: String(discount),
        amount: s.amount,
        cardholders: s.cardholders ? 1 : 0,
        registered: s.registered ? 1 : 0,
        unit: p.unit,
        carouselImage: s.carousel === undefined ? null : carouselOf(p.slug),
        order: s.carousel ?? null,
      });
      for (const shop of s.fullFormatOnly ? fullShops : allShops) linkPromo.run(s.id, shop);
    }

    const insertLeaflet = db.prepare(
      `INSERT INTO leaflet (id, name, type, start_date, end_date, file_pdf, cover, carousel_image, order_in_carousel)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const linkLeaflet = db.prepare('INSERT INTO leaflet_shop (leaflet_id, shop_id) VALUES (?, ?)');
    for (const l of leafletSeeds) {
      insertLeaflet.run(
        l.id,
        l.name,
        l.type,
        date(l.start),
        endOf(l.end),
        fileNames.leafletPdf(l.id),
        fileNames.leafletCover(l.id),
        l.carousel === undefined ? null : fileNames.carousel('gazetka', l.id),
        l.carousel ?? null,
      );
      for (const s of shopSeeds) {
        if (l.formats.includes(s.express ? 'express' : 'full')) linkLeaflet.run(l.id, s.id);
      }
    }

    db.prepare("INSERT INTO advice_type (id, name) VALUES (1, 'Przepis'), (2, 'Artykuł')").run();
    const insertAdvice = db.prepare(
      `INSERT INTO advice (id, type_id, title, teaser, image, carousel_image, order_in_carousel, content)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertIngredient = db.prepare(
      `INSERT INTO ingredient (advice_id, position, name, product_name, product_amount, product_unit)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    for (const a of adviceSeeds) {
      insertAdvice.run(
        a.id,
        a.type === 'recipe' ? 1 : 2,
        a.title,
        a.teaser,
        fileNames.advice(a.id),
        a.carousel === undefined ? null : fileNames.carousel('porada', a.id),
        a.carousel ?? null,
        a.content,
      );
      a.ingredients.forEach((i, position) =>
        insertIngredient.run(a.id, position, i.name, i.productName, i.productAmount, i.productUnit),
      );
    }

    const insertContest = db.prepare(
      `INSERT INTO contest (id, title, image, start_date, end_date, details, website, carousel_image, order_in_carousel)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const c of contestSeeds) {
      insertContest.run(
        c.id,
        c.title,
        fileNames.contest(c.id),
        date(c.start),
        endOf(c.end),
        c.details,
        `https://kavra.example/konkursy/${c.slug}`,
        c.carousel === undefined ? null : fileNames.carousel('konkurs', c.id),
        c.carousel ?? null,
      );
    }

    const insertAgreement = db.prepare(
      'INSERT INTO agreement (id, content, required) VALUES (?, ?, ?)',
    );
    for (const a of agreementSeeds) insertAgreement.run(a.id, a.content, a.required ? 1 : 0);

    const insertDocument = db.prepare('INSERT INTO setting_document (kind, body) VALUES (?, ?)');
    for (const [kind, body] of Object.entries(gameSeeds))
      insertDocument.run(kind, JSON.stringify(body));
    for (const [kind, body] of Object.entries(infoSeeds))
      insertDocument.run(kind, JSON.stringify(body));

    const insertFile = db.prepare('INSERT INTO file (name, mime, data) VALUES (?, ?, ?)');
    for (const f of files) insertFile.run(f.name, f.mime, f.data);

    const insertCard = db.prepare(
      `INSERT INTO card (number, pin_hash, point_status, receipt_amount, points_to_cancel, card_status,
         loyalty_cust_id, loyalty_name, city, mail, phone, created)
       VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?)`,
    );
    demoCards.forEach((c, i) =>
      insertCard.run(
        c.number,
        cardPins[i],
        c.pointStatus,
        c.receiptAmount,
        c.pointsToCancel,
        c.loyaltyCustId,
        c.loyaltyName,
        c.city,
        c.mail,
        c.phone,
        formatLocal(now),
      ),
    );

    const user = db
      .prepare(
        `INSERT INTO app_user (email, password_hash, first_name, city, sex, birth_date, selected_shop_id,
           verified_email, created) VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?)`,
      )
      .run(
        demoAccount.email,
        password,
        demoAccount.firstName,
        demoAccount.city,
        demoAccount.sex,
        demoAccount.birthDate,
        shopSeeds[0]?.id ?? null,
        formatLocal(now),
      );
    const insertConsent = db.prepare(
      'INSERT INTO user_agreement (user_id, agreement_id) VALUES (?, ?)',
    );
    for (const id of demoAccount.agreements) insertConsent.run(user.lastInsertRowid, id);

    const insertMessage = db.prepare(
      'INSERT INTO message (title, body, image, create_date) VALUES (?, ?, ?, ?)',
    );
    for (const m of welcomeMessages) {
      insertMessage.run(
        m.title,
        m.body,
        m.image,
        formatLocal(new Date(now.getTime() - m.hoursAgo * 3_600_000)),
      );
    }

    setMeta(db, CONTENT_DAY, formatDay(now));
  })();
}
