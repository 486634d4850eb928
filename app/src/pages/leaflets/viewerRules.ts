/** Width of one page dot, and so the step the dot row scrolls per page. */
export const DOT_SIZE = 10;

/**
 * The download percentage, truncated ("42%"); nothing when it cannot be computed (no size from
 * the server, or more bytes than it announced), which the viewer shows as a plain spinner.
 */
export function progressText(received: number, total: number | undefined): string | undefined {
  if (total === undefined || total <= 0 || received < 0 || received > total) return undefined;
  return `${Math.trunc((received * 100) / total)}%`;
}

/** The index of the selected dot; -1 (none) before the viewer reported its first page. */
export const selectedDot = (currentPage: number): number =>
  currentPage >= 1 ? currentPage - 1 : -1;

/** Where the dot row scrolls to for the page; the first page and "no page yet" both give 0. */
export const dotOffset = (currentPage: number): number => Math.max(0, currentPage - 1) * DOT_SIZE;
