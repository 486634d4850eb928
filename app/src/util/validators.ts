/**
 * Form validators: each returns `undefined` for a valid text, else the Polish message. `undefined`
 * as input is a field that was never filled.
 * - `defaultValidator(text)`: only an emptied field fails ("Pole wymagane").
 * - `passwordValidator(other)(text)`: required, 6–40 characters, equal to `other`.
 * - `pinValidator(other)(text)`: required, 4–8 characters, equal to `other`.
 * - `emailValidator(text)`: required and a syntactically valid address, else "Pole wymagane".
 */
import isEmail from 'validator/lib/isEmail';

export type TextValidator = (text: string | undefined) => string | undefined;

export const requiredMessage = 'Pole wymagane';

export const defaultValidator: TextValidator = (text) =>
  text === '' ? requiredMessage : undefined;

function lengthAndMatch(
  min: number,
  max: number,
  messages: { short: string; long: string; differ: string },
  other: string | undefined,
): TextValidator {
  return (input) => {
    const text = input ?? '';
    if (text === '') return requiredMessage;
    if (text.length < min) return messages.short;
    if (text.length > max) return messages.long;
    if (text !== other) return messages.differ;
    return undefined;
  };
}

export const passwordValidator = (other: string | undefined): TextValidator =>
  lengthAndMatch(
    6,
    40,
    {
      short: 'Hasło jest za krótkie',
      long: 'Hasło jest za długie',
      differ: 'Hasła nie są zgodne',
    },
    other,
  );

export const pinValidator = (other: string | undefined): TextValidator =>
  lengthAndMatch(
    4,
    8,
    {
      short: 'Numer PIN jest za krótki',
      long: 'Numer jest za długi',
      differ: 'Numery PIN są różne',
    },
    other,
  );

export const emailValidator: TextValidator = (input) =>
  isEmail(input ?? '') ? undefined : requiredMessage;
