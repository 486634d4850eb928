/*
 * Converts a block of contest entries to and from JSON, giving the list helpers the converter for
 * a single entry.
 */
import { type JsonObject, optList, reqText, writeKeys, writeList } from '@/domain/json';

import {
  wallItemContestFromJson,
  wallItemContestToJson,
  type WallItemContest,
} from './WallItemContest';

/** A block of contests. */
export interface WallItemContests {
  id: string;
  /**
   * May be undefined; the block still counts as a contests block then.
   */
  list?: WallItemContest[];
}

export const wallItemContestsFromJson = (json: JsonObject): WallItemContests => ({
  id: reqText(json, 'id'),
  list: optList(json, 'list', wallItemContestFromJson),
});

export const wallItemContestsToJson = (x: WallItemContests): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['list', writeList(x.list, wallItemContestToJson)],
  ]);
