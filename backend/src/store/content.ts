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

export function requireShop(ctx: Context, shopId: number): void {
  if (!ctx.db.prepare('SELECT 1 FROM shop WHERE id = ?').get(shopId)) {
    throw notFound('Nie znaleziono sklepu.');
  }
}

const now = (ctx: Context) => formatLocal(ctx.now());

export function shopCoupons(
  ctx: Context,
  request: Req,
  shopId: number,
  extra: boolean,
  userId: number | null,
) {
  const rows = ctx.db
    .prepare(
      `SELECT ${COUPON_COLUMNS} FROM coupon_shop cs
       JOIN coupon c ON c.id = cs.coupon_id
       LEFT JOIN coupon_activation a ON a.coupon_id = c.id AND a.user_id = @user
       WHERE cs.shop_id = @shop AND c.extra = @extra
       ORDER BY ${BY_PERIOD('c')}, c.id`,
    )
    .all({ shop: shopId, extra: extra ? 1 : 0, user: userId, now: now(ctx) }) as CouponRow[];
  return rows.map((row) => couponRecord(ctx, request, row));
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
