/*
 * Maps the wheel block of the start page between JSON and a typed record, and supplies a segment
 * count when none was delivered.
 */
import { optInt, optText, writeKeys, type JsonObject } from './json';

/** The fortune-wheel game. */
export interface Wheel {
  title?: string;
  message?: string;
  baner?: string;
  /** Segments of the wheel; see `wheelCount`. */
  count?: number;
}

export const DEFAULT_WHEEL_COUNT = 7;

export const wheelFromJson = (json: JsonObject): Wheel => ({
  title: optText(json, 'title'),
  message: optText(json, 'message'),
  baner: optText(json, 'baner'),
  count: optInt(json, 'count'),
});

export const wheelToJson = (w: Wheel): JsonObject =>
  writeKeys([
    ['title', w.title],
    ['message', w.message],
    ['baner', w.baner],
    ['count', w.count],
  ]);

/**
 * Only an absent count gives 7; `??` keeps a delivered 0, so a caller that divides by the result
 * has to allow for that.
 */
export const wheelCount = (w: Wheel): number => w.count ?? DEFAULT_WHEEL_COUNT;
