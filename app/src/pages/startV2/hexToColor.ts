import { colors } from '@/util/theme';

// Only a leading "#" and exactly six (RRGGBB) or eight (AARRGGBB) digits make a colour: reading
// any length and keeping its low 32 bits would turn a typo into some unrelated, often invisible,
// colour instead of the plain white the page falls back to.
const WALL_COLOUR = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * The wall's colour text (alpha first when eight digits, opaque when six) as a `#rrggbbaa`
 * colour; white for anything else.
 */
export function hexToColor(text: string): string {
  const digits = WALL_COLOUR.exec(text)?.[1];
  if (digits === undefined) return colors.white;
  const argb = (digits.length === 6 ? `ff${digits}` : digits).toLowerCase();
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}
