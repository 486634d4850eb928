/*
 * Renders the grid with numbered items in a 750-wide window and checks page count, dots, swiping
 * and which item lands on which page. The render helper returns the indexes the item builder was
 * called with, while the dot and list lookups query the current screen afresh, so they see the
 * state after a scroll event.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HorizontalGridView } from './grid';

const width = 750; // the test renderer's window width

function renderGrid(count: number) {
  const items = Array.from({ length: count }, (_, i) => `Produkt ${i + 1}`);
  const built: number[] = [];
  render(
    <HorizontalGridView
      items={items}
      itemAspectRatio={1}
      itemBuilder={(index, item) => {
        // Filled while rendering and possibly with repeats, so tests ask whether an index occurs,
        // not how often.
        built.push(index);
        return <Text>{item}</Text>;
      }}
    />,
  );
  return built;
}

const dots = () => screen.queryAllByTestId(/^page-dot/);
/**
 * Throws unless exactly one element has this prop, so it cannot be used on an empty grid.
 */
const list = () => screen.UNSAFE_getByProps({ pagingEnabled: true });

describe('horizontalGridView', () => {
  it('draws nothing without items', () => {
    renderGrid(0);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([1, 2])('with %i item(s) shows one page, one dot and cannot be swiped', (count) => {
    renderGrid(count);
    expect(dots()).toHaveLength(1);
    expect(list().props.scrollEnabled).toBe(false);
    expect(screen.getAllByTestId('grid-page')).toHaveLength(1);
  });

  it('with three items pages endlessly through two pages, the second half empty', () => {
    const built = renderGrid(3);
    expect(dots()).toHaveLength(2);
    expect(list().props.scrollEnabled).toBe(true);
    expect(screen.getByLabelText('Strona 1 z 2')).toBeTruthy();

    const pages = screen.getAllByTestId('grid-page');
    // Located by its text, since its position among the mounted pages is not assumed.
    const start = pages.findIndex((p) => within(p).queryByText('Produkt 1') !== null);
    const second = pages[start + 1];
    expect(second && within(second).getByText('Produkt 3')).toBeTruthy();
    expect(second && within(second).queryByText(/Produkt [12]/)).toBeNull();
    // Both slots of a page are handed the page's first index.
    expect(built).toContain(2);
    expect(built).not.toContain(1);

    // Scroll ends are given relative to the initial page: 3 pages on is an odd step and lands on
    // page 2, 2 pages back is even and lands on page 1.
    const startPage = list().props.initialScrollIndex as number;
    fireEvent(list(), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: (startPage + 3) * width, y: 0 } },
    });
    expect(screen.getByLabelText('Strona 2 z 2')).toBeTruthy();
    fireEvent(list(), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: (startPage - 2) * width, y: 0 } },
    });
    expect(screen.getByLabelText('Strona 1 z 2')).toBeTruthy();
  });
});
