/*
 * Fills an empty database with demo content, or moves the dates of content seeded on an earlier
 * day. The choice rests on one stored value, the content day: seedIfEmpty reads it, runs the full
 * seed when it is absent and otherwise hands it to rollContentDates. Both paths write their rows
 * and the new content day in a single transaction, so the day always matches the dates beside it.
 * The seed modules supply offsets in days and short keys, which are turned here into wall-clock
 * texts, file names, HTML and join rows.
 */
import { hashSecret } from '../auth/hashing.ts';
import type { PinHasher } from '../auth/pins.ts';
import { ean13 } from '../ean.ts';
import { fileNames, seedFiles } from '../files/catalog.ts';
import type { Insertable } from 'kysely';
import { getMeta, setMeta, type Db } from '../store/database.ts';
import type { CouponTable, PromoTable } from '../store/tables.ts';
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

/**
 * Key of the day that the stored content dates are relative to. It also marks the database as
 * seeded.
 */
const CONTENT_DAY = 'content_day';

/** Seeds an empty database; later starts only move the content dates along with the calendar. */
export async function seedIfEmpty(db: Db, now: Date, pins: PinHasher): Promise<void> {
  const seededDay = await getMeta(db, CONTENT_DAY);
  // The marker is written inside the seeding transaction, so a seed that failed halfway left none
  // and is run again at the next start.
  if (seededDay === undefined) {
    await seed(db, now, pins);
    return;
  }
  await rollContentDates(db, seededDay, now);
}

/** A wall-clock text moved by whole calendar days; the text has no zone, so neither has this. */
export function shiftDays(text: string, days: number): string {
  // Accepts exactly the form 2024-05-03T10:00:00, with no fraction or zone. Text in another form
  // is returned unchanged.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return text;
  const [, y, mo, d, h, mi, se] = m.map(Number);
  // Date.UTC carries overflowing days into the next month: 2024-01-31T23:59:59 moved by 1 asks for
  // January 32 and gives 2024-02-01T23:59:59. Working in UTC keeps the clock time, as no daylight
  // saving change can fall in between.
  const moved = new Date(Date.UTC(y ?? 0, (mo ?? 1) - 1, (d ?? 1) + days, h, mi, se));
  // Cuts off '.000Z', so the result has the same form as the input and can be shifted again later.
  return moved.toISOString().slice(0, 19);
}

/**
 * Each of these has id, start_date and end_date, which the loop below relies on. A new table with
 * content dates must be added here or its rows will age.
 */
const DATED_TABLES = ['coupon', 'promo', 'leaflet', 'contest'] as const;

/**
 * Content dates were written relative to the seeding day; on a later day they are shifted by the
 * same number of days, so a database kept for weeks still has running, coming and ended items.
 * Shoppers' own records (activations, messages, accounts) are left as they are.
 */
async function rollContentDates(db: Db, seededDay: string, now: Date): Promise<void> {
  const [y, m, d] = seededDay.split('-').map(Number);
  if (y === undefined || m === undefined || d === undefined) return;
  // Date counts months from 0, hence the minus 1.
  const days = calendarDaysBetween(new Date(y, m - 1, d), now);
  if (days === 0) return;
  // The rows and the marker change together. If the dates were saved without the new day, the next
  // start would shift them a second time.
  await db.transaction().execute(async (trx) => {
    for (const table of DATED_TABLES) {
      const rows = await trx.selectFrom(table).select(['id', 'start_date', 'end_date']).execute();
      for (const row of rows) {
        // Row by row, because the new dates are worked out here and not in SQL.
        await trx
          .updateTable(table)
          .set({
            start_date: shiftDays(row.start_date, days),
            end_date: shiftDays(row.end_date, days),
          })
          .where('id', '=', row.id)
          .execute();
      }
    }
    await setMeta(trx, CONTENT_DAY, formatDay(now));
  });
}

