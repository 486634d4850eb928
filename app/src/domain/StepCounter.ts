/*
 * Maps the step-counter block between JSON and three optional texts; homeFromJson and homeToJson
 * reach it under the key `stepCounter`.
 */
import { optText, writeKeys, type JsonObject } from './json';

/** The step-counter game. */
export interface StepCounter {
  title?: string;
  message?: string;
  baner?: string;
}

export const stepCounterFromJson = (json: JsonObject): StepCounter => ({
  title: optText(json, 'title'),
  message: optText(json, 'message'),
  baner: optText(json, 'baner'),
});

export const stepCounterToJson = (s: StepCounter): JsonObject =>
  writeKeys([
    ['title', s.title],
    ['message', s.message],
    ['baner', s.baner],
  ]);
