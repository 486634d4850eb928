import { boxTasks, GAME_KINDS, PICTURE_KEYS, type GameKind } from '../seed/games.ts';
import { atDay, calendarDaysBetween, formatLocal, startOfDay } from '../time.ts';
import type { Db } from './database.ts';
import {
  adviceRecord,
  BY_PERIOD,
  contestRecord,
  COUPON_COLUMNS,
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
  if (row.start_date < now && row.end_date > now) return 0;
  return row.start_date > now ? 1 : 2;
}

const LIST_CACHE_LIMIT = 1000;
const ADVICE_SELECT = `SELECT a.*, t.name AS type_name FROM advice a JOIN advice_type t ON t.id = a.type_id`;

export interface Agreement {
  id: number;
  content: string;
  required: boolean;
}

/**
 * What the chain publishes. Content rows never change while the server runs (dates move only at
 * start-up, before this is made), so the shop list and the coupon rows are read once, and only the
 * shopper's own activations are queried per call. This is the only cache of the server.
 */
export class ContentRepository {
  private readonly shopsText: string;
  private readonly shopIds: Set<number>;
  private readonly couponRowsByShop = new Map<string, CouponRow[]>();
  /**
   * Serialised coupon lists without activations: the same text for everyone until a coupon starts
   * or ends (the ranks are in the key) or another host name is used (addresses are in the text).
   */
  private readonly listTexts = new Map<string, string>();
  private readonly statements;

  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
    private readonly fixedGame: GameKind | undefined,
  ) {
    const shops = db.prepare('SELECT * FROM shop ORDER BY id').all() as ShopRow[];
    this.shopsText = JSON.stringify({ shops: shops.map(shopRecord) });
    this.shopIds = new Set(shops.map((s) => s.id));
    this.statements = {
      couponRows: db.prepare(
        `SELECT ${COUPON_COLUMNS} FROM coupon_shop cs
         JOIN coupon c ON c.id = cs.coupon_id
         LEFT JOIN coupon_activation a ON 0
         WHERE cs.shop_id = ? AND c.extra = ? ORDER BY c.id`,
      ),
      activations: db.prepare(
        'SELECT coupon_id, used, expire FROM coupon_activation WHERE user_id = ?',
      ),
      coupon: db.prepare(
        `SELECT ${COUPON_COLUMNS} FROM coupon c
         LEFT JOIN coupon_activation a ON a.coupon_id = c.id AND a.user_id = @user
         WHERE c.id = @coupon
           AND (@shop IS NULL OR EXISTS (SELECT 1 FROM coupon_shop WHERE coupon_id = c.id AND shop_id = @shop))`,
      ),
      activate: db.prepare(
        `INSERT INTO coupon_activation (user_id, coupon_id, used, expire) VALUES (?, ?, ?, ?)
         ON CONFLICT DO NOTHING`,
      ),
      promos: db.prepare(
        `SELECT p.* FROM promo_shop ps JOIN promo p ON p.id = ps.promo_id
         WHERE ps.shop_id = ? AND (? = 0 OR p.for_cardholders_only = 1)
         ORDER BY p.id`,
      ),
      leaflets: db.prepare(
        `SELECT l.* FROM leaflet_shop ls JOIN leaflet l ON l.id = ls.leaflet_id
         WHERE ls.shop_id = @shop ORDER BY ${BY_PERIOD('l')}, l.start_date DESC, l.id`,
      ),
      ingredients: db.prepare('SELECT * FROM ingredient ORDER BY advice_id, position'),
      advices: db.prepare(`${ADVICE_SELECT} WHERE (? IS NULL OR t.name = ?) ORDER BY a.id`),
      advice: db.prepare(`${ADVICE_SELECT} WHERE a.id = ?`),
      contests: db.prepare(
        `SELECT * FROM contest c WHERE (@current = 0 OR c.end_date > @now)
         ORDER BY ${BY_PERIOD('c')}, c.start_date, c.id`,
      ),
      agreements: db.prepare('SELECT id, content, required FROM agreement ORDER BY id'),
      document: db.prepare('SELECT body FROM setting_document WHERE kind = ?'),
    };
  }

  private nowText(): string {
    return formatLocal(this.now());
  }

  /** The `Shops` answer as JSON text: the app probes it before every call. */
  shopsJson(): string {
    return this.shopsText;
  }

  hasShop(id: number): boolean {
    return this.shopIds.has(id);
  }

  private couponRows(shopId: number, extra: boolean): CouponRow[] {
    const key = `${shopId}:${extra ? 1 : 0}`;
    let rows = this.couponRowsByShop.get(key);
    if (!rows) {
      rows = this.statements.couponRows.all(shopId, extra ? 1 : 0) as CouponRow[];
      this.couponRowsByShop.set(key, rows);
    }
    return rows;
  }

  private activationsOf(userId: number | null) {
    const activations = new Map<number, { used: string; expire: string }>();
    if (userId !== null) {
      const rows = this.statements.activations.all(userId) as {
        coupon_id: number;
        used: string;
        expire: string;
      }[];
      for (const row of rows) activations.set(row.coupon_id, row);
    }
    return activations;
  }

  private rankedRows(shopId: number, extra: boolean) {
    const current = this.nowText();
    return this.couponRows(shopId, extra)
      .map((row) => ({ row, rank: periodRank(row, current) }))
      .sort((a, b) => a.rank - b.rank);
  }

  shopCoupons(url: FileUrl, shopId: number, extra: boolean, userId: number | null) {
    const activations = this.activationsOf(userId);
    return this.rankedRows(shopId, extra).map(({ row }) => {
      const activation = activations.get(row.id);
      return couponRecord(url, activation ? { ...row, ...activation } : row);
    });
  }

  /** The `Coupons` answer as JSON text. */
  shopCouponsJson(url: FileUrl, shopId: number, extra: boolean, userId: number | null): string {
    const activations = this.activationsOf(userId);
    if (activations.size > 0) {
      return JSON.stringify({ coupons: this.shopCoupons(url, shopId, extra, userId) });
    }
    const ranked = this.rankedRows(shopId, extra);
    const key = `${url('') ?? ''}|${shopId}|${extra ? 1 : 0}|${ranked.map((r) => r.rank).join('')}`;
    let text = this.listTexts.get(key);
    if (text === undefined) {
      text = JSON.stringify({ coupons: ranked.map(({ row }) => couponRecord(url, row)) });
      if (this.listTexts.size >= LIST_CACHE_LIMIT) this.listTexts.clear();
      this.listTexts.set(key, text);
    }
    return text;
  }

  /** One coupon with this user's activation; with a shop, only when that shop has it. */
  coupon(url: FileUrl, couponId: number, shopId: number | null, userId: number | null) {
    const row = this.statements.coupon.get({ coupon: couponId, shop: shopId, user: userId }) as
      CouponRow | undefined;
    return row && { row, record: couponRecord(url, row) };
  }

  /** Records a registered-only activation; false when this user has one already. */
  activateCoupon(userId: number, couponId: number, used: string, expire: string): boolean {
    return this.statements.activate.run(userId, couponId, used, expire).changes > 0;
  }

  shopPromos(url: FileUrl, shopId: number, cardholdersOnly: boolean) {
    const rows = this.statements.promos.all(shopId, cardholdersOnly ? 1 : 0) as PromoRow[];
    return rows.map((row) => promoRecord(url, row));
  }

  shopLeaflets(url: FileUrl, shopId: number) {
    const rows = this.statements.leaflets.all({
      shop: shopId,
      now: this.nowText(),
    }) as LeafletRow[];
    return rows.map((row) => leafletRecord(url, row));
  }

  private withIngredients(url: FileUrl, rows: AdviceRow[]) {
    const all = this.statements.ingredients.all() as IngredientRow[];
    return rows.map((row) =>
      adviceRecord(
        url,
        row,
        all.filter((i) => i.advice_id === row.id),
      ),
    );
  }

  /** Every advice of the type with this name (all of them for null). */
  advices(url: FileUrl, typeName: string | null) {
    const rows = this.statements.advices.all(typeName, typeName) as AdviceRow[];
    return this.withIngredients(url, rows);
  }

  advice(url: FileUrl, id: number) {
    const row = this.statements.advice.get(id) as AdviceRow | undefined;
    return row && this.withIngredients(url, [row])[0];
  }

  contests(url: FileUrl, currentOnly: boolean) {
    const rows = this.statements.contests.all({
      current: currentOnly ? 1 : 0,
      now: this.nowText(),
    }) as ContestRow[];
    return rows.map((row) => contestRecord(url, row));
  }

  agreements(): Agreement[] {
    const rows = this.statements.agreements.all() as {
      id: number;
      content: string;
      required: number;
    }[];
    return rows.map((r) => ({ id: r.id, content: r.content, required: r.required === 1 }));
  }

  private documentBody(kind: string): Record<string, unknown> | null {
    const row = this.statements.document.get(kind) as { body: string } | undefined;
    return row ? (JSON.parse(row.body) as Record<string, unknown>) : null;
  }

  /** The start page's game: fixed by configuration, or one of the four by the day's number. */
  gameOfDay(): GameKind {
    if (this.fixedGame) return this.fixedGame;
    const day = calendarDaysBetween(new Date(2024, 0, 1), this.now());
    return GAME_KINDS[((day % 4) + 4) % 4] ?? 'scratch';
  }

  gameRecord(url: FileUrl, kind: GameKind): Record<string, unknown> | null {
    const body = this.documentBody(kind);
    if (!body) return null;
    for (const key of PICTURE_KEYS) {
      const value = body[key];
      if (typeof value === 'string') body[key] = url(value);
    }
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
        const monday = atDay(today, -((today.getDay() + 6) % 7));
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

  infoRecord(url: FileUrl, kind: 'banner' | 'popup') {
    const body = this.documentBody(kind);
    if (!body) return null;
    return {
      id: body.id,
      image: typeof body.image === 'string' ? url(body.image) : null,
      url: body.url ?? null,
    };
  }
}
