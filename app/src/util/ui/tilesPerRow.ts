/**
 * How many tiles stand side by side: two, unless a tile of two would be too narrow for its text
 * (large text, or a narrow window such as a page zoomed to 200 %); then one, as wide as two.
 * A tile of two columns on the narrowest phones is about 145 wide at the default text size.
 */
export const MIN_TILE_WIDTH = 140;

/** The tiles of a row, given the width each of two tiles would get and the text's scale. */
export function tilesPerRow(twoTileWidth: number, fontScale: number): 1 | 2 {
  return twoTileWidth >= MIN_TILE_WIDTH * Math.max(1, fontScale) ? 2 : 1;
}
