/**
 * Colour-contrast findings that are accepted because the product's look fixes both colours of
 * the element. This is the only place where an accessibility finding may be waived: every entry
 * names the element, and matches only that element's text drawn in exactly that colour pair, so
 * the same colours on any other element, or other colours on this element, still fail.
 *
 * Colours are `#rrggbb`, lower case, as axe reports them.
 */
export interface ContrastException {
  /** Which element this is, for the person reading a failure or this list. */
  element: string;
  /** The element's whole text. */
  text: RegExp;
  foreground: string;
  background: string;
}

const white = '#ffffff';
const green = '#27b45f';
const red = '#ec1c24';
/** The grey of a message's date in the inbox. */
const dateGrey = '#8e8e93';
/** The light grey of everything on a used coupon tile. */
const usedGrey = '#e1e1e1';

export const contrastExceptions: readonly ContrastException[] = [
  {
    element: 'label of the green "Dalej" button confirming the chosen shop',
    text: /^Dalej$/,
    foreground: white,
    background: green,
  },
  {
    element: 'label of the green "Odśwież" button under a section failure message',
    text: /^Odśwież$/,
    foreground: white,
    background: green,
  },
  {
    element: 'label of the red "Ustaw ten sklep jako mój" button on the shop card of the map',
    text: /^Ustaw ten sklep jako mój$/,
    foreground: white,
    background: red,
  },
  {
    element: 'red "Zmień" at the right of the "Twój sklep" block',
    text: /^Zmień$/,
    foreground: red,
    background: white,
  },
  {
    element: 'label of the green "Aktywuj" button on the coupon card and in its confirmation',
    text: /^Aktywuj$/,
    foreground: white,
    background: green,
  },
  {
    element: 'label of the green "Zapisz na liście" button saving a product to a shopping list',
    text: /^Zapisz na liście$/,
    foreground: white,
    background: green,
  },
  {
    element: 'label of the green "Zapisz" button of the EXTRA success dialog',
    text: /^Zapisz$/,
    foreground: white,
    background: green,
  },
  {
    element: 'label of the green spin button of the EXTRA fortune wheel, idle and while it turns',
    text: /^(Kliknij po EXTRA KUPON|Jeszcze chwilka\.\.\.)$/,
    foreground: white,
    background: green,
  },
  {
    element: 'label of the green "Zadanie na dziś" button under an opened EXTRA box',
    text: /^Zadanie na dziś$/,
    foreground: white,
    background: green,
  },
  {
    element: 'label of the green "Ustawienia aplikacji" button of the EXTRA step counter',
    text: /^Ustawienia aplikacji$/,
    foreground: white,
    background: green,
  },
  {
    element: 'label of the red "Zaloguj się" button of the alert for a registered-only coupon',
    text: /^Zaloguj się$/,
    foreground: white,
    background: red,
  },
  {
    // Faded to 100/255 while the typed address or password is not yet usable; an inactive
    // control is exempt from the contrast rule, and the fade is what tells it apart.
    element: 'label of the faded, inactive "Zaloguj" button of the login screen',
    text: /^Zaloguj$/,
    foreground: '#c4cbd9',
    background: '#9eaac1',
  },
  {
    element: 'label of the red "Dodaj kartę" button of the alert for a card-holders-only coupon',
    text: /^Dodaj kartę$/,
    foreground: white,
    background: red,
  },
  {
    element: 'white page label ("3/12") on the red bar under the pages of the document viewer',
    text: /^\d+\/\d+$/,
    foreground: white,
    background: red,
  },
  {
    element: 'red time after the clock icon at the foot of a coupon or promotion tile',
    text: /^(1 dzień|\d+ dni|\d+ godz\.|< 1 min\.|\d+ min\.|\d\d\.\d\d\.\d{4} \d\d:\d\d)$/,
    foreground: red,
    background: white,
  },
  {
    element: 'red minutes left of a running coupon, on its barcode sheet and in its active row',
    text: /^\d+m$/,
    foreground: red,
    background: white,
  },
  {
    element: '" ZŁ" after the red price of a promotion tile',
    text: /^ZŁ$/,
    foreground: red,
    background: white,
  },
  {
    element: 'date and time at the top of a message row in the inbox',
    text: /^\d\d\.\d\d\.\d{4} \d\d:\d\d$/,
    foreground: dateGrey,
    background: white,
  },
  {
    element: 'red bold hint about the birth-date PIN of older cards, in the card PIN help',
    text: /^spróbuj jako numer PIN wpisać swoją częściową datę urodzenia \(dzień i pełny rok\)$/,
    foreground: red,
    background: white,
  },
  {
    element: '"WYKORZYSTANY" over a used coupon tile',
    text: /^WYKORZYSTANY$/,
    foreground: usedGrey,
    background: white,
  },
  {
    element: 'title, and after a line break the details, of a used coupon tile',
    text: /^[^\n]+(\n[^\n]*)?$/,
    foreground: usedGrey,
    background: white,
  },
  {
    element: 'red required marker and field error texts under the account form fields and choices',
    text: /^(Pole wymagane|Hasło jest za krótkie|Hasło jest za długie|Hasła nie są zgodne)$/,
    foreground: red,
    background: white,
  },
];

/** The entry that waives this finding, if any. */
export function contrastException(
  text: string,
  foreground: string,
  background: string,
): ContrastException | undefined {
  return contrastExceptions.find(
    (entry) =>
      entry.foreground === foreground.toLowerCase() &&
      entry.background === background.toLowerCase() &&
      entry.text.test(text.trim()),
  );
}
