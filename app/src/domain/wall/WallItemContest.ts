/*
 * Converts one contest entry between backend JSON and a typed record, leaving the nested contest
 * to its own converters.
 */
import { contestFromJson, contestToJson, type Contest } from '@/domain/Contest';
import { type JsonObject, optNested, reqText, writeKeys, writeNested } from '@/domain/json';

/** One contest of a contests block. */
export interface WallItemContest {
  /**
   * The entry's own text id, not the id of the contest inside.
   */
  id: string;
  contest?: Contest;
}

export const wallItemContestFromJson = (json: JsonObject): WallItemContest => ({
  id: reqText(json, 'id'),
  contest: optNested(json, 'contest', contestFromJson),
});

export const wallItemContestToJson = (x: WallItemContest): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['contest', writeNested(x.contest, contestToJson)],
  ]);
