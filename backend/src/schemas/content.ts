/*
 * Builds the shapes of the published records and the two start pages out of each other, then binds
 * them to the routes. A record such as Coupon or Leaflet is declared once and nested in its list,
 * in Home and in the wall blocks, so a field added to it changes all those answers. Keys not
 * marked optional are required: the serializer fails on a missing one, so an unknown value goes
 * out as null where the schema allows it. Constants are used while the module loads, so each must
 * stand above its users.
 */
import { Type, type TProperties, type TSchema } from 'typebox';
import { SHOP_FLAGS, WEEKDAYS } from '../seed/shops.ts';
import {
  DateTime,
  FileAddress,
  IdParam,
  NoBody,
  Nullable,
  NullableInt,
  NullableText,
  refusals,
  bearer,
} from './common.ts';

// The published content: shops, coupons, offers, leaflets, advice, contests, consents and the two
// start pages. Keys are listed in the order the app's records have them: the serializer writes
// them in this order.

const period = { startDate: DateTime(), endDate: DateTime() };
/**
 * Spread into coupons, offers, leaflets, advice and contests; the place of the spread decides
 * where the two keys land in the JSON.
 */
const carousel = { carouselImage: FileAddress(), orderInCarousel: NullableInt() };

/**
 * The day and flag keys come from WEEKDAYS and SHOP_FLAGS, in list order, so an entry added there
 * becomes a required key of each shop answered. `Object.fromEntries` loses the exact key names for
 * TypeScript, hence the casts.
 */
export const Shop = Type.Object({
  id: Type.Integer(),
  city: Type.String(),
  address: Type.String(),
  lat: Type.Number(),
  lng: Type.Number(),
  type: Type.String(),
  shopOpeningHours: Type.Object(
    Object.fromEntries(WEEKDAYS.map((day) => [day, NullableText()])) as TProperties,
  ),
  mobile: NullableText(),
  openNonTradingSunday: Type.Boolean(),
  ...(Object.fromEntries(SHOP_FLAGS.map((flag) => [flag, Type.Boolean()])) as TProperties),
});

export const Shops = Type.Object({ shops: Type.Array(Shop) });

/**
 * The keys used and expire are present even without a time: `Nullable(DateTime())` turns the type
 * "string" into ["string", "null"] and keeps the description.
 */
export const Coupon = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  info: NullableText(),
  note: NullableText(),
  promoTitle: NullableText(),
  promoSubtitle: NullableText(),
  image: FileAddress(),
  ...period,
  details: NullableText(),
  forCardholdersOnly: Type.Boolean(),
  lottery: Type.Boolean(),
  onlyForRegisteredUser: Type.Boolean(),
  ...carousel,
  eanCode: Type.String(),
  used: Nullable(DateTime()),
  expire: Nullable(DateTime()),
});

export const Coupons = Type.Object({ coupons: Type.Array(Coupon) });

/**
 * Prices are text counted in grosz, a hundredth of a złoty: "1299" is 12.99 złoty.
 */
export const Promo = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  info: NullableText(),
  image: FileAddress(),
  logo_path: FileAddress(),
  ...period,
  grossPrice: Nullable(Type.String({ description: 'grosz' })),
  grossDiscountPrice: Nullable(Type.String({ description: 'grosz' })),
  amount: Nullable(Type.Number()),
  forCardholdersOnly: Type.Boolean(),
  onlyForRegisteredUser: Type.Boolean(),
  unit: NullableText(),
  ...carousel,
});

export const Promos = Type.Object({ promos: Type.Array(Promo) });

export const Leaflet = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  type: Type.String(),
  ...period,
  filePdf: FileAddress(),
  cover: FileAddress(),
  ...carousel,
});

export const Leaflets = Type.Object({ leaflets: Type.Array(Leaflet) });

export const Advice = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  teaser: NullableText(),
  image: FileAddress(),
  ...carousel,
  adviceType: Type.Object({ id: Type.Integer(), name: Type.String() }),
  content: NullableText(),
  ingredients: Type.Array(
    Type.Object({
      name: Type.String(),
      productName: Type.String(),
      productAmount: Type.String(),
      productUnit: Type.String(),
    }),
  ),
});

