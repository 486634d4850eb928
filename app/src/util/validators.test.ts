/*
 * Table tests that pin each validator's message, or `undefined`, around its limits; the password
 * and PIN validators are first built with the text to match, then given the input.
 */
import { defaultValidator, emailValidator, passwordValidator, pinValidator } from './validators';

const text = (n: number, c = 'a'): string => c.repeat(n);

describe('validators', () => {
  it.each([
    ['never filled', undefined, undefined],
    ['emptied', '', 'Pole wymagane'],
    ['filled', 'x', undefined],
  ])('defaultValidator: %s', (_, input, expected) => {
    expect(defaultValidator(input)).toBe(expected);
  });

  // The length rows pass equal texts, so a mismatch cannot be the cause: 5 and 41 fall just
  // outside 6 to 40. The last row has two valid lengths and fails only on the comparison.
  it.each([
    [undefined, text(6), 'Pole wymagane'],
    ['', text(6), 'Pole wymagane'],
    [text(5), text(5), 'Hasło jest za krótkie'],
    [text(41), text(41), 'Hasło jest za długie'],
    [text(6), text(6), undefined],
    [text(40), text(40), undefined],
    [text(6), text(7), 'Hasła nie są zgodne'],
  ])('passwordValidator(%j against %j)', (input, other, expected) => {
    expect(passwordValidator(other)(input)).toBe(expected);
  });

  // Lengths 3 and 9 fall just outside 4 to 8.
  it.each([
    [undefined, '1234', 'Pole wymagane'],
    ['123', '123', 'Numer PIN jest za krótki'],
    ['123456789', '123456789', 'Numer jest za długi'],
    ['1234', '1234', undefined],
    ['12345678', '12345678', undefined],
    ['1234', '1235', 'Numery PIN są różne'],
  ])('pinValidator(%j against %j)', (input, other, expected) => {
    expect(pinValidator(other)(input)).toBe(expected);
  });

  // A missing input is turned into an empty string before `isEmail`, so absent and malformed
  // addresses get the same message.
  it.each([
    [undefined, 'Pole wymagane'],
    ['', 'Pole wymagane'],
    ['jan.kowalski', 'Pole wymagane'],
    ['jan@', 'Pole wymagane'],
    ['jan kowalski@example.pl', 'Pole wymagane'],
    ['jan.kowalski@example.pl', undefined],
  ])('emailValidator(%j)', (input, expected) => {
    expect(emailValidator(input)).toBe(expected);
  });
});
