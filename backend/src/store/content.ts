/*
 * Answers the app's questions about shops, coupons, promos, leaflets, advice, contests, consents,
 * games and notices by reading database rows and passing them through the record builders.
 * `ContentRepository.open` loads shops and agreements first, so their getters answer without a
 * query; coupon rows join them in memory per shop on first use. Callers hand in a `FileUrl` with a
 * request, because stored file names become addresses only when a record is built. Dated content
 * is ranked against the injected clock, in JavaScript for the cached coupons and in SQL for
 * leaflets and contests.
 */
import { boxTasks, GAME_KINDS, PICTURE_KEYS, type GameKind } from '../seed/games.ts';
import { atDay, calendarDaysBetween, formatLocal, startOfDay } from '../time.ts';
import { sql } from 'kysely';
import type { Db } from './database.ts';
import {
  adviceRecord,
  contestRecord,
  couponRecord,
  leafletRecord,
  promoRecord,
  shopRecord,
  type AdviceRow,
  type ContestRow,
  type CouponRow,
  type FileUrl,
  type IngredientRow,
  type LeafletRow,
  type PromoRow,
  type ShopRow,
} from './records.ts';

/** 0 running, 1 coming, 2 ended: the order in which lists are answered. */
function periodRank(row: { start_date: string; end_date: string }, now: string): number {
  // Dates are compared as text, so the stored columns and `formatLocal` must share one format
  // whose text order is time order.
  if (row.start_date < now && row.end_date > now) return 0;
  return row.start_date > now ? 1 : 2;
}

/**
 * Upper bound on kept texts. Keys go stale whenever ranks change, so without a bound the map would
 * grow for as long as the process runs.
 */
const LIST_CACHE_LIMIT = 1000;

/**
 * Shared by the list query and the single-coupon query, so both yield the same row shape. Both
 * must alias the coupon table as `c`; `used` and `expire` are missing here because they come from
 * the shopper's activation.
 */
const COUPON_FIELDS = [
  'c.id',
  'c.title',
  'c.info',
  'c.note',
  'c.promo_title',
  'c.promo_subtitle',
  'c.image',
  'c.start_date',
  'c.end_date',
  'c.details',
  'c.for_cardholders_only',
  'c.lottery',
  'c.only_for_registered',
  'c.carousel_image',
  'c.order_in_carousel',
  'c.ean_code',
] as const;

/** Running, coming, ended: the order of dated rows, computed by the database. */
const byPeriod = (table: 'l' | 'c', now: string) => {
  // `sql.ref` quotes a column name, while `now` below is bound as a parameter. The CASE has to
  // stay in step with `periodRank`, or coupons would be ordered by another rule than leaflets and
  // contests.
  const start = sql.ref(`${table}.start_date`);
  const end = sql.ref(`${table}.end_date`);
  return sql<number>`CASE WHEN ${start} < ${now} AND ${end} > ${now} THEN 0
    WHEN ${start} > ${now} THEN 1 ELSE 2 END`;
};

export interface Agreement {
  id: number;
  content: string;
  required: boolean;
}

/**
 * What the chain publishes. Content rows never change while the server runs (dates move only at
 * start-up, before this is made), so the shop list, the consents and the coupon rows are read
 * once, and only the shopper's own activations are queried per call. This is the only cache of the server.
 */
export class ContentRepository {
  private readonly shopsText: Buffer;
  private readonly shopIds: Set<number>;
  /**
   * Keyed by shop and the extra flag, as in `12:0` or `12:1`. The rows are shared between
   * requests, so callers must copy a row before adding an activation to it.
   */
  private readonly couponRowsByShop = new Map<string, CouponRow[]>();
  /**
   * Serialised coupon lists without activations: the same text for everyone until a coupon starts
   * or ends (the ranks are in the key) or another host name is used (addresses are in the text).
   */
  private readonly listTexts = new Map<string, Buffer>();

  /**
   * Private because the shops and agreements need awaited queries, which a constructor cannot do;
   * `open` is the way in.
   */
  private constructor(
    private readonly db: Db,
    private readonly now: () => Date,
    private readonly fixedGame: GameKind | undefined,
    shops: ShopRow[],
    private readonly agreementList: Agreement[],
  ) {
    // Encoded once here, so that an answer costs neither serialising nor a query.
    this.shopsText = Buffer.from(JSON.stringify({ shops: shops.map(shopRecord) }));
    this.shopIds = new Set(shops.map((s) => s.id));
  }

