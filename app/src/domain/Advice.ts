/*
 * Converts a recipe or an article from JSON and back. Reader and writer name the same nine keys,
 * and both leave the type and the ingredients to the converters of their own modules. A new field
 * therefore has to be added in three places: the interface, the reader and the writer.
 */
import { adviceTypeFromJson, adviceTypeToJson, type AdviceType } from './AdviceType';
import { ingredientFromJson, ingredientToJson, type Ingredient } from './Ingredient';
import {
  optInt,
  optList,
  optNested,
  optText,
  reqInt,
  writeKeys,
  writeList,
  writeNested,
  type JsonObject,
} from './json';

/** A recipe or an article. */
export interface Advice {
  /**
   * The one field read with a `req` reader; the rest use the `opt` readers and may be undefined.
   */
  id: number;
  title?: string;
  /** HTML. */
  teaser?: string;
  image?: string;
  carouselImage?: string;
  orderInCarousel?: number;
  adviceType?: AdviceType;
  /** HTML. */
  content?: string;
  ingredients?: Ingredient[];
}

export const adviceFromJson = (json: JsonObject): Advice => ({
  id: reqInt(json, 'id'),
  title: optText(json, 'title'),
  teaser: optText(json, 'teaser'),
  image: optText(json, 'image'),
  carouselImage: optText(json, 'carouselImage'),
  orderInCarousel: optInt(json, 'orderInCarousel'),
  adviceType: optNested(json, 'adviceType', adviceTypeFromJson),
  content: optText(json, 'content'),
  ingredients: optList(json, 'ingredients', ingredientFromJson),
});

/**
 * Takes the keys as a list of pairs, with nested values converted before `writeKeys` sees them.
 */
export const adviceToJson = (a: Advice): JsonObject =>
  writeKeys([
    ['id', a.id],
    ['title', a.title],
    ['teaser', a.teaser],
    ['image', a.image],
    ['carouselImage', a.carouselImage],
    ['orderInCarousel', a.orderInCarousel],
    ['adviceType', writeNested(a.adviceType, adviceTypeToJson)],
    ['content', a.content],
    ['ingredients', writeList(a.ingredients, ingredientToJson)],
  ]);
