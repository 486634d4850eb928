/*
 * Pins the panel width and the switch to compact rows. At 390 and 2×, for example, the window's
 * share wins: min(608, 331.5) is 331.5, below the roomy 480.
 */
import { compactRows, drawerWidth } from './drawerWidth';

describe('the drawer at large text', () => {
  it.each([
    // window, font scale, panel, compact rows
    [390, 1, 304, false],
    [320, 1, 272, false],
    [195, 1, 165.75, true],
    [390, 2, 331.5, true],
    [1280, 2, 608, false],
  ])('a window %d wide at %d× has a panel of %d, compact: %s', (width, scale, panel, compact) => {
    expect(drawerWidth(width, scale)).toBeCloseTo(panel);
    expect(compactRows(width, scale)).toBe(compact);
  });
});
