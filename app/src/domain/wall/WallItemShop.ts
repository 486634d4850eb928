import { type JsonObject, reqText, writeKeys } from '@/domain/json';

/** The selected-shop card block of the wall. */
export interface WallItemShop {
  id: string;
}

export const wallItemShopFromJson = (json: JsonObject): WallItemShop => ({
  id: reqText(json, 'id'),
});

export const wallItemShopToJson = (x: WallItemShop): JsonObject => writeKeys([['id', x.id]]);
