import { hexToColor } from './hexToColor';

describe('hexToColor', () => {
  test.each([
    ['six digits with "#": opaque', '#1A2B3C', '#1a2b3cff'],
    ['six digits without "#"', '1a2b3c', '#1a2b3cff'],
    ['eight digits: alpha first, moved to the end', '801A2B3C', '#1a2b3c80'],
    ['eight digits with "#"', '#00FFFFFF', '#ffffff00'],
    ['empty', '', '#ffffff'],
    ['only "#"', '#', '#ffffff'],
    ['three-digit shorthand', '#FFF', '#ffffff'],
    ['seven digits', '#1A2B3C4', '#ffffff'],
    ['nine digits (no low-32-bit reading)', '#1801A2B3C', '#ffffff'],
    ['two "#"', '##1A2B3C', '#ffffff'],
    ['"#" inside', '1A2B#3C', '#ffffff'],
    ['not hexadecimal', '#1A2B3G', '#ffffff'],
    ['a "0x" prefix', '0x1A2B3C', '#ffffff'],
    ['surrounding spaces', ' #1A2B3C ', '#ffffff'],
    ['a sign', '+1A2B3C', '#ffffff'],
  ])('%s: %j gives %s', (_, text, colour) => {
    expect(hexToColor(text)).toBe(colour);
  });
});