  static async open(
    db: Db,
    now: () => Date,
    fixedGame: GameKind | undefined,
  ): Promise<ContentRepository> {
    const [shops, agreements] = await Promise.all([
      db.selectFrom('shop').selectAll().orderBy('id').execute(),
      db.selectFrom('agreement').select(['id', 'content', 'required']).orderBy('id').execute(),
    ]);
    // `required` is stored as a number; just the value 1 becomes true.
    return new ContentRepository(
      db,
      now,
      fixedGame,
      shops,
      agreements.map((r) => ({ id: r.id, content: r.content, required: r.required === 1 })),
    );
  }

  private nowText(): string {
    return formatLocal(this.now());
  }

  /** The `Shops` answer as encoded JSON: the app probes it before every call. */
  shopsJson(): Buffer {
    return this.shopsText;
  }

  hasShop(id: number): boolean {
    return this.shopIds.has(id);
  }

  private async couponRows(shopId: number, extra: boolean): Promise<CouponRow[]> {
    const key = `${shopId}:${extra ? 1 : 0}`;
    let rows = this.couponRowsByShop.get(key);
    // An empty array is truthy, so a shop without coupons is remembered too and not queried again.
    if (!rows) {
      const found = await this.db
        .selectFrom('coupon_shop as cs')
        .innerJoin('coupon as c', 'c.id', 'cs.coupon_id')
        .select(COUPON_FIELDS)
        .where('cs.shop_id', '=', shopId)
        .where('c.extra', '=', extra ? 1 : 0)
        .orderBy('c.id')
        .execute();
      // The nulls complete the `CouponRow` shape with no shopper's data, which is what lets these
      // rows be shared.
      rows = found.map((row) => ({ ...row, used: null, expire: null }));
      this.couponRowsByShop.set(key, rows);
    }
    return rows;
  }

  /**
   * Maps coupon id to activation window. Without a login the map is empty and no query runs.
   */
  private async activationsOf(userId: number | null) {
    const activations = new Map<number, { used: string; expire: string }>();
    if (userId !== null) {
      const rows = await this.db
        .selectFrom('coupon_activation')
        .select(['coupon_id', 'used', 'expire'])
        .where('user_id', '=', userId)
        .execute();
      for (const row of rows) activations.set(row.coupon_id, row);
    }
    return activations;
  }

  /**
   * The clock is read once, so one list is ranked against a single moment. `map` makes a new
   * array, so sorting leaves the cached one alone, and the stable sort keeps id order within a
   * rank.
   */
  private async rankedRows(shopId: number, extra: boolean) {
    const current = this.nowText();
    return (await this.couponRows(shopId, extra))
      .map((row) => ({ row, rank: periodRank(row, current) }))
      .sort((a, b) => a.rank - b.rank);
  }

  async shopCoupons(url: FileUrl, shopId: number, extra: boolean, userId: number | null) {
    const [activations, ranked] = await Promise.all([
      this.activationsOf(userId),
      this.rankedRows(shopId, extra),
    ]);
    return ranked.map(({ row }) => {
      const activation = activations.get(row.id);
      // The activation is spread last so that its `used` and `expire` replace the nulls, in a
      // fresh object rather than the cached row.
      return couponRecord(url, activation ? { ...row, ...activation } : row);
    });
  }

  /** The `Coupons` answer as JSON, encoded: the same bytes go to many shoppers. */
  async shopCouponsJson(
    url: FileUrl,
    shopId: number,
    extra: boolean,
    userId: number | null,
  ): Promise<Buffer> {
    const activations = await this.activationsOf(userId);
    // A shopper with any activation, even for another shop's coupon, gets a list built for this
    // call; personal windows must never enter the shared texts.
    if (activations.size > 0) {
      const coupons = await this.shopCoupons(url, shopId, extra, userId);
      return Buffer.from(JSON.stringify({ coupons }));
    }
    const ranked = await this.rankedRows(shopId, extra);
    // The ranks are joined in list order: two running coupons and one ended give `002`. When
    // another ends the key turns to `022`, so the old text is no longer found and a new one is
    // built.
    const key = `${url('') ?? ''}|${shopId}|${extra ? 1 : 0}|${ranked.map((r) => r.rank).join('')}`;
    let text = this.listTexts.get(key);
    if (text === undefined) {
      text = Buffer.from(
        JSON.stringify({ coupons: ranked.map(({ row }) => couponRecord(url, row)) }),
      );
      // Dropping everything is enough, since a text can be rebuilt from the cached rows. With 1000
      // texts held, the next new one empties the map and is then its single entry.
      if (this.listTexts.size >= LIST_CACHE_LIMIT) this.listTexts.clear();
      this.listTexts.set(key, text);
    }
    return text;
  }

