/*
 * Maps one ingredient line of a recipe between JSON and a record of four required texts.
 */
import { reqText, writeKeys, type JsonObject } from './json';

/** One ingredient line of a recipe; it becomes a shopping-list product. */
export interface Ingredient {
  /**
   * All four fields are read with reqText, so code using an ingredient needs no fallback for
   * undefined.
   */
  name: string;
  productName: string;
  /**
   * Kept as text, so it must be parsed before any arithmetic.
   */
  productAmount: string;
  productUnit: string;
}

export const ingredientFromJson = (json: JsonObject): Ingredient => ({
  name: reqText(json, 'name'),
  productName: reqText(json, 'productName'),
  productAmount: reqText(json, 'productAmount'),
  productUnit: reqText(json, 'productUnit'),
});

export const ingredientToJson = (i: Ingredient): JsonObject =>
  writeKeys([
    ['name', i.name],
    ['productName', i.productName],
    ['productAmount', i.productAmount],
    ['productUnit', i.productUnit],
  ]);
