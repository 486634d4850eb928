/*
 * Wraps a list of promotions in an object with the single key `promos`, leaving each element to
 * the Promo converters.
 */
import { optList, writeKeys, writeList, type JsonObject } from './json';
import { promoFromJson, promoToJson, type Promo } from './Promo';

/** The answer of the promotion endpoints. */
export interface Promos {
  promos?: Promo[];
}

export const promosFromJson = (json: JsonObject): Promos => ({
  promos: optList(json, 'promos', promoFromJson),
});

export const promosToJson = (p: Promos): JsonObject =>
  writeKeys([['promos', writeList(p.promos, promoToJson)]]);
