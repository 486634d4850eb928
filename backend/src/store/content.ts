import type { FastifyRequest } from 'fastify';
import { fileUrl, type Context } from '../context.ts';
import { notFound } from '../errors.ts';
import { boxTasks, GAME_KINDS, PICTURE_KEYS, type GameKind } from '../seed/games.ts';
import { atDay, calendarDaysBetween, formatLocal, startOfDay } from '../time.ts';
import {
  adviceRecord,
  BY_PERIOD,
  contestRecord,
  COUPON_COLUMNS,
  couponRecord,
  leafletRecord,
  promoRecord,
  type AdviceRow,
  type ContestRow,
  type CouponRow,
  type IngredientRow,
  type LeafletRow,
  type PromoRow,
} from './records.ts';

type Req = FastifyRequest;

// Content rows never change while the server runs (dates move only at start-up), so the hot
// lists are read once per database and only the shopper's own activations are queried per call.
const shopIdCache = new WeakMap<object, Set<number>>();
const couponRowCache = new WeakMap<object, Map<string, CouponRow[]>>();

export function requireShop(ctx: Context, shopId: number): void {
  let ids = shopIdCache.get(ctx.db);
  if (!ids) {
    const rows = ctx.db.prepare('SELECT id FROM shop').all() as { id: number }[];
    ids = new Set(rows.map((r) => r.id));
    shopIdCache.set(ctx.db, ids);
  }
  if (!ids.has(shopId)) throw notFound('Nie znaleziono sklepu.');
}

function couponRows(ctx: Context, shopId: number, extra: boolean): CouponRow[] {
  let byShop = couponRowCache.get(ctx.db);
  if (!byShop) {
    byShop = new Map();
    couponRowCache.set(ctx.db, byShop);
  }
  const key = `${shopId}:${extra ? 1 : 0}`;
  let rows = byShop.get(key);
  if (!rows) {
    rows = ctx.db
      .prepare(
        `SELECT ${COUPON_COLUMNS} FROM coupon_shop cs
         JOIN coupon c ON c.id = cs.coupon_id
         LEFT JOIN coupon_activation a ON 0
         WHERE cs.shop_id = ? AND c.extra = ? ORDER BY c.id`,
      )
      .all(shopId, extra ? 1 : 0) as CouponRow[];
    byShop.set(key, rows);
  }
  return rows;
}

/** 0 running, 1 coming, 2 ended: the order in which lists are answered. */
function periodRank(row: { start_date: string; end_date: string }, now: string): number {
  if (row.start_date < now && row.end_date > now) return 0;
  return row.start_date > now ? 1 : 2;
}

const now = (ctx: Context) => formatLocal(ctx.now());

function activationsOf(ctx: Context, userId: number | null) {
  const activations = new Map<number, { used: string; expire: string }>();
  if (userId !== null) {
    const rows = ctx.db
      .prepare('SELECT coupon_id, used, expire FROM coupon_activation WHERE user_id = ?')
      .all(userId) as { coupon_id: number; used: string; expire: string }[];
    for (const row of rows) activations.set(row.coupon_id, row);
  }
  return activations;
}

function rankedRows(ctx: Context, shopId: number, extra: boolean) {
  const current = now(ctx);
  return couponRows(ctx, shopId, extra)
    .map((row) => ({ row, rank: periodRank(row, current) }))
    .sort((a, b) => a.rank - b.rank);
}

export function shopCoupons(
  ctx: Context,
  request: Req,
  shopId: number,
  extra: boolean,
  userId: number | null,
) {
  const activations = activationsOf(ctx, userId);
  return rankedRows(ctx, shopId, extra).map(({ row }) => {
    const activation = activations.get(row.id);
    return couponRecord(ctx, request, activation ? { ...row, ...activation } : row);
  });
}

// Serialised coupon lists without activations: the same text for everyone until a coupon starts
// or ends (the ranks are in the key) or another host name is used (addresses are in the text).
const listTextCache = new WeakMap<object, Map<string, string>>();
const LIST_CACHE_LIMIT = 1000;

/** The `Coupons` answer as JSON text. */
export function shopCouponsText(
  ctx: Context,
  request: Req,
  shopId: number,
  extra: boolean,
  userId: number | null,
): string {
  const activations = activationsOf(ctx, userId);
  const ranked = rankedRows(ctx, shopId, extra);
  if (activations.size > 0) {
    return JSON.stringify({ coupons: shopCoupons(ctx, request, shopId, extra, userId) });
  }
  let cache = listTextCache.get(ctx.db);
  if (!cache) {
    cache = new Map();
    listTextCache.set(ctx.db, cache);
  }
  const key = `${fileUrl(ctx, request, '')}|${shopId}|${extra ? 1 : 0}|${ranked.map((r) => r.rank).join('')}`;
  let text = cache.get(key);
  if (text === undefined) {
    text = JSON.stringify({ coupons: ranked.map(({ row }) => couponRecord(ctx, request, row)) });
    if (cache.size >= LIST_CACHE_LIMIT) cache.clear();
    cache.set(key, text);
  }
  return text;
}

