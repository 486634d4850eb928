import { type JsonObject, optInt, reqText, writeKeys } from '@/domain/json';

/** An empty band of the wall; see `breakHeight`. */
export interface WallItemBreak {
  id: string;
  height?: number;
}

export const wallItemBreakFromJson = (json: JsonObject): WallItemBreak => ({
  id: reqText(json, 'id'),
  height: optInt(json, 'height'),
});

export const wallItemBreakToJson = (x: WallItemBreak): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['height', x.height],
  ]);

export const DEFAULT_BREAK_HEIGHT = 100;

/** The band's height in points, 100 when the backend gives none. */
export const breakHeight = (b: WallItemBreak): number => b.height ?? DEFAULT_BREAK_HEIGHT;