export const Contest = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  image: FileAddress(),
  ...period,
  details: NullableText(),
  website: NullableText(),
  ...carousel,
});

export const Agreement = Type.Object({
  id: Type.Integer(),
  content: Type.String(),
  required: Type.Boolean(),
});

export const Agreements = Type.Object({ agreements: Type.Array(Agreement) });

/**
 * The start page's games and its banner and popup come from stored JSON documents, which the store
 * types as loose records: the schema still fixes their keys for the serializer and the document.
 */
const Loose = <T extends TSchema>(schema: T) =>
  Type.Unsafe<Record<string, unknown> | null>(Nullable(schema));

const Info = Type.Object({ id: Type.Integer(), image: FileAddress(), url: NullableText() });

const gameTexts = { title: NullableText(), message: NullableText() };

export const Scratch = Type.Object({
  ...gameTexts,
  scratch: FileAddress(),
  baner: FileAddress(),
});

export const Wheel = Type.Object({
  ...gameTexts,
  baner: FileAddress(),
  count: Nullable(Type.Integer()),
});

export const StepCounter = Type.Object({ ...gameTexts, baner: FileAddress() });

/**
 * The tasks and the two dates take no null, while the other keys do. A start page without this
 * game has null for the whole record, through `Loose` in Home.
 */
export const Boxes = Type.Object({
  ...gameTexts,
  tasks: Type.String({ description: 'HTML, one div a day' }),
  scratch: FileAddress(),
  baner: FileAddress(),
  box: FileAddress(),
  background: FileAddress(),
  ...period,
  errorPastMessage: NullableText(),
  errorPastMessageTitle: NullableText(),
  errorFutureMessage: NullableText(),
  errorFutureMessageTitle: NullableText(),
});

/**
 * Five kinds of record appear twice, under carousel and at the top level. The schema does not tie
 * the lists together, so a record may be in both, in one or in neither.
 */
export const Home = Type.Object({
  banner: Loose(Info),
  popup: Loose(Info),
  carousel: Type.Object({
    coupons: Type.Array(Coupon),
    promos: Type.Array(Promo),
    leaflets: Type.Array(Leaflet),
    advices: Type.Array(Advice),
    contests: Type.Array(Contest),
  }),
  coupons: Type.Array(Coupon),
  promos: Type.Array(Promo),
  leaflets: Type.Array(Leaflet),
  advices: Type.Array(Advice),
  contests: Type.Array(Contest),
  couponsExtra: Type.Array(Coupon),
  // One of the four is the day's game, the others are null.
  scratch: Loose(Scratch),
  boxes: Loose(Boxes),
  wheel: Loose(Wheel),
  stepCounter: Loose(StepCounter),
});

// The server-laid-out start page: blocks of an id, a title and one content of its kind.
const content = <T extends TProperties>(properties: T) =>
  Type.Optional(Type.Object({ id: Type.String(), ...properties }));
/**
 * Wraps records in a list block: `entries({ coupon: Coupon })` gives an optional { id, list: [{
 * id, coupon }] }. The block and each entry have a text id of their own, apart from the record's
 * integer id.
 */
const entries = <T extends TProperties>(properties: T) =>
  content({ list: Type.Array(Type.Object({ id: Type.String(), ...properties })) });
const Link = Type.Object({ id: Type.String(), url: Type.String() });

const Circle = Type.Object({
  id: Type.String(),
  image: FileAddress(),
  title: Type.String(),
  wallItemCircleUrl: Type.Optional(Link),
  wallItemCircleImages: Type.Optional(
    Type.Object({
      id: Type.String(),
      list: Type.Array(Type.Object({ id: Type.String(), image: FileAddress() })),
    }),
  ),
  wallItemCircleMovie: Type.Optional(Link),
});

/**
 * A picture can stand alone or carry a record: coupon and leaflet may be absent, null or complete,
 * while wallItemImageUrl may be absent but not null.
 */
