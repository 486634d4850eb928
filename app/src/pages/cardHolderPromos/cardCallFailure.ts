/**
 * What a failed card call tells the user. The backend refusing the number or the PIN gets the one
 * wrong-PIN text; a call that never reached a verdict (no connection, too slow, a server fault)
 * says so instead, so nobody keeps retyping a right PIN against a dead line and locks the card.
 */
import { FAILURE, NO_CONNECTION, TIMEOUT, type ApiData } from '@/data/ApiData';
import { TEXT_FAILURE, TEXT_NO_CONNECTION, TEXT_SLOW } from '@/data/failureTexts';

export const TEXT_WRONG_PIN = 'Wprowadzony PIN jest nieprawidłowy.';
export const TEXT_CARD_LOCKED = 'Zbyt wiele błędnych prób PIN. Spróbuj ponownie za 15 minut.';
export const TEXT_TOO_MANY_TRIES = 'Zbyt wiele prób. Spróbuj ponownie za chwilę.';

const LOCKED = 423;
const TOO_MANY_REQUESTS = 429;

export function cardCallFailureText(result: Pick<ApiData<unknown>, 'code' | 'message'>): string {
  const { code } = result;
  if (code === NO_CONNECTION) return TEXT_NO_CONNECTION;
  if (code === TIMEOUT) return TEXT_SLOW;
  if (code === FAILURE || code >= 500) return TEXT_FAILURE;
  if (code === LOCKED) return TEXT_CARD_LOCKED;
  // The backend knows how long its limit lasts; its own words say it best.
  if (code === TOO_MANY_REQUESTS) return result.message ?? TEXT_TOO_MANY_TRIES;
  return TEXT_WRONG_PIN;
}
