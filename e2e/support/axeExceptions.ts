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
    element: 'red "Zmień" at the right of the "Twój sklep" block',
    text: /^Zmień$/,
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
