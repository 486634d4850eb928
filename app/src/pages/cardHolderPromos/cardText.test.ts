/*
 * Checks the card section's text helpers by calling them directly, with no rendering and no
 * server. Tables pair an input with the exact Polish text expected, so a change of wording,
 * rounding or spacing in a helper shows up here. The last block compares text sizes instead, for
 * given card widths and text scales.
 */
import { FAILURE, NO_CONNECTION, TIMEOUT } from '@/data/ApiData';
import { TEXT_FAILURE, TEXT_NO_CONNECTION, TEXT_SLOW } from '@/data/failureTexts';

import {
  cardCallFailureText,
  TEXT_CARD_LOCKED,
  TEXT_TOO_MANY_TRIES,
  TEXT_WRONG_PIN,
} from './cardCallFailure';
import { numberLook } from './CardContainer';
import { pinHelpBody } from './pinHelpMail';
import { cancelLine, fixed, pointsLine } from './pointsText';

describe('a failed card call', () => {
  // Refusals with 400, 403 and 404 end in the same wrong-PIN text because no earlier branch takes
  // them, and a message sent with 400 or 423 is ignored. With 429 the message wins, and the fixed
  // text stands in when it is missing.
  test.each([
    ['a wrong PIN', { code: 403 }, TEXT_WRONG_PIN],
    ['an unknown number', { code: 404 }, TEXT_WRONG_PIN],
    [
      'a refused input',
      { code: 400, message: 'Nowy PIN musi mieć od 4 do 8 cyfr.' },
      TEXT_WRONG_PIN,
    ],
    [
      'a locked card, whatever the backend says',
      { code: 423, message: 'Zablokowana' },
      TEXT_CARD_LOCKED,
    ],
    ['too many tries, in the backend’s words', { code: 429, message: 'Za 15 min.' }, 'Za 15 min.'],
    ['too many tries without words', { code: 429 }, TEXT_TOO_MANY_TRIES],
    ['no connection', { code: NO_CONNECTION }, TEXT_NO_CONNECTION],
    ['a timeout', { code: TIMEOUT }, TEXT_SLOW],
    ['a transport failure', { code: FAILURE }, TEXT_FAILURE],
    ['a server error', { code: 500 }, TEXT_FAILURE],
    ['a gateway error', { code: 503 }, TEXT_FAILURE],
  ])('%s', (_, result, text) => {
    expect(cardCallFailureText(result)).toBe(text);
  });
});

describe('points lines', () => {
  // In the third row 1.005 becomes the text "1.005e2", which reads as 100.5, rounds to 101 and
  // prints as 1.01. The last row rounds -0.4 to zero, and the minus sign must be gone from the
  // output.
  test.each([
    [{ pointStatus: 1250, receiptAmount: 12.5, pointsToCancel: 150 }, '1250 pkt = 12.50 zł', '150'],
    [{}, '0 pkt = 0.00 zł', '0'],
    [{ pointStatus: 99.5, receiptAmount: 1.005, pointsToCancel: 0.4 }, '100 pkt = 1.01 zł', '0'],
    [{ pointStatus: 1234567.49, receiptAmount: 12345.675 }, '1234567 pkt = 12345.68 zł', '0'],
    [{ pointStatus: -0.4, receiptAmount: -0.001 }, '0 pkt = 0.00 zł', '0'],
  ])('%j', (card, points, toCancel) => {
    expect(pointsLine(card)).toBe(points);
    expect(cancelLine(card)).toBe(`Punkty starsze niż 18 miesięcy: ${toCancel}`);
  });

  test('rounds half away from zero at the given decimals', () => {
    // Math.round alone would turn -2.5 into -2, so the helper rounds the absolute value and puts
    // the sign back, giving -3.
    expect([fixed(2.5, 0), fixed(-2.5, 0), fixed(0.125, 2), fixed(undefined, 2)]).toEqual([
      '3',
      '-3',
      '0.13',
      '0.00',
    ]);
  });
});

test('the PIN help mail: four lines, two spaces after each dash, the name last, no final newline', () => {
  // The phone starts with a space of its own, so three spaces follow its dash: typed values go in
  // untrimmed.
  expect(pinHelpBody({ name: 'Anna K.', cardNumber: '2900000000018', phone: ' 600 100 200' })).toBe(
    'Proszę o kontakt w sprawie przywrócenia numeru PIN do karty KAVRA.\n' +
      'Mój numer karty to -  2900000000018\n' +
      'Mój numer telefonu to -   600 100 200\n' +
      'Anna K.',
  );
});

describe('the card number on the card', () => {
  it('keeps its size on a phone-wide card and shrinks on a narrow one or with large text', () => {
    expect(numberLook(318, 1)).toEqual({ fontSize: 18, letterSpacing: 2 });
    // A width of zero keeps the full size instead of shrinking the number to nothing.
    expect(numberLook(0, 1)).toEqual({ fontSize: 18, letterSpacing: 2 });
    const narrow = numberLook(123, 1);
    const large = numberLook(318, 2);
    expect(narrow.fontSize).toBeLessThan(13);
    expect(large.fontSize * 2).toBeLessThan(36);
    expect(large.fontSize).toBeLessThan(18);
  });
});
