/*
 * Converts one advice entry between backend JSON and a typed record, leaving the nested advice to
 * its own converters.
 */
import { adviceFromJson, adviceToJson, type Advice } from '@/domain/Advice';
import { type JsonObject, optNested, reqText, writeKeys, writeNested } from '@/domain/json';

/** One advice of an advices block. */
export interface WallItemAdvice {
  id: string;
  /**
   * May be undefined, so an entry can consist of an id alone.
   */
  advice?: Advice;
}

export const wallItemAdviceFromJson = (json: JsonObject): WallItemAdvice => ({
  id: reqText(json, 'id'),
  advice: optNested(json, 'advice', adviceFromJson),
});

export const wallItemAdviceToJson = (x: WallItemAdvice): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['advice', writeNested(x.advice, adviceToJson)],
  ]);
