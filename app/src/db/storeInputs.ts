/** What the store needs of a recipe's ingredient line. */
export interface IngredientInput {
  name: string;
  productName: string;
  productAmount: string;
  productUnit: string;
}

/** What the store needs of an advice (recipe or article) to make a shopping list of it. */
export interface AdviceInput {
  title?: string;
  ingredients?: IngredientInput[];
}

/** What the store needs of a promotion to put it on a shopping list. */
export interface PromoInput {
  title?: string;
  unit?: string;
}
