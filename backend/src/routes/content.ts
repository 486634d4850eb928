/*
 * Serves shop content: the shop list, home and wall pages, coupons, promos, leaflets, advice,
 * contests and agreements, along with the activation of a coupon. Route configs name what the
 * preamble hook must check, and that hook fills request.shopId and request.session before the
 * handler runs, so handlers do not parse the shop id themselves. Handlers pass these on to the
 * content store with the file links for the request, and a single coupon or advice that is not
 * found becomes a 404.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { fileLinks, type Context } from '../context.ts';
import { notFound } from '../errors.ts';
import { activateCoupon } from '../store/couponActivation.ts';
import {
  adviceRoute,
  advicesRoute,
  agreementsRoute,
  contestsRoute,
  couponsRoute,
  homeRoute,
  leafletsRoute,
  promosRoute,
  shopCouponRoute,
  shopsRoute,
  useCouponRoute,
  wallRoute,
} from '../schemas/content.ts';
import { homeRecord } from '../store/home.ts';
import { wallRecord } from '../store/wall.ts';
import { formatLocal } from '../time.ts';

/**
 * Set by hand for bodies that are already encoded: Fastify labels a plain string as text/plain
 * unless told otherwise.
 */
const JSON_TEXT = 'application/json; charset=utf-8';
/**
 * The value 'id' is the name of the path parameter to read, not the id itself. With an optional
 * session a visitor who is not logged in is served too.
 */
const shopPage = { config: { preamble: { shop: 'id', session: 'optional' } } } as const;
/**
 * No session is asked for, so the preamble does not read the bearer token and request.session
 * stays undefined.
 */
const shopList = { config: { preamble: { shop: 'id' } } } as const;

// Own properties only: a plain object would also answer "constructor" or "__proto__".
const ADVICE_TYPES = new Map([
  ['advice', 'Przepis'],
  ['article', 'Artykuł'],
]);

export function contentRoutes(app: FastifyInstance, ctx: Context): void {
  const { content } = ctx;
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  // A missing or malformed bearer header leaves the session undefined; null then tells the content
  // calls that there is no user.
  const userOf = (session: { userId: number } | undefined) => session?.userId ?? null;

  // The shop list and the coupon lists go out as encoded JSON, past the serializer.
  app.get('/api/shop', { schema: shopsRoute }, (_request, reply) => {
    reply.type(JSON_TEXT).send(content.shopsJson());
  });

  api.get('/api/shop/:id', { ...shopPage, schema: homeRoute }, (request) =>
    homeRecord(
      content,
      fileLinks(ctx, request),
      request.shopId,
      userOf(request.session),
      formatLocal(ctx.now()),
    ),
  );

  api.get('/api/dynamic/shop/:id', { ...shopPage, schema: wallRoute }, (request) =>
    wallRecord(
      content,
      fileLinks(ctx, request),
      request.shopId,
      userOf(request.session),
      formatLocal(ctx.now()),
    ),
  );

  // Both paths share one handler and differ in the flag passed to the store. The const assertion
  // keeps each pair a tuple, so the flag stays a boolean.
  for (const [path, extra] of [
    ['/api/coupons/shop/:id', false],
    ['/api/coupons/extra/shop/:id', true],
  ] as const) {
    app.get(path, { ...shopPage, schema: couponsRoute }, async (request, reply) => {
      reply.type(JSON_TEXT);
      return content.shopCouponsJson(
        fileLinks(ctx, request),
        request.shopId,
        extra,
        userOf(request.session),
      );
    });
  }

  // The shop parameter is called "shop" here because the path holds two ids; the preamble has to
  // name the same segment.
  api.get(
    '/api/coupons/coupon/:coupon/:shop',
    { config: { preamble: { shop: 'shop', session: 'optional' } }, schema: shopCouponRoute },
    async (request) => {
      const couponId = request.params.coupon;
      const found = await content.coupon(
        fileLinks(ctx, request),
        couponId,
        request.shopId,
        userOf(request.session),
      );
      if (!found) throw notFound('Nie znaleziono kuponu.');
      // The lookup result wraps the record. Just the record goes out here, while the activation
      // route below needs the whole result.
      return found.record;
    },
  );

  api.put(
    '/api/coupons/coupon/:id',
    { config: { preamble: { session: 'optional' } }, schema: useCouponRoute },
    async (request) => {
      const couponId = request.params.id;
      // Looked up without a shop or a user, as this path names no shop. The user goes to
      // activateCoupon instead, and may be null there too.
      const found = await content.coupon(fileLinks(ctx, request), couponId, null, null);
      if (!found) throw notFound('Nie znaleziono kuponu.');
      return activateCoupon(content, found, userOf(request.session), ctx.now());
    },
  );

  for (const [path, cardholdersOnly] of [
    ['/api/promos/shop/:id', false],
    ['/api/promos/cardholders/shop/:id', true],
  ] as const) {
    api.get(path, { ...shopList, schema: promosRoute }, async (request) => ({
      promos: await content.shopPromos(fileLinks(ctx, request), request.shopId, cardholdersOnly),
    }));
  }

  api.get('/api/leaflet/shop/:id', { ...shopList, schema: leafletsRoute }, async (request) => ({
    leaflets: await content.shopLeaflets(fileLinks(ctx, request), request.shopId),
  }));

  api.get('/api/advices/type/:type', { schema: advicesRoute }, (request) => {
    // The path uses the English key and the store gets the Polish name: "article" asks for
    // "Artykuł". An unknown key ends in a 404 before the store is called.
    const typeName = ADVICE_TYPES.get(request.params.type);
    if (typeName === undefined) throw notFound('Nieznany rodzaj porad.');
    return content.advices(fileLinks(ctx, request), typeName);
  });

  api.get('/api/advices/:id', { schema: adviceRoute }, async (request) => {
    const found = await content.advice(fileLinks(ctx, request), request.params.id);
    if (!found) throw notFound('Nie znaleziono porady.');
    return found;
  });

  api.get('/api/contest', { schema: contestsRoute }, (request) =>
    content.contests(fileLinks(ctx, request), false),
  );

  api.get('/api/agreements', { schema: agreementsRoute }, () => ({
    agreements: content.agreements(),
  }));
}
