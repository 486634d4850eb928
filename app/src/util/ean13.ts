/**
 * EAN-13 as the till reads it: twelve digits and a check digit, turned into the bars a scanner
 * expects. The first digit has no bars of its own; it picks which of the next six digits use the
 * odd (L) or the even (G) set, and the last six always use the right-hand (R) set. Everything is
 * measured in modules, the width of the thinnest bar.
 */

/** The bars and spaces of the digits 0–9 in the left-hand odd set, one character a module. */
const L_SET = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
/** The right-hand set is the odd set with bars and spaces swapped. */
const R_SET = L_SET.map((pattern) => pattern.replace(/[01]/g, (m) => (m === '0' ? '1' : '0')));
/** The left-hand even set is the right-hand set read backwards. */
const G_SET = R_SET.map((pattern) => [...pattern].reverse().join(''));

/** For each first digit, which set each of the six left-hand digits is drawn from. */
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

const START_END_GUARD = '101';
const CENTRE_GUARD = '01010';
/** The light margins a scanner needs either side, wider on the left where the first digit sits. */
const LEFT_QUIET = 11;
const RIGHT_QUIET = 7;
const SYMBOL = 95;
export const EAN13_WIDTH = LEFT_QUIET + SYMBOL + RIGHT_QUIET;
/** About as tall, for the width, as the barcode cashiers knew from earlier versions of the app. */
export const EAN13_HEIGHT = 51;

export interface Bar {
  /** Left edge and width in modules, from the left edge of the quiet zone. */
  x: number;
  width: number;
}

export type Ean13 =
  { kind: 'bars'; code: string; bars: Bar[] } | { kind: 'error'; message: string };

const digitsOf = (code: string): number[] => [...code].map(Number);

/** The check digit of the first twelve digits: weights 1 and 3 alternating from the left. */
function checkDigit(first12: string): number {
  const sum = digitsOf(first12).reduce((total, d, i) => total + d * (i % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

/** The code as the bars encode it: twelve digits get their check digit, anything else is kept. */
export function completeEan13(code: string): string {
  return /^\d{12}$/.test(code) ? `${code}${checkDigit(code)}` : code;
}

/** Why the code cannot be drawn, or undefined when it can. */
// Texts and order word for word as the messages cashiers' earlier app version showed.
function refusal(code: string): string | undefined {
  if (code === '') return 'bwip-js: bar code text not specified.';
  if (code.length !== 12 && code.length !== 13)
    return 'bwipp.ean13badLength#6878: EAN-13 must be 12 or 13 digits';
  if (!/^\d+$/.test(code)) return 'bwipp.ean13badCharacter#6882: EAN-13 must contain only digits';
  if (code.length === 13 && Number(code[12]) !== checkDigit(code.slice(0, 12)))
    return 'bwipp.ean13badCheckDigit#6915: Incorrect EAN-13 check digit provided';
  return undefined;
}

/** The modules of the whole symbol, guards included, '1' for dark. */
function modules(code: string): string {
  const [first = 0, ...rest] = digitsOf(code);
  const parity = PARITY[first] ?? '';
  const left = rest
    .slice(0, 6)
    .map((d, i) => (parity[i] === 'G' ? G_SET : L_SET)[d])
    .join('');
  const right = rest
    .slice(6)
    .map((d) => R_SET[d])
    .join('');
  return `${START_END_GUARD}${left}${CENTRE_GUARD}${right}${START_END_GUARD}`;
}

/** The code's bars, each run of dark modules one bar, or the reason it cannot be drawn. */
export function encodeEan13(code: string): Ean13 {
  const message = refusal(code);
  if (message !== undefined) return { kind: 'error', message };
  const full = completeEan13(code);
  const bars: Bar[] = [];
  for (const run of modules(full).matchAll(/1+/g)) {
    bars.push({ x: LEFT_QUIET + run.index, width: run[0].length });
  }
  return { kind: 'bars', code: full, bars };
}

/** The bars as one SVG path of filled rectangles, each as tall as the symbol. */
export function barsPath(bars: readonly Bar[], height = EAN13_HEIGHT): string {
  return bars.map(({ x, width }) => `M${x} 0h${width}v${height}h${-width}z`).join('');
}
