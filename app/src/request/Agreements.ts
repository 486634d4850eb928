import { optList, writeKeys, writeList, type JsonObject } from '@/domain/json';

import { agreementFromJson, agreementToJson, type Agreement } from './Agreement';

/** The answer of the consents endpoint; an absent list counts as empty. */
export interface Agreements {
  agreements?: Agreement[];
}

export const agreementsFromJson = (json: JsonObject): Agreements => ({
  agreements: optList(json, 'agreements', agreementFromJson),
});

export const agreementsToJson = (x: Agreements): JsonObject =>
  writeKeys([['agreements', writeList(x.agreements, agreementToJson)]]);
