/*
 * Checks `CoverageGrid` through `fraction` alone, at the default cell size of 5, where a cell
 * counts whole or not at all.
 */
import { CoverageGrid } from './coverageGrid';

describe('CoverageGrid', () => {
  test('scratching the same spot again uncovers nothing more', () => {
    const grid = new CoverageGrid(300, 300);
    grid.brush(150, 150, 15);
    const once = grid.fraction;
    for (let i = 0; i < 50; i += 1) grid.brush(150, 150, 15);
    expect(grid.fraction).toBe(once);
    // A brush of radius 15 covers π·15² of 300² ≈ 0.8 %.
    expect(once).toBeGreaterThan(0.006);
    expect(once).toBeLessThan(0.01);
  });

  test('strokes across the upper half uncover about half of the card', () => {
    const grid = new CoverageGrid(300, 300);
    // Five bands 30 high fill y 0 to 150. The next cell centres, at 152.5, are 17.5 from the last
    // stroke, so 0.5 is the ceiling.
    for (let y = 15; y <= 135; y += 30) grid.stroke(0, y, 300, y, 15);
    expect(grid.fraction).toBeGreaterThan(0.45);
    expect(grid.fraction).toBeLessThanOrEqual(0.5);
  });

  test('a brush beyond the edges clears only what lies on the card', () => {
    const grid = new CoverageGrid(100, 100);
    grid.brush(-1000, -1000, 15);
    expect(grid.fraction).toBe(0);
    // With so large a radius this is a single stamp, at (150, 50).
    grid.stroke(-50, 50, 150, 50, 1000);
    expect(grid.fraction).toBe(1);
  });
});
