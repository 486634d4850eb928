import type { FastifyInstance, FastifyRequest } from 'fastify';
import { optionalSession, requireSession, type Context } from '../context.ts';
import { ApiError, badRequest, Codes, notFound } from '../errors.ts';
import { idParam } from '../input.ts';
import {
  advice,
  advices,
  contests,
  gameOfDay,
  gameRecord,
  infoRecord,
  requireShop,
  shopCoupon,
  shopCoupons,
  shopCouponsText,
  shopLeaflets,
  shopPromos,
} from '../store/content.ts';
import { shopRecord, type ShopRow } from '../store/records.ts';
import { formatLocal } from '../time.ts';
import { wallRecord } from './wall.ts';

type IdParams = { Params: { id: string } };

const ACTIVATION_HOURS = 2;

export function contentRoutes(app: FastifyInstance, ctx: Context): void {
  // Shops never change while the server runs, and the app probes this answer before every call.
  const shopRows = ctx.db.prepare('SELECT * FROM shop ORDER BY id').all() as ShopRow[];
  const shopsBody = JSON.stringify({ shops: shopRows.map(shopRecord) });

  app.get('/api/shop', (_request, reply) => {
    reply.type('application/json; charset=utf-8').send(shopsBody);
  });

  app.get<IdParams>('/api/shop/:id', async (request, reply) => {
    const shopId = idParam(request.params.id);
    requireShop(ctx, shopId);
    const session = await optionalSession(ctx, request, reply);
    return homeRecord(ctx, request, shopId, session?.userId ?? null);
  });

  app.get<IdParams>('/api/dynamic/shop/:id', async (request, reply) => {
    const shopId = idParam(request.params.id);
    requireShop(ctx, shopId);
    const session = await optionalSession(ctx, request, reply);
    return wallRecord(ctx, request, shopId, session?.userId ?? null);
  });

  app.get<IdParams>('/api/coupons/shop/:id', async (request, reply) => {
    const shopId = idParam(request.params.id);
    requireShop(ctx, shopId);
    const session = await optionalSession(ctx, request, reply);
    reply.type('application/json; charset=utf-8');
    return shopCouponsText(ctx, request, shopId, false, session?.userId ?? null);
  });

  app.get<IdParams>('/api/coupons/extra/shop/:id', async (request, reply) => {
    const shopId = idParam(request.params.id);
    requireShop(ctx, shopId);
    const session = await optionalSession(ctx, request, reply);
    reply.type('application/json; charset=utf-8');
    return shopCouponsText(ctx, request, shopId, true, session?.userId ?? null);
  });

  app.get<{ Params: { coupon: string; shop: string } }>(
    '/api/coupons/coupon/:coupon/:shop',
    async (request, reply) => {
      const couponId = idParam(request.params.coupon);
      const shopId = idParam(request.params.shop);
      requireShop(ctx, shopId);
      const session = await optionalSession(ctx, request, reply);
      return shopCoupon(ctx, request, couponId, shopId, session?.userId ?? null).record;
    },
  );

  app.put<IdParams>('/api/coupons/coupon/:id', async (request, reply) => {
    const couponId = idParam(request.params.id);
    const found = shopCoupon(ctx, request, couponId, null, null);
    const registeredOnly = found.row.only_for_registered === 1;
    const session = registeredOnly
      ? await requireSession(ctx, request, reply)
      : await optionalSession(ctx, request, reply);
    const now = ctx.now();
    const nowText = formatLocal(now);
    if (!(found.row.start_date < nowText && found.row.end_date > nowText)) {
      throw badRequest('Tego kuponu nie można teraz aktywować.', Codes.couponNotActive);
    }
    const used = nowText;
    const expire = formatLocal(new Date(now.getTime() + ACTIVATION_HOURS * 3_600_000));
    if (registeredOnly && session) {
      const result = ctx.db
        .prepare(
          `INSERT INTO coupon_activation (user_id, coupon_id, used, expire) VALUES (?, ?, ?, ?)
           ON CONFLICT DO NOTHING`,
        )
        .run(session.userId, couponId, used, expire);
      if (result.changes === 0) {
        throw new ApiError(
          409,
          'Ten kupon został już przez Ciebie wykorzystany.',
          Codes.couponAlreadyUsed,
        );
      }
    }
    // Ordinary coupons keep their window on the device; the answer only tells it.
    return { ...found.record, used, expire };
  });

  app.get<IdParams>('/api/promos/shop/:id', (request) => {
    const shopId = idParam(request.params.id);
    requireShop(ctx, shopId);
    return { promos: shopPromos(ctx, request, shopId, false) };
  });

  app.get<IdParams>('/api/promos/cardholders/shop/:id', (request) => {
    const shopId = idParam(request.params.id);
    requireShop(ctx, shopId);
    return { promos: shopPromos(ctx, request, shopId, true) };
  });

  app.get<IdParams>('/api/leaflet/shop/:id', (request) => {
    const shopId = idParam(request.params.id);
    requireShop(ctx, shopId);
    return { leaflets: shopLeaflets(ctx, request, shopId) };
  });

  const adviceTypes: Record<string, string> = { advice: 'Przepis', article: 'Artykuł' };
  app.get<{ Params: { type: string } }>('/api/advices/type/:type', (request) => {
    const typeName = adviceTypes[request.params.type];
    if (typeName === undefined) throw notFound('Nieznany rodzaj porad.');
    return advices(ctx, request, typeName);
  });

  app.get<IdParams>('/api/advices/:id', (request) =>
    advice(ctx, request, idParam(request.params.id)),
  );

  app.get('/api/contest', (request) => contests(ctx, request, false));

  app.get('/api/agreements', () => {
    const rows = ctx.db
      .prepare('SELECT id, content, required FROM agreement ORDER BY id')
      .all() as {
      id: number;
      content: string;
      required: number;
    }[];
    return {
      agreements: rows.map((r) => ({ id: r.id, content: r.content, required: r.required === 1 })),
    };
  });
}

