/*
 * Feeds each text to both functions and compares the number and the CSS colour. Alpha leads in the
 * number but trails in the CSS text, so 801A2B3C becomes #1a2b3c80.
 */
import { hexToArgb, hexToColor } from './hexToColor';

const WHITE = '#ffffffff';

test.each<[string | undefined, number | undefined, string]>([
  ['#1A2B3C', 0xff1a2b3c, '#1a2b3cff'],
  ['1A2B3C', 0xff1a2b3c, '#1a2b3cff'],
  ['801A2B3C', 0x801a2b3c, '#1a2b3c80'],
  ['#801a2b3c', 0x801a2b3c, '#1a2b3c80'],
  ['1A2B3C#', 0xff1a2b3c, '#1a2b3cff'],
  ['1A2B#3C', 0xff1a2b3c, '#1a2b3cff'],
  ['#00000000', 0, '#00000000'],
  ['##1A2B3C', undefined, WHITE],
  ['#12345', undefined, WHITE],
  ['#FFF', undefined, WHITE],
  ['#1A2B3C4', undefined, WHITE],
  // Nine or more digits are not cut down to their low 32 bits.
  ['#1801A2B3C', undefined, WHITE],
  ['FF801A2B3C', undefined, WHITE],
  ['#1A2B3G', undefined, WHITE],
  ['0x1A2B3C', undefined, WHITE],
  ['+1A2B3C', undefined, WHITE],
  [' #1A2B3C', undefined, WHITE],
  ['#', undefined, WHITE],
  ['', undefined, WHITE],
  [undefined, undefined, WHITE],
])('%j', (text, argb, css) => {
  // The comparison is exact: a negative signed result would fail for 0xff1a2b3c, and 0 (fully
  // transparent) stays distinct from undefined, which turns white.
  expect(hexToArgb(text)).toBe(argb);
  expect(hexToColor(text)).toBe(css);
});
