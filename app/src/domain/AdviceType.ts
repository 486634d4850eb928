import { reqInt, reqText, writeKeys, type JsonObject } from './json';

/** The kind of an advice; the start page tells recipes ("Przepis") from articles ("Artykuł"). */
export interface AdviceType {
  id: number;
  name: string;
}

export const adviceTypeFromJson = (json: JsonObject): AdviceType => ({
  id: reqInt(json, 'id'),
  name: reqText(json, 'name'),
});

export const adviceTypeToJson = (t: AdviceType): JsonObject =>
  writeKeys([
    ['id', t.id],
    ['name', t.name],
  ]);
