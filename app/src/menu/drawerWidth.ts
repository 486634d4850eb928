/** The drawer's width, and whether its rows must close up to hold their labels. */
const DRAWER_WIDTH = 304;
/** The width from which a row holds its icon, a long label and a badge in one line, at 1×. */
const ROOMY_WIDTH = 240;

/** Large text widens the panel with it, up to the veil's strip left to tap. */
export function drawerWidth(windowWidth: number, fontScale: number): number {
  return Math.min(DRAWER_WIDTH * Math.max(1, fontScale), windowWidth * 0.85);
}

/**
 * Below its roomy width (large text, or a page zoomed in) a row sits closer to the edges and puts
 * its badge under the label, so that "Powiadomienia" keeps its word whole.
 */
export function compactRows(windowWidth: number, fontScale: number): boolean {
  return drawerWidth(windowWidth, fontScale) < ROOMY_WIDTH * Math.max(1, fontScale);
}
