/** EAN-13 check digit of the first twelve digits. */
export function eanCheckDigit(first12: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i++) {
    const digit = Number(first12[i]);
    sum += i % 2 === 0 ? digit : digit * 3;
  }
  // For 590123412345 the sum is 17 + 3 * 22 = 83, giving 7. The outer remainder turns 10 into 0
  // when the sum ends in 0.
  return (10 - (sum % 10)) % 10;
}

export function ean13(first12: string): string {
  if (!/^\d{12}$/.test(first12)) throw new Error('an EAN-13 body has twelve digits');
  return first12 + String(eanCheckDigit(first12));
}

export function isValidEan13(code: string): boolean {
  return /^\d{13}$/.test(code) && eanCheckDigit(code.slice(0, 12)) === Number(code[12]);
}