export function shopCoupon(
  ctx: Context,
  request: Req,
  couponId: number,
  shopId: number | null,
  userId: number | null,
) {
  const row = ctx.db
    .prepare(
      `SELECT ${COUPON_COLUMNS} FROM coupon c
       LEFT JOIN coupon_activation a ON a.coupon_id = c.id AND a.user_id = @user
       WHERE c.id = @coupon
         AND (@shop IS NULL OR EXISTS (SELECT 1 FROM coupon_shop WHERE coupon_id = c.id AND shop_id = @shop))`,
    )
    .get({ coupon: couponId, shop: shopId, user: userId }) as CouponRow | undefined;
  if (!row) throw notFound('Nie znaleziono kuponu.');
  return { row, record: couponRecord(ctx, request, row) };
}

export function shopPromos(ctx: Context, request: Req, shopId: number, cardholdersOnly: boolean) {
  const rows = ctx.db
    .prepare(
      `SELECT p.* FROM promo_shop ps JOIN promo p ON p.id = ps.promo_id
       WHERE ps.shop_id = ? AND (? = 0 OR p.for_cardholders_only = 1)
       ORDER BY p.id`,
    )
    .all(shopId, cardholdersOnly ? 1 : 0) as PromoRow[];
  return rows.map((row) => promoRecord(ctx, request, row));
}

export function shopLeaflets(ctx: Context, request: Req, shopId: number) {
  const rows = ctx.db
    .prepare(
      `SELECT l.* FROM leaflet_shop ls JOIN leaflet l ON l.id = ls.leaflet_id
       WHERE ls.shop_id = @shop ORDER BY ${BY_PERIOD('l')}, l.start_date DESC, l.id`,
    )
    .all({ shop: shopId, now: now(ctx) }) as LeafletRow[];
  return rows.map((row) => leafletRecord(ctx, request, row));
}

const ADVICE_SELECT = `SELECT a.*, t.name AS type_name FROM advice a JOIN advice_type t ON t.id = a.type_id`;

function withIngredients(ctx: Context, request: Req, rows: AdviceRow[]) {
  const all = ctx.db
    .prepare('SELECT * FROM ingredient ORDER BY advice_id, position')
    .all() as IngredientRow[];
  return rows.map((row) =>
    adviceRecord(
      ctx,
      request,
      row,
      all.filter((i) => i.advice_id === row.id),
    ),
  );
}

export function advices(ctx: Context, request: Req, typeName: string | null) {
  const rows = ctx.db
    .prepare(`${ADVICE_SELECT} WHERE (? IS NULL OR t.name = ?) ORDER BY a.id`)
    .all(typeName, typeName) as AdviceRow[];
  return withIngredients(ctx, request, rows);
}

export function advice(ctx: Context, request: Req, id: number) {
  const row = ctx.db.prepare(`${ADVICE_SELECT} WHERE a.id = ?`).get(id) as AdviceRow | undefined;
  if (!row) throw notFound('Nie znaleziono porady.');
  const [record] = withIngredients(ctx, request, [row]);
  return record;
}

export function contests(ctx: Context, request: Req, currentOnly: boolean) {
  const rows = ctx.db
    .prepare(
      `SELECT * FROM contest c WHERE (@current = 0 OR c.end_date > @now)
       ORDER BY ${BY_PERIOD('c')}, c.start_date, c.id`,
    )
    .all({ current: currentOnly ? 1 : 0, now: now(ctx) }) as ContestRow[];
  return rows.map((row) => contestRecord(ctx, request, row));
}

function documentBody(ctx: Context, kind: string): Record<string, unknown> | null {
  const row = ctx.db.prepare('SELECT body FROM setting_document WHERE kind = ?').get(kind) as
    { body: string } | undefined;
  return row ? (JSON.parse(row.body) as Record<string, unknown>) : null;
}

/** The start page's game: fixed by configuration, or one of the four by the day's number. */
export function gameOfDay(ctx: Context): GameKind {
  if (ctx.game) return ctx.game;
  const day = calendarDaysBetween(new Date(2024, 0, 1), ctx.now());
  return GAME_KINDS[((day % 4) + 4) % 4] ?? 'scratch';
}

export function gameRecord(
  ctx: Context,
  request: Req,
  kind: GameKind,
): Record<string, unknown> | null {
  const body = documentBody(ctx, kind);
  if (!body) return null;
  for (const key of PICTURE_KEYS) {
    const value = body[key];
    if (typeof value === 'string') body[key] = fileUrl(ctx, request, value);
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
      const today = startOfDay(ctx.now());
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

export function infoRecord(ctx: Context, request: Req, kind: 'banner' | 'popup') {
  const body = documentBody(ctx, kind);
  if (!body) return null;
  return {
    id: body.id,
    image: typeof body.image === 'string' ? fileUrl(ctx, request, body.image) : null,
    url: body.url ?? null,
  };
}
