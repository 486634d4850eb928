/**
 * The checks the profile forms make after their fields: a sex must be chosen and the consents
 * must be valid. Either missing gives the toast "Pole wymagane" and nothing is sent.
 */
import { sexValue, type Sex } from '@/request/Sex';
import { accountToast } from '@/util/ui/accountToast';
import { validAgreements, type AgreementRow } from '@/util/ui/agreements/validAgreements';
import { requiredMessage } from '@/util/validators';

export interface ProfileChoices {
  sex: number;
  selectedAgreementIds: number[];
}

export function profileChoices(
  sex: Sex,
  agreements: readonly AgreementRow[] | undefined,
): ProfileChoices | undefined {
  const value = sexValue(sex);
  if (value === undefined) {
    accountToast(requiredMessage);
    return undefined;
  }
  const consents = validAgreements(agreements);
  if (!consents.first) {
    accountToast(requiredMessage);
    return undefined;
  }
  return { sex: value, selectedAgreementIds: consents.second };
}