/** Inserts rows in batches that stay below both engines' limits of parameters per statement. */
async function insertAll<T>(rows: readonly T[], insert: (batch: T[]) => Promise<unknown>) {
  // Rows, not parameters: a coupon has 17 columns, so a full batch binds 3,400 values. Wider
  // tables need this checked again.
  const size = 200;
  // 450 rows go as 200, 200 and 50, one after another. An empty list runs no statement at all.
  for (let at = 0; at < rows.length; at += size) await insert(rows.slice(at, at + size));
}

/**
 * Derives a shop's details from its id, apart from the street, which follows its place in the
 * list; reordering shopSeeds therefore changes addresses.
 */
function shopRow(seed: (typeof shopSeeds)[number], index: number) {
  // One generator per shop, so the draws of one shop do not shift those of another.
  const random = seededRandom(seed.id * 7919);
  const street = streets[index % streets.length] ?? 'ul. Główna';
  // The draws are taken in the order of SHOP_FLAGS, so reordering or inserting flags changes which
  // later ones a shop gets.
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
        // For an express shop the && stops before random(), so no draw is used up.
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
  // The remainder is 0 to 8,999,999, so the sum has seven digits for any positive id. Id 1 gives
  // 1048271, shown as 104 82 71.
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
  // From 1000 down to 750 gives 25. Both prices must be in the same unit, and the old one above
  // zero.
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
  // One midnight serves as the base for every offset, so the rows agree even if seeding runs past
  // midnight.
  const day = startOfDay(now);
  const date = (days: number, hours = 0, minutes = 0) =>
    formatLocal(atDay(day, days, hours, minutes));
  // Last second of the day, which makes an end day count in full.
  const endOf = (days: number) => formatLocal(atDay(day, days, 23, 59, 59));
  // indexOf compares by identity, so the number in the file name is the product's place in
  // products; reordering that list renames the pictures.
  const carouselOf = (slug: string) =>
    fileNames.carousel('produkt', products.indexOf(product(slug)));

  // Building files and hashing are done before the transaction opens, so it is not held open while
  // they run. Promise.all keeps the order, which lets cardPins be matched to demoCards by index.
  const [files, cardPins, password] = await Promise.all([
    seedFiles(),
    Promise.all(demoCards.map((card) => pins.hash(card.pin))),
    hashSecret(demoAccount.password),
  ]);

  const fullShops = shopSeeds.filter((s) => !s.express).map((s) => s.id);
  const allShops = shopSeeds.map((s) => s.id);

  await db.transaction().execute(async (trx) => {
    await insertAll(
      shopSeeds.map((s, i) => shopRow(s, i)),
      (batch) => trx.insertInto('shop').values(batch).execute(),
    );

    // Coupons and their shop pairs are gathered in one pass but inserted separately, the coupons
    // first because the pairs name their ids.
    const coupons: Insertable<CouponTable>[] = [];
    const couponShops: { coupon_id: number; shop_id: number }[] = [];
    for (const c of couponSeeds) {
      const p = product(c.product);
      const html = couponHtml(p.price, c.price, c.cardholders === true, c.registered === true);
      coupons.push({
        id: c.id,
        extra: 0,
        title: p.name,
        info: html.info,
        note: html.note,
        promo_title: html.promoTitle,
        promo_subtitle: html.promoSubtitle,
        image: fileNames.product(p.slug),
        start_date: date(c.start),
        end_date: endOf(c.end),
        details: `${p.detail}, cena za ${p.unit}`,
        for_cardholders_only: c.cardholders ? 1 : 0,
        lottery: 0,
        only_for_registered: c.registered ? 1 : 0,
        carousel_image: c.carousel === undefined ? null : carouselOf(p.slug),
        order_in_carousel: c.carousel ?? null,
        ean_code: ean13(`99${String(c.id).padStart(10, '0')}`),
      });
      for (const shop of c.fullFormatOnly ? fullShops : allShops)
        couponShops.push({ coupon_id: c.id, shop_id: shop });
    }
    // EXTRA coupons hold in all shops from 7 days back to 90 ahead. Their codes begin with 98
    // where ordinary ones have 99, followed by the id padded to ten digits: id 7 gives
    // 980000000007 before ean13 is applied.
    for (const c of extraCouponSeeds) {
      const p = product(c.product);
      const html = couponHtml(p.price, c.price, false, false);
      coupons.push({
        id: c.id,
        extra: 1,
        title: p.name,
        info: html.info,
        note: html.note,
        promo_title: html.promoTitle,
        promo_subtitle: html.promoSubtitle,
        image: fileNames.product(p.slug),
        start_date: date(-7),
        end_date: endOf(90),
        details: `${p.detail}, kupon EXTRA ważny w dniu wygranej`,
        for_cardholders_only: 0,
        lottery: c.lottery ? 1 : 0,
        only_for_registered: 0,
        carousel_image: null,
        order_in_carousel: null,
        ean_code: ean13(`98${String(c.id).padStart(10, '0')}`),
      });
      for (const shop of allShops) couponShops.push({ coupon_id: c.id, shop_id: shop });
    }
    await insertAll(coupons, (batch) => trx.insertInto('coupon').values(batch).execute());
    await insertAll(couponShops, (batch) => trx.insertInto('coupon_shop').values(batch).execute());

    const promos: Insertable<PromoTable>[] = [];
    const promoShops: { promo_id: number; shop_id: number }[] = [];
    for (const s of promoSeeds) {
      const p = product(s.product);
      // Takes 30% off for cardholders and 20% otherwise, rounds to tens and subtracts 1: 1000
      // becomes 699 or 799. The result never drops below 99, so 100 without a card gives 99 and
      // not 79.
      const discount = Math.max(
        99,
        Math.round((p.price * (s.cardholders ? 0.7 : 0.8)) / 10) * 10 - 1,
      );
      promos.push({
        id: s.id,
        title: p.name,
        info: s.amount > 1 ? `${p.detail}, przy zakupie 2 szt.` : p.detail,
        image: fileNames.product(p.slug),
        logo_path: null,
        start_date: date(s.start, s.startHour ?? 0),
        end_date: endOf(s.end),
        gross_price: String(p.price),
        gross_discount_price: String(discount),
        amount: s.amount,
        for_cardholders_only: s.cardholders ? 1 : 0,
        only_for_registered: s.registered ? 1 : 0,
        unit: p.unit,
        carousel_image: s.carousel === undefined ? null : carouselOf(p.slug),
        order_in_carousel: s.carousel ?? null,
      });
      for (const shop of s.fullFormatOnly ? fullShops : allShops)
        promoShops.push({ promo_id: s.id, shop_id: shop });
    }
    await insertAll(promos, (batch) => trx.insertInto('promo').values(batch).execute());
    await insertAll(promoShops, (batch) => trx.insertInto('promo_shop').values(batch).execute());

    const leafletShops: { leaflet_id: number; shop_id: number }[] = [];
    // The map also fills leafletShops as a side effect. It runs in full before the first insert,
    // and the pairs are complete by the time they are written below.
    await insertAll(
      leafletSeeds.map((l) => {
        for (const s of shopSeeds) {
          if (l.formats.includes(s.express ? 'express' : 'full'))
            leafletShops.push({ leaflet_id: l.id, shop_id: s.id });
        }
        return {
          id: l.id,
          name: l.name,
          type: l.type,
          start_date: date(l.start),
          end_date: endOf(l.end),
          file_pdf: fileNames.leafletPdf(l.id),
          cover: fileNames.leafletCover(l.id),
          carousel_image: l.carousel === undefined ? null : fileNames.carousel('gazetka', l.id),
          order_in_carousel: l.carousel ?? null,
        };
      }),
      (batch) => trx.insertInto('leaflet').values(batch).execute(),
    );
    await insertAll(leafletShops, (batch) =>
      trx.insertInto('leaflet_shop').values(batch).execute(),
    );

    // These ids are the ones the advice rows below choose between.
    await trx
      .insertInto('advice_type')
      .values([
        { id: 1, name: 'Przepis' },
        { id: 2, name: 'Artykuł' },
      ])
      .execute();
    await insertAll(
      adviceSeeds.map((a) => ({
        id: a.id,
        type_id: a.type === 'recipe' ? 1 : 2,
        title: a.title,
        teaser: a.teaser,
        image: fileNames.advice(a.id),
        carousel_image: a.carousel === undefined ? null : fileNames.carousel('porada', a.id),
        order_in_carousel: a.carousel ?? null,
        content: a.content,
      })),
      (batch) => trx.insertInto('advice').values(batch).execute(),
    );
    // Positions restart at 0 for each piece of advice, so a row is told apart by advice_id and
    // position together.
    await insertAll(
      adviceSeeds.flatMap((a) =>
        a.ingredients.map((i, position) => ({
          advice_id: a.id,
          position,
          name: i.name,
          product_name: i.productName,
          product_amount: i.productAmount,
          product_unit: i.productUnit,
        })),
      ),
      (batch) => trx.insertInto('ingredient').values(batch).execute(),
    );

    await insertAll(
      contestSeeds.map((c) => ({
        id: c.id,
        title: c.title,
        image: fileNames.contest(c.id),
        start_date: date(c.start),
        end_date: endOf(c.end),
        details: c.details,
        website: `https://kavra.example/konkursy/${c.slug}`,
        carousel_image: c.carousel === undefined ? null : fileNames.carousel('konkurs', c.id),
        order_in_carousel: c.carousel ?? null,
      })),
      (batch) => trx.insertInto('contest').values(batch).execute(),
    );

    await insertAll(
      agreementSeeds.map((a) => ({ id: a.id, content: a.content, required: a.required ? 1 : 0 })),
      (batch) => trx.insertInto('agreement').values(batch).execute(),
    );

    // Two objects flattened into one table, one row per key.
    await insertAll(
      [...Object.entries(gameSeeds), ...Object.entries(infoSeeds)].map(([kind, body]) => ({
        kind,
        body: JSON.stringify(body),
      })),
      (batch) => trx.insertInto('setting_document').values(batch).execute(),
    );

    // Files are large: a few to a statement.
    for (let at = 0; at < files.length; at += 8) {
      await trx
        .insertInto('file')
        .values(files.slice(at, at + 8).map((f) => ({ name: f.name, mime: f.mime, data: f.data })))
        .execute();
    }

    await insertAll(
      demoCards.map((c, i) => ({
        number: c.number,
        pin_hash: cardPins[i] ?? '',
        point_status: c.pointStatus,
        receipt_amount: c.receiptAmount,
        points_to_cancel: c.pointsToCancel,
        card_status: 1,
        loyalty_cust_id: c.loyaltyCustId,
        loyalty_name: c.loyaltyName,
        city: c.city,
        mail: c.mail,
        phone: c.phone,
        created: formatLocal(now),
      })),
      (batch) => trx.insertInto('card').values(batch).execute(),
    );

    // The database assigns the user's id, and returning hands it back for the consent rows below.
    // If no row came back, the throw would roll back the whole seed.
    const user = await trx
      .insertInto('app_user')
      .values({
        email: demoAccount.email,
        password_hash: password,
        first_name: demoAccount.firstName,
        city: demoAccount.city,
        sex: demoAccount.sex,
        birth_date: demoAccount.birthDate,
        selected_shop_id: shopSeeds[0]?.id ?? null,
        verified_email: 1,
        created: formatLocal(now),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The ids must be among those in agreementSeeds, which were inserted earlier in this
    // transaction.
    await insertAll(
      demoAccount.agreements.map((id) => ({ user_id: user.id, agreement_id: id })),
      (batch) => trx.insertInto('user_agreement').values(batch).execute(),
    );

    // One by one: the ids are the order in which the welcome messages came.
    for (const m of welcomeMessages) {
      await trx
        .insertInto('message')
        .values({
          title: m.title,
          body: m.body,
          image: m.image,
          create_date: formatLocal(new Date(now.getTime() - m.hoursAgo * 3_600_000)),
        })
        .execute();
    }

    // From here on the database counts as seeded, and later starts measure their shift from this
    // day.
    await setMeta(trx, CONTENT_DAY, formatDay(now));
  });
}
