/*
 * Each row feeds raw bytes under one label to decodeText and expects the exact text, so
 * windows-1250 byte 0x9c must come out as ś and iso-8859-2 byte 0xb3 as ł.
 */
import { decodeText } from './charsets';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('answer text in a declared character set', () => {
  it.each([
    ['iso-8859-2', bytes(0x50, 0xb3, 0xf3, 0xbf), 'Płóż'],
    ['latin2', bytes(0xa1, 0xea), 'Ąę'],
    ['windows-1250', bytes(0x9c, 0x8c, 0xb9, 0x9f), 'śŚąź'],
    ['cp1250', bytes(0xb3), 'ł'],
    ['iso-8859-1', bytes(0x41, 0xe9), 'Aé'],
    // a set nobody knows is read as UTF-8
    ['x-unknown', bytes(0xc5, 0x82), 'ł'],
  ])('%s', (label, input, text) => {
    expect(decodeText(label, input)).toBe(text);
  });
});
