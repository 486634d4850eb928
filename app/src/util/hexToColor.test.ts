import { hexToArgb, hexToColor } from './hexToColor';

test.each<[string | undefined, number | undefined, string | undefined]>([
  ['#1A2B3C', 0xff1a2b3c, '#1a2b3cff'],
  ['1A2B3C', 0xff1a2b3c, '#1a2b3cff'],
  ['801A2B3C', 0x801a2b3c, '#1a2b3c80'],
  ['1A2B3C#', 0xff1a2b3c, '#1a2b3cff'],
  ['#00000000', 0, '#00000000'],
  ['##1A2B3C', undefined, undefined],
  ['#12345', undefined, undefined],
  ['#1A2B3G', undefined, undefined],
  ['', undefined, undefined],
  [undefined, undefined, undefined],
])('%j', (text, argb, css) => {
  expect(hexToArgb(text)).toBe(argb);
  expect(hexToColor(text)).toBe(css);
});
