import type { FastifyInstance } from 'fastify';
import { fileLinks, type Context } from '../context.ts';
import { notFound } from '../errors.ts';
import { idParam } from '../input.ts';
import { activateCoupon } from '../store/couponActivation.ts';
import { homeRecord } from '../store/home.ts';
import { wallRecord } from '../store/wall.ts';
import { formatLocal } from '../time.ts';

type IdParams = { Params: { id: string } };

const JSON_TEXT = 'application/json; charset=utf-8';
const shopPage = { config: { preamble: { shop: 'id', session: 'optional' } } } as const;
const shopList = { config: { preamble: { shop: 'id' } } } as const;

// Own properties only: a plain object would also answer "constructor" or "__proto__".
const ADVICE_TYPES = new Map([
  ['advice', 'Przepis'],
  ['article', 'Artykuł'],
]);

export function contentRoutes(app: FastifyInstance, ctx: Context): void {
  const { content } = ctx;
  const userOf = (session: { userId: number } | undefined) => session?.userId ?? null;

  app.get('/api/shop', (_request, reply) => {
    reply.type(JSON_TEXT).send(content.shopsJson());
  });

  app.get<IdParams>('/api/shop/:id', shopPage, (request) =>
    homeRecord(
      content,
      fileLinks(ctx, request),
      request.shopId,
      userOf(request.session),
      formatLocal(ctx.now()),
    ),
  );

  app.get<IdParams>('/api/dynamic/shop/:id', shopPage, (request) =>
    wallRecord(
      content,
      fileLinks(ctx, request),
      request.shopId,
      userOf(request.session),
      formatLocal(ctx.now()),
    ),
  );

  for (const [path, extra] of [
    ['/api/coupons/shop/:id', false],
    ['/api/coupons/extra/shop/:id', true],
  ] as const) {
    app.get<IdParams>(path, shopPage, async (request, reply) => {
      reply.type(JSON_TEXT);
      return content.shopCouponsJson(
        fileLinks(ctx, request),
        request.shopId,
        extra,
        userOf(request.session),
      );
    });
  }

  app.get<{ Params: { coupon: string; shop: string } }>(
    '/api/coupons/coupon/:coupon/:shop',
    { config: { preamble: { shop: 'shop', session: 'optional' } } },
    async (request) => {
      const couponId = idParam(request.params.coupon);
      const found = await content.coupon(
        fileLinks(ctx, request),
        couponId,
        request.shopId,
        userOf(request.session),
      );
      if (!found) throw notFound('Nie znaleziono kuponu.');
      return found.record;
    },
  );

  app.put<IdParams>(
    '/api/coupons/coupon/:id',
    { config: { preamble: { session: 'optional' } } },
    async (request) => {
      const couponId = idParam(request.params.id);
      const found = await content.coupon(fileLinks(ctx, request), couponId, null, null);
      if (!found) throw notFound('Nie znaleziono kuponu.');
      return activateCoupon(content, found, userOf(request.session), ctx.now());
    },
  );

  for (const [path, cardholdersOnly] of [
    ['/api/promos/shop/:id', false],
    ['/api/promos/cardholders/shop/:id', true],
  ] as const) {
    app.get<IdParams>(path, shopList, async (request) => ({
      promos: await content.shopPromos(fileLinks(ctx, request), request.shopId, cardholdersOnly),
    }));
  }

  app.get<IdParams>('/api/leaflet/shop/:id', shopList, async (request) => ({
    leaflets: await content.shopLeaflets(fileLinks(ctx, request), request.shopId),
  }));

  app.get<{ Params: { type: string } }>('/api/advices/type/:type', (request) => {
    const typeName = ADVICE_TYPES.get(request.params.type);
    if (typeName === undefined) throw notFound('Nieznany rodzaj porad.');
    return content.advices(fileLinks(ctx, request), typeName);
  });

  app.get<IdParams>('/api/advices/:id', async (request) => {
    const found = await content.advice(fileLinks(ctx, request), idParam(request.params.id));
    if (!found) throw notFound('Nie znaleziono porady.');
    return found;
  });

  app.get('/api/contest', (request) => content.contests(fileLinks(ctx, request), false));

  app.get('/api/agreements', () => ({ agreements: content.agreements() }));
}