function homeRecord(ctx: Context, request: FastifyRequest, shopId: number, userId: number | null) {
  const coupons = shopCoupons(ctx, request, shopId, false, userId);
  const promos = shopPromos(ctx, request, shopId, false);
  const leaflets = shopLeaflets(ctx, request, shopId);
  const allAdvices = advices(ctx, request, null);
  const allContests = contests(ctx, request, true);
  const inCarousel = <T extends { orderInCarousel: number | null; carouselImage: string | null }>(
    items: T[],
  ) => items.filter((i) => i.orderInCarousel !== null && i.carouselImage !== null);
  const game = gameOfDay(ctx);
  const now = formatLocal(ctx.now());
  const current = <T extends { endDate: string }>(items: T[]) =>
    items.filter((i) => i.endDate > now);
  return {
    banner: infoRecord(ctx, request, 'banner'),
    popup: infoRecord(ctx, request, 'popup'),
    carousel: {
      coupons: inCarousel(coupons),
      promos: inCarousel(promos),
      leaflets: inCarousel(leaflets),
      advices: inCarousel(allAdvices),
      contests: inCarousel(allContests),
    },
    coupons: current(coupons),
    promos,
    leaflets: current(leaflets),
    advices: allAdvices,
    contests: allContests,
    couponsExtra: shopCoupons(ctx, request, shopId, true, userId),
    scratch: game === 'scratch' ? gameRecord(ctx, request, 'scratch') : null,
    boxes: game === 'boxes' ? gameRecord(ctx, request, 'boxes') : null,
    wheel: game === 'wheel' ? gameRecord(ctx, request, 'wheel') : null,
    stepCounter: game === 'stepCounter' ? gameRecord(ctx, request, 'stepCounter') : null,
  };
}