  /** One coupon with this user's activation; with a shop, only when that shop has it. */
  async coupon(url: FileUrl, couponId: number, shopId: number | null, userId: number | null) {
    let query = this.db
      .selectFrom('coupon as c')
      .select(COUPON_FIELDS)
      .where('c.id', '=', couponId);
    if (shopId !== null) {
      // EXISTS filters by shop without joining, so the selected columns and the number of rows
      // stay as they were.
      query = query.where((eb) =>
        eb.exists(
          eb
            .selectFrom('coupon_shop as cs')
            .select('cs.coupon_id')
            .whereRef('cs.coupon_id', '=', 'c.id')
            .where('cs.shop_id', '=', shopId),
        ),
      );
    }
    const found = await query.executeTakeFirst();
    if (!found) return undefined;
    const activation =
      userId === null
        ? undefined
        : await this.db
            .selectFrom('coupon_activation')
            .select(['used', 'expire'])
            .where('user_id', '=', userId)
            .where('coupon_id', '=', couponId)
            .executeTakeFirst();
    const row: CouponRow = {
      ...found,
      used: activation?.used ?? null,
      expire: activation?.expire ?? null,
    };
    // Both forms are needed to activate: the checks read the raw dates and the registered-only
    // flag from `row`, and the answer is built from `record`.
    return { row, record: couponRecord(url, row) };
  }

  /** Records a registered-only activation; false when this user has one already. */
  async activateCoupon(
    userId: number,
    couponId: number,
    used: string,
    expire: string,
  ): Promise<boolean> {
    // The insert is itself the check for an earlier activation, with no separate read that a
    // parallel request could slip past. This relies on a unique key in the table over user and
    // coupon.
    const result = await this.db
      .insertInto('coupon_activation')
      .values({ user_id: userId, coupon_id: couponId, used, expire })
      .onConflict((oc) => oc.doNothing())
      .executeTakeFirst();
    // Kysely reports the count as a bigint, hence `0n`; a skipped insert counts zero and gives
    // false.
    return (result.numInsertedOrUpdatedRows ?? 0n) > 0n;
  }

  async shopPromos(url: FileUrl, shopId: number, cardholdersOnly: boolean) {
    let query = this.db
      .selectFrom('promo_shop as ps')
      .innerJoin('promo as p', 'p.id', 'ps.promo_id')
      .selectAll('p')
      .where('ps.shop_id', '=', shopId);
    // False means no filter: promos for cardholders and for everybody are both answered.
    if (cardholdersOnly) query = query.where('p.for_cardholders_only', '=', 1);
    const rows: PromoRow[] = await query.orderBy('p.id').execute();
    return rows.map((row) => promoRecord(url, row));
  }

  async shopLeaflets(url: FileUrl, shopId: number) {
    // Within one period rank the latest start comes first, and the id settles ties.
    const rows: LeafletRow[] = await this.db
      .selectFrom('leaflet_shop as ls')
      .innerJoin('leaflet as l', 'l.id', 'ls.leaflet_id')
      .selectAll('l')
      .where('ls.shop_id', '=', shopId)
      .orderBy(byPeriod('l', this.nowText()))
      .orderBy('l.start_date', 'desc')
      .orderBy('l.id')
      .execute();
    return rows.map((row) => leafletRecord(url, row));
  }

  private async withIngredients(url: FileUrl, rows: AdviceRow[]) {
    const all: IngredientRow[] = await this.db
      .selectFrom('ingredient')
      .selectAll()
      .orderBy('advice_id')
      .orderBy('position')
      .execute();
    // `filter` keeps the order of the query, so each advice has its ingredients by `position`.
    return rows.map((row) =>
      adviceRecord(
        url,
        row,
        all.filter((i) => i.advice_id === row.id),
      ),
    );
  }

  private adviceRows() {
    return this.db
      .selectFrom('advice as a')
      .innerJoin('advice_type as t', 't.id', 'a.type_id')
      .selectAll('a')
      .select('t.name as type_name');
  }

