/**
 * The pages speak the phones' zoom levels, counted for 256-pixel tiles. The browser's map counts
 * them for 512-pixel tiles, so the same level shows a quarter of the area; one level less shows
 * what a phone shows.
 */
export const webZoom = (zoom: number): number => zoom - 1;
