/**
 * Amount stepping shared by the product form and the add-to-list dialog. The unit comparison is
 * exact and case-sensitive on purpose: the form's litre unit "l." steps by whole units, while a
 * promotion priced per "L." steps by tenths.
 */

const tenthUnits: ReadonlySet<string> = new Set(['kg.', 'kg', 'L.', 'L']);

/** The step of one plus or minus tap for a unit text; 1 for an absent or unknown unit. */
export function amountStep(unit: string | undefined): number {
  return unit !== undefined && tenthUnits.has(unit) ? 0.1 : 1;
}

/**
 * Reads an amount field's text as a number. Shoppers type the Polish decimal comma as often as
 * the dot, so "1,5" is 1.5; text that is not a number reads as 0.
 */
export function readAmount(text: string): number {
  const normalised = text.trim().replace(',', '.');
  if (normalised === '') return 0;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : 0;
}

/** Writes an amount with exactly one decimal place, so 1 + 0.1 shows as "1.1". */
export function formatAmount(value: number): string {
  return value.toFixed(1);
}

/**
 * One tap of plus (`up`) or minus on the amount field's text: the new text, one decimal place,
 * never below "0.0". The caller reads the new count back with `readAmount`.
 */
export function incrementValue(value: string, unit: string | undefined, up: boolean): string {
  const step = amountStep(unit);
  // Rounding to tenths keeps repeated 0.1 steps from drifting (1.1000000000000001).
  const next = Math.round((readAmount(value) + (up ? step : -step)) * 10) / 10;
  return formatAmount(next > 0 ? next : 0);
}