  /** Every advice of the type with this name (all of them for null). */
  async advices(url: FileUrl, typeName: string | null) {
    let query = this.adviceRows();
    if (typeName !== null) query = query.where('t.name', '=', typeName);
    return this.withIngredients(url, await query.orderBy('a.id').execute());
  }

  async advice(url: FileUrl, id: number) {
    const row = await this.adviceRows().where('a.id', '=', id).executeTakeFirst();
    // An unknown id gives undefined without reading ingredients.
    return row && (await this.withIngredients(url, [row]))[0];
  }

  async contests(url: FileUrl, currentOnly: boolean) {
    const now = this.nowText();
    let query = this.db.selectFrom('contest as c').selectAll('c');
    // Contests still to come pass this filter as well, because it looks at the end date alone.
    if (currentOnly) query = query.where('c.end_date', '>', now);
    const rows: ContestRow[] = await query
      .orderBy(byPeriod('c', now))
      .orderBy('c.start_date')
      .orderBy('c.id')
      .execute();
    return rows.map((row) => contestRecord(url, row));
  }

  agreements(): Agreement[] {
    return this.agreementList;
  }

  private async documentBody(kind: string): Promise<Record<string, unknown> | null> {
    const row = await this.db
      .selectFrom('setting_document')
      .select('body')
      .where('kind', '=', kind)
      .executeTakeFirst();
    // Parsed anew on each call, so `gameRecord` may overwrite fields of the result without
    // touching anything shared.
    return row ? (JSON.parse(row.body) as Record<string, unknown>) : null;
  }

  /** The start page's game: fixed by configuration, or one of the four by the day's number. */
  gameOfDay(): GameKind {
    if (this.fixedGame) return this.fixedGame;
    const day = calendarDaysBetween(new Date(2024, 0, 1), this.now());
    // `%` keeps the sign in JavaScript, so a clock set before 2024 needs the second step: day -1
    // gives -1, then 3. Day 5 gives 1.
    return GAME_KINDS[((day % 4) + 4) % 4] ?? 'scratch';
  }

  async gameRecord(url: FileUrl, kind: GameKind): Promise<Record<string, unknown> | null> {
    const body = await this.documentBody(kind);
    if (!body) return null;
    // Must run before `text` is used below, which then reads finished addresses instead of stored
    // names.
    for (const key of PICTURE_KEYS) {
      const value = body[key];
      if (typeof value === 'string') body[key] = url(value);
    }
    // A missing field or one that is not a string becomes null.
    const text = (key: string) => (typeof body[key] === 'string' ? body[key] : null);
    switch (kind) {
      case 'scratch':
        return {
          title: text('title'),
          message: text('message'),
          scratch: text('scratch'),
          baner: text('baner'),
        };
      case 'wheel':
        return {
          title: text('title'),
          message: text('message'),
          baner: text('baner'),
          count: body.count ?? null,
        };
      case 'stepCounter':
        return { title: text('title'), message: text('message'), baner: text('baner') };
      case 'boxes': {
        // The campaign is the current week, Monday to Sunday, one box a day.
        const today = startOfDay(this.now());
        // `getDay` counts from Sunday as 0, so the shift gives days since Monday: Monday 1 gives
        // 0, Wednesday 3 gives 2, Sunday 0 gives 6. Sunday thus closes the week rather than
        // opening the next.
        const monday = atDay(today, -((today.getDay() + 6) % 7));
        // Ids count from 0 but the visible days from 1: the first task is `content_0` with "Dzień
        // 1."
        const tasks = boxTasks
          .map((task, i) => `<div id="content_${i}"><p><b>Dzień ${i + 1}.</b> ${task}</p></div>`)
          .join('');
        return {
          title: text('title'),
          message: text('message'),
          tasks,
          scratch: text('scratch'),
          baner: text('baner'),
          box: text('box'),
          background: text('background'),
          startDate: formatLocal(monday),
          endDate: formatLocal(atDay(monday, 6)),
          errorPastMessage: text('errorPastMessage'),
          errorPastMessageTitle: text('errorPastMessageTitle'),
          errorFutureMessage: text('errorFutureMessage'),
          errorFutureMessageTitle: text('errorFutureMessageTitle'),
        };
      }
    }
  }

  async infoRecord(url: FileUrl, kind: 'banner' | 'popup') {
    const body = await this.documentBody(kind);
    if (!body) return null;
    return {
      id: body.id,
      image: typeof body.image === 'string' ? url(body.image) : null,
      url: body.url ?? null,
    };
  }
}