const WallImage = Type.Object({
  id: Type.String(),
  image: FileAddress(),
  coupon: Type.Optional(Nullable(Coupon)),
  leaflet: Type.Optional(Nullable(Leaflet)),
  wallItemImageUrl: Type.Optional(Link),
});

/**
 * Each block is optional and the schema does not demand exactly one, so an item with none or
 * several would still serialize. Blocks made with `content({})` hold just an id: their presence is
 * all they tell.
 */
const WallItem = Type.Object({
  id: Type.String(),
  title: Type.String(),
  wallItemShop: content({}),
  wallItemCouponsExtra: content({}),
  wallItemCircles: content({ list: Type.Array(Circle) }),
  wallItemImages: content({ list: Type.Array(WallImage) }),
  wallItemCoupons: entries({ coupon: Coupon }),
  wallItemBreak: content({ height: Type.Integer() }),
  wallItemLeaflets: entries({ leaflet: Leaflet }),
  wallItemPromos: entries({ promo: Promo }),
  wallItemContests: entries({ contest: Contest }),
  wallItemAdvices: entries({ advice: Advice }),
  wallItemFooter: content({}),
});

export const Wall = Type.Object({
  id: Type.String(),
  backgroundColor: Type.String(),
  backgroundImage: FileAddress(),
  list: Type.Array(WallItem),
});

// Routes.

const shopParams = Type.Object({ id: IdParam('shop id') });
const tags = ['content'];

export const shopsRoute = {
  tags,
  summary: 'All shops (the app also sends this as its reachability check)',
  response: { 200: Shops, ...refusals },
};

export const homeRoute = {
  tags,
  summary: 'Start page of a shop',
  security: bearer,
  params: shopParams,
  response: { 200: Home, ...refusals },
};

export const wallRoute = {
  tags,
  summary: 'Dynamic wall of a shop',
  security: bearer,
  params: shopParams,
  response: { 200: Wall, ...refusals },
};

export const couponsRoute = {
  tags,
  summary: 'Coupons of a shop, with the logged-in shopper’s activations',
  security: bearer,
  params: shopParams,
  response: { 200: Coupons, ...refusals },
};

/**
 * Both ids follow `IdParam`: 0 goes on to the handler, while -1 or 2147483648 fails validation.
 */
export const shopCouponRoute = {
  tags,
  summary: 'One coupon as valid in a shop',
  security: bearer,
  params: Type.Object({ coupon: IdParam('coupon id'), shop: IdParam('shop id') }),
  response: { 200: Coupon, ...refusals },
};

/**
 * The path already names the coupon, so the body may be null. The answer is the full record, used
 * and expire included.
 */
export const useCouponRoute = {
  tags,
  summary: 'Activates a coupon for two hours (registered-only coupons need a login)',
  security: bearer,
  params: Type.Object({ id: IdParam('coupon id') }),
  body: NoBody,
  response: { 200: Coupon, ...refusals },
};

export const promosRoute = {
  tags,
  summary: 'Offers of a shop',
  params: shopParams,
  response: { 200: Promos, ...refusals },
};

export const leafletsRoute = {
  tags,
  summary: 'Leaflets of a shop',
  params: shopParams,
  response: { 200: Leaflets, ...refusals },
};

/**
 * Answers a bare array, as contestsRoute does, where shops and offers come wrapped in an object.
 * The schema only caps type at 32 characters, so another word than the two described still reaches
 * the handler.
 */
export const advicesRoute = {
  tags,
  summary: 'Recipes (advice) or articles (article)',
  params: Type.Object({ type: Type.String({ maxLength: 32, description: 'advice or article' }) }),
  response: { 200: Type.Array(Advice), ...refusals },
};

export const adviceRoute = {
  tags,
  summary: 'One recipe or article',
  params: Type.Object({ id: IdParam('advice id') }),
  response: { 200: Advice, ...refusals },
};

export const contestsRoute = {
  tags,
  summary: 'Contests',
  response: { 200: Type.Array(Contest), ...refusals },
};

export const agreementsRoute = {
  tags,
  summary: 'Consent texts',
  response: { 200: Agreements, ...refusals },
};
