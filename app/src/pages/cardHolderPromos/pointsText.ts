/** The lines of the points block, numbers rounded half away from zero and written with a point. */
import type { MyCard } from '@/request/MyCard';

export const POINTS_REMINDER =
  'Pamiętaj, punkty starsze niż 18 miesięcy mogą ulegać anulowaniu. Wymieniaj na bieżąco';

/** `value` (0 when absent) with exactly `decimals` decimals. */
export function fixed(value: number | undefined, decimals: number): string {
  const v = value ?? 0;
  // Scaling by exponent text avoids binary artefacts such as 1.005 * 100 = 100.49999.
  const scaled = Math.round(Number(`${Math.abs(v)}e${decimals}`));
  const rounded = Number(`${scaled}e-${decimals}`) * Math.sign(v);
  // -0 would print as "0" anyway, but a negative that rounds to zero must not print "-0.00".
  return (rounded === 0 ? 0 : rounded).toFixed(decimals);
}

export function pointsLine(card: MyCard): string {
  return `${fixed(card.pointStatus, 0)} pkt = ${fixed(card.receiptAmount, 2)} zł`;
}

export function cancelLine(card: MyCard): string {
  return `Punkty starsze niż 18 miesięcy: ${fixed(card.pointsToCancel, 0)}`;
}
