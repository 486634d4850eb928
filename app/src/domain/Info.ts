import { optText, reqInt, writeKeys, type JsonObject } from './json';

/** A banner or popup of the start page: a picture and the link it opens. */
export interface Info {
  id: number;
  image?: string;
  url?: string;
}

export const infoFromJson = (json: JsonObject): Info => ({
  id: reqInt(json, 'id'),
  image: optText(json, 'image'),
  url: optText(json, 'url'),
});

export const infoToJson = (i: Info): JsonObject =>
  writeKeys([
    ['id', i.id],
    ['image', i.image],
    ['url', i.url],
  ]);
