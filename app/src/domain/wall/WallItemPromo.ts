/*
 * Converts one promotion entry between backend JSON and a typed record, leaving the nested
 * promotion to its own converters.
 */
import { type JsonObject, optNested, reqText, writeKeys, writeNested } from '@/domain/json';
import { promoFromJson, promoToJson, type Promo } from '@/domain/Promo';

/** One promotion of a promotions block. */
export interface WallItemPromo {
  id: string;
  /**
   * May be undefined, so check it before showing the entry.
   */
  promo?: Promo;
}

export const wallItemPromoFromJson = (json: JsonObject): WallItemPromo => ({
  id: reqText(json, 'id'),
  promo: optNested(json, 'promo', promoFromJson),
});

export const wallItemPromoToJson = (x: WallItemPromo): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['promo', writeNested(x.promo, promoToJson)],
  ]);
