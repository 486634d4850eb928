/**
 * The three failure texts of a backend call, shared by the pipeline's toasts, the result views
 * and the start-up retry, so a wording changes in one place.
 */
import { NO_CONNECTION, TIMEOUT } from '@/data/ApiData';

export const TEXT_NO_CONNECTION = 'Brak połączenia z internetem.';
export const TEXT_SLOW =
  'Twoje połączenie z internetem jest zbyt wolne.\nSprawdź jakość swojego połączenia.';
export const TEXT_FAILURE = 'Wystąpił błąd.\nSpróbuj ponownie później.';

/** The text a screen shows for a call that did not bring its record. */
export function failureText(code: number): string {
  if (code === TIMEOUT) return TEXT_SLOW;
  if (code === NO_CONNECTION) return TEXT_NO_CONNECTION;
  return TEXT_FAILURE;
}
