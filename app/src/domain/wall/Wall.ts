import { optText, reqList, reqText, writeKeys, writeList, type JsonObject } from '@/domain/json';

import { wallItemFromJson, wallItemToJson, type WallItem } from './WallItem';

/** A start page laid out by the backend: blocks top to bottom over a colour and a picture. */
export interface Wall {
  id: string;
  /** Hexadecimal, six or eight digits (alpha first), with or without "#"; see `hexToColor`. */
  backgroundColor?: string;
  backgroundImage?: string;
  list: WallItem[];
}

export const wallFromJson = (json: JsonObject): Wall => ({
  id: reqText(json, 'id'),
  backgroundColor: optText(json, 'backgroundColor'),
  backgroundImage: optText(json, 'backgroundImage'),
  list: reqList(json, 'list', wallItemFromJson),
});

export const wallToJson = (x: Wall): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['backgroundColor', x.backgroundColor],
    ['backgroundImage', x.backgroundImage],
    ['list', writeList(x.list, wallItemToJson)],
  ]);
