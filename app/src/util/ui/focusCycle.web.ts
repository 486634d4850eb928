/** Elements a keyboard user can reach with Tab. */
export const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The visible controls inside `root`, in document order. */
export const controlsOf = (root: HTMLElement): HTMLElement[] =>
  Array.from(root.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (el) => el.getClientRects().length > 0,
  );

/**
 * Where Tab (Shift+Tab when `backwards`) must send the focus to stay inside `root`: past either
 * end the browser would leave for the page behind or its own toolbar, so it goes round instead.
 * Undefined when the browser's own move stays inside.
 */
export function tabWrapTarget(
  root: HTMLElement,
  controls: readonly HTMLElement[],
  backwards: boolean,
): HTMLElement | undefined {
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (first === undefined || last === undefined) return undefined;
  const active = document.activeElement;
  const inside = active instanceof Node && root.contains(active);
  if (backwards) return !inside || active === first || active === root ? last : undefined;
  return !inside || active === last ? first : undefined;
}
