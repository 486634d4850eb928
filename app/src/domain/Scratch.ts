import { optText, writeKeys, type JsonObject } from './json';

/** The scratch-card game of the day. */
export interface Scratch {
  title?: string;
  message?: string;
  /** Picture of the cover the user scratches off. */
  scratch?: string;
  /** Picture of the start-page banner. */
  baner?: string;
}

export const scratchFromJson = (json: JsonObject): Scratch => ({
  title: optText(json, 'title'),
  message: optText(json, 'message'),
  scratch: optText(json, 'scratch'),
  baner: optText(json, 'baner'),
});

export const scratchToJson = (s: Scratch): JsonObject =>
  writeKeys([
    ['title', s.title],
    ['message', s.message],
    ['scratch', s.scratch],
    ['baner', s.baner],
  ]);
