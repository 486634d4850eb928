import { adviceFromJson, adviceToJson, type Advice } from './Advice';
import { boxesFromJson, boxesToJson, type Boxes } from './Boxes';
import { carouselFromJson, carouselToJson, type Carousel } from './Carousel';
import { contestFromJson, contestToJson, type Contest } from './Contest';
import { couponFromJson, couponToJson, type Coupon } from './Coupon';
import { infoFromJson, infoToJson, type Info } from './Info';
import { optList, optNested, writeKeys, writeList, writeNested, type JsonObject } from './json';
import { leafletFromJson, leafletToJson, type Leaflet } from './Leaflet';
import { promoFromJson, promoToJson, type Promo } from './Promo';
import { scratchFromJson, scratchToJson, type Scratch } from './Scratch';
import { stepCounterFromJson, stepCounterToJson, type StepCounter } from './StepCounter';
import { wheelFromJson, wheelToJson, type Wheel } from './Wheel';

/** The start-page content of a shop. */
export interface Home {
  banner?: Info;
  popup?: Info;
  carousel?: Carousel;
  coupons?: Coupon[];
  promos?: Promo[];
  leaflets?: Leaflet[];
  advices?: Advice[];
  contests?: Contest[];
  couponsExtra?: Coupon[];
  scratch?: Scratch;
  boxes?: Boxes;
  wheel?: Wheel;
  stepCounter?: StepCounter;
}

export const homeFromJson = (json: JsonObject): Home => ({
  banner: optNested(json, 'banner', infoFromJson),
  popup: optNested(json, 'popup', infoFromJson),
  carousel: optNested(json, 'carousel', carouselFromJson),
  coupons: optList(json, 'coupons', couponFromJson),
  promos: optList(json, 'promos', promoFromJson),
  leaflets: optList(json, 'leaflets', leafletFromJson),
  advices: optList(json, 'advices', adviceFromJson),
  contests: optList(json, 'contests', contestFromJson),
  couponsExtra: optList(json, 'couponsExtra', couponFromJson),
  scratch: optNested(json, 'scratch', scratchFromJson),
  boxes: optNested(json, 'boxes', boxesFromJson),
  wheel: optNested(json, 'wheel', wheelFromJson),
  stepCounter: optNested(json, 'stepCounter', stepCounterFromJson),
});

export const homeToJson = (h: Home): JsonObject =>
  writeKeys([
    ['banner', writeNested(h.banner, infoToJson)],
    ['popup', writeNested(h.popup, infoToJson)],
    ['carousel', writeNested(h.carousel, carouselToJson)],
    ['coupons', writeList(h.coupons, couponToJson)],
    ['promos', writeList(h.promos, promoToJson)],
    ['leaflets', writeList(h.leaflets, leafletToJson)],
    ['advices', writeList(h.advices, adviceToJson)],
    ['contests', writeList(h.contests, contestToJson)],
    ['couponsExtra', writeList(h.couponsExtra, couponToJson)],
    ['scratch', writeNested(h.scratch, scratchToJson)],
    ['boxes', writeNested(h.boxes, boxesToJson)],
    ['wheel', writeNested(h.wheel, wheelToJson)],
    ['stepCounter', writeNested(h.stepCounter, stepCounterToJson)],
  ]);

/** A carousel entry's item, tagged with its kind so a tap can open the right dialog. */
export type CarouselItem =
  | { kind: 'leaflet'; item: Leaflet }
  | { kind: 'coupon'; item: Coupon }
  | { kind: 'contest'; item: Contest }
  | { kind: 'promo'; item: Promo }
  | { kind: 'advice'; item: Advice };

/** One carousel page: the picture address (absent stays absent) and its item. */
export interface CarouselEntry {
  image: string | undefined;
  entry: CarouselItem;
}

/**
 * The carousel's entries: leaflets, coupons, contests, promotions and advices in that order,
 * then stably sorted by `orderInCarousel` (absent counts as 0).
 */
export function getCarouselItems(home: Home): CarouselEntry[] {
  const c = home.carousel ?? {};
  const items: CarouselItem[] = [
    ...(c.leaflets ?? []).map((item) => ({ kind: 'leaflet' as const, item })),
    ...(c.coupons ?? []).map((item) => ({ kind: 'coupon' as const, item })),
    ...(c.contests ?? []).map((item) => ({ kind: 'contest' as const, item })),
    ...(c.promos ?? []).map((item) => ({ kind: 'promo' as const, item })),
    ...(c.advices ?? []).map((item) => ({ kind: 'advice' as const, item })),
  ];
  return items
    .map((entry) => ({ image: entry.item.carouselImage, entry }))
    .sort((a, b) => (a.entry.item.orderInCarousel ?? 0) - (b.entry.item.orderInCarousel ?? 0));
}

export const ADVICE_TYPE_ARTICLE = 'Artykuł';
export const ADVICE_TYPE_RECIPE = 'Przepis';

const ofType = (home: Home, name: string): Advice[] | undefined =>
  home.advices?.filter((a) => a.adviceType?.name === name);

/**
 * The articles, for the first advice carousel. The name is historical: `adviceList` holds the
 * articles and `articleList` the recipes, and the start page relies on exactly that.
 */
export const adviceList = (home: Home): Advice[] | undefined => ofType(home, ADVICE_TYPE_ARTICLE);

/** The recipes, for the second advice carousel (see `adviceList` for the naming). */
export const articleList = (home: Home): Advice[] | undefined => ofType(home, ADVICE_TYPE_RECIPE);
