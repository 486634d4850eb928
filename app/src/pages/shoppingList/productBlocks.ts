/** Rows per block of a long product list: a little over half of what a phone screen shows. */
export const blockSize = 10;

const sameItems = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * `items` cut into consecutive blocks of `size`. A block holding exactly the items of the block at
 * the same place in `previous` is that very array, so a memoised block skips its render: adding a
 * product touches the last block only, removing one the blocks from its own onwards.
 */
export function toBlocks<T>(
  items: readonly T[],
  previous: readonly (readonly T[])[] = [],
  size: number = blockSize,
): (readonly T[])[] {
  const blocks: (readonly T[])[] = [];
  for (let start = 0; start < items.length; start += size) {
    const block = items.slice(start, start + size);
    const before = previous[blocks.length];
    blocks.push(before !== undefined && sameItems(before, block) ? before : block);
  }
  return blocks;
}
