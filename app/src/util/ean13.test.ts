/**
 * The bars are checked the way the till checks them: drawn to a picture and read back by zbar's
 * decoder, so a wrong digit pattern, parity or guard fails here rather than at a checkout.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { type Bar, barsPath, completeEan13, EAN13_HEIGHT, EAN13_WIDTH, encodeEan13 } from './ean13';

const ZBARIMG = process.env.ZBARIMG_PATH ?? 'zbarimg';
/** Pixels a module: about what a phone shows, and sharp enough for the decoder. */
const SCALE = 3;

let dir = '';
beforeAll(() => {
  const probe = spawnSync(ZBARIMG, ['--version']);
  if (probe.error !== undefined || probe.status !== 0) {
    throw new Error(
      `The barcode tests need zbarimg (${ZBARIMG}): install it with "node scripts/systemDeps.mjs zbarimg" or "apt-get install -y zbar-tools", or set ZBARIMG_PATH`,
    );
  }
  dir = mkdtempSync(join(tmpdir(), 'kavra-ean13-'));
});
afterAll(() => {
  if (dir !== '') rmSync(dir, { recursive: true, force: true });
});

function drawn(code: string): { code: string; bars: Bar[] } {
  const encoded = encodeEan13(code);
  if (encoded.kind === 'error') throw new Error(encoded.message);
  return encoded;
}

/** What zbar reads from the bars drawn black on white, the quiet zones being all the margin. */
function scan(bars: Bar[], name: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${EAN13_WIDTH} ${EAN13_HEIGHT}"><rect width="${EAN13_WIDTH}" height="${EAN13_HEIGHT}" fill="#fff"/><path d="${barsPath(bars)}" fill="#000"/></svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: EAN13_WIDTH * SCALE } })
    .render()
    .asPng();
  const file = join(dir, `${name}.png`);
  writeFileSync(file, png);
  const result = spawnSync(ZBARIMG, ['--raw', '-q', file], { encoding: 'utf8' });
  return result.stdout.trim();
}

describe('EAN-13 bars', () => {
  it.each([
    // One code for each first digit, which picks the parity of the left half.
    ['0123456789050', '0123456789050'],
    ['1987654321097', '1987654321097'],
    ['2234567890127', '2234567890127'],
    ['3345678901233', '3345678901233'],
    ['4456789012349', '4456789012349'],
    ['5567890123455', '5567890123455'],
    ['6678901234561', '6678901234561'],
    ['7789012345677', '7789012345677'],
    ['8890123456783', '8890123456783'],
    ['9901234567899', '9901234567899'],
    // Twelve digits are drawn with their check digit added.
    ['590123412345', '5901234123457'],
    ['290100060001', '2901000600017'],
  ])('%s scans as %s, the code it says it carries', (code, read) => {
    const encoded = drawn(code);
    expect(encoded.code).toBe(read);
    expect(scan(encoded.bars, code)).toBe(read);
  });

  it('keeps the quiet zones clear and draws the 30 bars inside them', () => {
    const { bars } = drawn('2900000000018');
    expect(bars).toHaveLength(30);
    expect(bars[0]?.x).toBe(11);
    const last = bars.at(-1);
    expect(last !== undefined && last.x + last.width).toBe(EAN13_WIDTH - 7);
  });
});

describe('refused codes', () => {
  it.each([
    ['', 'bwip-js: bar code text not specified.'],
    // Length is checked before the characters, and both before the check digit.
    ['12ab', 'bwipp.ean13badLength#6878: EAN-13 must be 12 or 13 digits'],
    ['59012341234567', 'bwipp.ean13badLength#6878: EAN-13 must be 12 or 13 digits'],
    ['59012341234a', 'bwipp.ean13badCharacter#6882: EAN-13 must contain only digits'],
    ['590123412345a', 'bwipp.ean13badCharacter#6882: EAN-13 must contain only digits'],
    ['5901234123458', 'bwipp.ean13badCheckDigit#6915: Incorrect EAN-13 check digit provided'],
  ])('%j is refused with "%s"', (code, message) => {
    expect(encodeEan13(code)).toEqual({ kind: 'error', message });
  });
});

describe('completeEan13', () => {
  it.each([
    ['twelve digits get their check digit', '590123412345', '5901234123457'],
    ['a check digit of 0', '012345678905', '0123456789050'],
    ['thirteen digits stay as they are', '5901234123458', '5901234123458'],
    ['a code that is not all digits stays', '59012341234a', '59012341234a'],
    ['a short code stays', '590123', '590123'],
  ])('%s', (_, code, shown) => {
    expect(completeEan13(code)).toBe(shown);
  });
});
