/*
 * Converts the footer block to and from JSON; the record holds an id and no content.
 */
import { type JsonObject, reqText, writeKeys } from '@/domain/json';

/** The footer block of the wall. */
export interface WallItemFooter {
  id: string;
}

export const wallItemFooterFromJson = (json: JsonObject): WallItemFooter => ({
  id: reqText(json, 'id'),
});

export const wallItemFooterToJson = (x: WallItemFooter): JsonObject => writeKeys([['id', x.id]]);
