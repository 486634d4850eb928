/**
 * How much of a scratch card has been uncovered, measured over its area: the card is split into
 * square cells and a cell counts once the brush has passed over its centre. Counting strokes or
 * points would reward scratching one spot over and over.
 */
export class CoverageGrid {
  private readonly cells: Uint8Array;
  private readonly columns: number;
  private readonly rows: number;
  private readonly cell: number;
  private cleared = 0;

  constructor(width: number, height: number, cell = 5) {
    this.cell = cell;
    this.columns = Math.max(1, Math.ceil(width / cell));
    this.rows = Math.max(1, Math.ceil(height / cell));
    this.cells = new Uint8Array(this.columns * this.rows);
  }

  /** Share of the card uncovered, 0–1. */
  get fraction(): number {
    return this.cleared / this.cells.length;
  }

  /** Clears the cells under a round brush of `radius` centred at (x, y). */
  brush(x: number, y: number, radius: number): void {
    const c = this.cell;
    const first = Math.max(0, Math.floor((x - radius) / c));
    const last = Math.min(this.columns - 1, Math.floor((x + radius) / c));
    const top = Math.max(0, Math.floor((y - radius) / c));
    const bottom = Math.min(this.rows - 1, Math.floor((y + radius) / c));
    for (let row = top; row <= bottom; row += 1) {
      const dy = (row + 0.5) * c - y;
      for (let col = first; col <= last; col += 1) {
        const dx = (col + 0.5) * c - x;
        const i = row * this.columns + col;
        if (dx * dx + dy * dy <= radius * radius && this.cells[i] === 0) {
          this.cells[i] = 1;
          this.cleared += 1;
        }
      }
    }
  }

  /** Clears along a straight stroke, in brush stamps close enough to leave no gaps. */
  stroke(x0: number, y0: number, x1: number, y1: number, radius: number): void {
    const length = Math.hypot(x1 - x0, y1 - y0);
    const steps = Math.max(1, Math.ceil(length / Math.max(1, radius / 2)));
    for (let s = 1; s <= steps; s += 1) {
      const t = s / steps;
      this.brush(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, radius);
    }
  }
}
