import { optBool, optText, reqInt, writeKeys, type JsonObject } from '@/domain/json';
import { pair, type Pair } from '@/util/Pair';

import type { Agreement } from './Agreement';

/** A consent of the account with the user's answer. */
export interface UserAgreement {
  id: number;
  /** HTML. */
  content?: string;
  required?: boolean;
  accepted?: boolean;
}

export const userAgreementFromJson = (json: JsonObject): UserAgreement => ({
  id: reqInt(json, 'id'),
  content: optText(json, 'content'),
  required: optBool(json, 'required'),
  accepted: optBool(json, 'accepted'),
});

export const userAgreementToJson = (x: UserAgreement): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['content', x.content],
    ['required', x.required],
    ['accepted', x.accepted],
  ]);

/** The consent row of the profile editor: the consent and whether its box is ticked. */
export const toAgreement = (x: UserAgreement): Pair<Agreement, boolean> =>
  pair({ id: x.id, content: x.content, required: x.required }, x.accepted === true);
