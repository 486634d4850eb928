/**
 * The consent list of a form: rows of (consent, ticked).
 * - `validAgreements(list)`: whether the form may be sent, and the ids of the ticked consents in
 *   list order. An absent or empty list is never valid: a form always sends the consents it shows,
 *   so a list without any means they were never had.
 * - `toggleAgreement(list, id, ticked)`: the new list after one box changed.
 * - `untickedAgreements(agreements)`: an answer's consents as rows, none ticked.
 */
import type { Agreement } from '@/request/Agreement';
import { pair, type Pair } from '@/util/Pair';

export type AgreementRow = Pair<Agreement, boolean>;

export function validAgreements(
  list: readonly AgreementRow[] | undefined,
): Pair<boolean, number[]> {
  const rows = list ?? [];
  const valid = rows.length > 0 && !rows.some((row) => isMissing(row));
  const ids = rows.filter((row) => row.second).map((row) => row.first.id);
  return pair(valid, ids);
}

/** A required consent whose box is not ticked. */
export const isMissing = (row: AgreementRow): boolean => row.first.required === true && !row.second;

export function toggleAgreement(
  list: readonly AgreementRow[],
  id: number,
  ticked: boolean,
): AgreementRow[] {
  return list.map((row) => (row.first.id === id ? pair(row.first, ticked) : row));
}

export const untickedAgreements = (agreements: readonly Agreement[]): AgreementRow[] =>
  agreements.map((a) => pair(a, false));
