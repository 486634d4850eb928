/*
 * Converts a round picture between backend JSON and a typed record. The film, picture set and web
 * link it may open are each handed to their own converters and stay independent of one another.
 */
import {
  type JsonObject,
  optNested,
  optText,
  reqText,
  writeKeys,
  writeNested,
} from '@/domain/json';

import {
  wallItemCicleMovieFromJson,
  wallItemCicleMovieToJson,
  type WallItemCicleMovie,
} from './WallItemCicleMovie';
import {
  wallItemCircleImagesFromJson,
  wallItemCircleImagesToJson,
  type WallItemCircleImages,
} from './WallItemCircleImages';
import {
  wallItemCircleUrlFromJson,
  wallItemCircleUrlToJson,
  type WallItemCircleUrl,
} from './WallItemCircleUrl';

/** A round picture and what it opens. */
export interface WallItemCircle {
  id: string;
  image?: string;
  title?: string;
  /**
   * The key is spelled wallItemCircleMovie while the record type is WallItemCicleMovie; the key is
   * what must match the JSON.
   */
  wallItemCircleMovie?: WallItemCicleMovie;
  wallItemCircleImages?: WallItemCircleImages;
  /**
   * Several targets can be set at once. All are kept, and nothing here ranks them.
   */
  wallItemCircleUrl?: WallItemCircleUrl;
}

export const wallItemCircleFromJson = (json: JsonObject): WallItemCircle => ({
  id: reqText(json, 'id'),
  image: optText(json, 'image'),
  title: optText(json, 'title'),
  wallItemCircleMovie: optNested(json, 'wallItemCircleMovie', wallItemCicleMovieFromJson),
  wallItemCircleImages: optNested(json, 'wallItemCircleImages', wallItemCircleImagesFromJson),
  wallItemCircleUrl: optNested(json, 'wallItemCircleUrl', wallItemCircleUrlFromJson),
});

export const wallItemCircleToJson = (x: WallItemCircle): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['image', x.image],
    ['title', x.title],
    ['wallItemCircleMovie', writeNested(x.wallItemCircleMovie, wallItemCicleMovieToJson)],
    ['wallItemCircleImages', writeNested(x.wallItemCircleImages, wallItemCircleImagesToJson)],
    ['wallItemCircleUrl', writeNested(x.wallItemCircleUrl, wallItemCircleUrlToJson)],
  ]);
