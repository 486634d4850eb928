/*
 * Renders `HorizontalGridView` with numbered products and checks how they are split into pages,
 * dots and slots. `renderGrid` returns the array to which the item builder adds each index it is
 * handed, so a test can inspect the calls as well as the screen. Layout and scroll events are
 * fired by hand, since the test renderer neither measures nor scrolls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { HorizontalGridView } from '@/util/ui/grid';

import { atFontScale } from '@test/fontScale';

const width = 750; // the test renderer's window width

function renderGrid(count: number) {
  const items = Array.from({ length: count }, (_, i) => `Produkt ${i + 1}`);
  const built: number[] = [];
  render(
    <HorizontalGridView
      items={items}
      itemAspectRatio={1}
      itemBuilder={(index, item) => {
        built.push(index);
        return <Text>{item}</Text>;
      }}
    />,
  );
  return built;
}

/**
 * A query that finds nothing gives an empty array, so lengths can be compared directly.
 */
const dots = () => screen.queryAllByTestId(/^page-dot/);
const list = () => screen.UNSAFE_getByProps({ pagingEnabled: true });

afterEach(() => jest.restoreAllMocks());

describe('HorizontalGridView', () => {
  // React Native's test window says font scale 2: its 750 still hold two items a page.
  it.each([
    [2, 2, 2],
    [3, 1, 3],
  ])('at font scale %d shows %d item(s) a page', (scale, perPage, pages) => {
    // Must come before the render, which reads the font scale to choose one or two items a page.
    atFontScale(scale);
    renderGrid(3);
    expect(dots()).toHaveLength(pages);
    const [first] = screen.getAllByTestId('grid-page');
    // `getAllByTestId` has already thrown if there is no page; this check narrows the type.
    if (first === undefined) throw new Error('no page');
    expect(within(first).getAllByText(/^Produkt/)).toHaveLength(perPage);
  });

  it('draws nothing without items', () => {
    renderGrid(0);
    expect(screen.toJSON()).toBeNull();
  });

  // Both counts round up to one page: ceil(1 / 2) = ceil(2 / 2) = 1.
  it.each([1, 2])('with %i item(s) shows one page, one dot and cannot be swiped', (count) => {
    renderGrid(count);
    expect(dots()).toHaveLength(1);
    expect(list().props.scrollEnabled).toBe(false);
    expect(screen.getAllByTestId('grid-page')).toHaveLength(1);
  });

  it('sizes its pages to the strip it is given, narrower than the screen', () => {
    renderGrid(3);
    const strip = screen.getByTestId('grid-strip');
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 370, height: 0 } } });
    const page = StyleSheet.flatten(screen.getAllByTestId('grid-page')[0]?.props.style);
    // Two slots of (370 − 30) / 2 with item aspect ratio 1.
    expect([page.width, page.height]).toEqual([370, 170]);
  });

  it('with three items pages endlessly through two pages, the second half empty', () => {
    const built = renderGrid(3);
    expect(dots()).toHaveLength(2);
    expect(list().props.scrollEnabled).toBe(true);
    expect(screen.getByLabelText('Strona 1 z 2')).toBeTruthy();

    const pages = screen.getAllByTestId('grid-page');
    // The first page rendered need not be the one with the first item, so it is looked up by its
    // text.
    const start = pages.findIndex((p) => within(p).queryByText('Produkt 1') !== null);
    const second = pages[start + 1];
    // Were `second` undefined, this and the next expectation would both fail, as undefined is
    // neither truthy nor null.
    expect(second && within(second).getByText('Produkt 3')).toBeTruthy();
    expect(second && within(second).queryByText(/Produkt [12]/)).toBeNull();
    // Both slots of a page are handed the page's first index.
    expect(built).toContain(2);
    // Page 0 hands 0 to both its slots and page 1 starts at 2, so "Produkt 2" is built with 0, not
    // 1.
    expect(built).not.toContain(1);

    // Dots follow the scroll position itself (browsers report no momentum end): a page is
    // current once the strip is past half-way into it, in either direction, endlessly.
    const startPage = list().props.initialScrollIndex as number;
    // Offsets count in pages from the starting one; negative values lie before it.
    const scrollTo = (pages: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: { contentOffset: { x: (startPage + pages) * width, y: 0 } },
      });
    scrollTo(0.6);
    expect(screen.getByLabelText('Strona 2 z 2')).toBeTruthy();
    // 2.4 is nearest to 2, and two pages on from the first of two is the first again.
    scrollTo(2.4);
    expect(screen.getByLabelText('Strona 1 z 2')).toBeTruthy();
    // Three pages back is an odd step, so page 2; a bare `-3 % 2` would give -1 in JavaScript.
    scrollTo(-3);
    expect(screen.getByLabelText('Strona 2 z 2')).toBeTruthy();
  });
});
