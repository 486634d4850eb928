/*
 * Checks both halves of what `toBlocks` promises: how it cuts the items, and which block arrays it
 * hands back untouched after an edit. Items are objects numbered from 1; contents are compared by
 * number, reuse by array identity.
 */
import { toBlocks } from './productBlocks';

interface Item {
  n: number;
}
type Change = (list: Item[]) => Item[];

const items = (count: number): Item[] => Array.from({ length: count }, (_, i) => ({ n: i + 1 }));
const numbers = (blocks: readonly (readonly Item[])[]): number[][] =>
  blocks.map((block) => block.map((item) => item.n));

const add: Change = (list) => [...list, { n: list.length + 1 }];
/**
 * Filtering keeps the surviving objects themselves, which reuse depends on: copies with equal
 * numbers would match no earlier block.
 */
const removeFifth: Change = (list) => list.filter((item) => item.n !== 5);
const removeFirst: Change = (list) => list.slice(1);

describe('toBlocks', () => {
  it('cuts the items in order into blocks of the given size, the last one shorter', () => {
    expect(numbers(toBlocks(items(7), [], 3))).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(toBlocks([], [], 3)).toEqual([]);
  });

  // The blocks of the changed list that must be the very arrays of the blocks before the change.
  it.each<[string, number, Change, number[]]>([
    ['adding into a part-filled last block keeps the full ones', 7, add, [0, 1]],
    ['adding past a full last block keeps every block', 6, add, [0, 1]],
    ['removing from the middle keeps the blocks before it', 9, removeFifth, [0]],
    ['removing the first item keeps none', 6, removeFirst, []],
  ])('%s', (_name, count, change, kept) => {
    const list = items(count);
    const before = toBlocks(list, [], 3);
    // Nine items less the fifth become [1, 2, 3], [4, 6, 7], [8, 9], so only block 0 is reused.
    const after = toBlocks(change(list), before, 3);
    expect(numbers(after)).toEqual(numbers(toBlocks(change(list), [], 3)));
    expect(after.map((block, i) => block === before[i])).toEqual(
      after.map((_, i) => kept.includes(i)),
    );
  });
});
