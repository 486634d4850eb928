/*
 * Drives `useSelfAdvance` with fake timers through a component that does nothing but call it. Rows
 * are real controllers with a recording function in place of a pager, so each test reads the pages
 * they were sent to.
 */
import { act, render } from '@testing-library/react-native';

import { PageController } from '@/util/ui/grid';

import { ADVANCE_MS, useSelfAdvance } from './useSelfAdvance';

function Page({ rows }: { rows: readonly PageController[] }) {
  useSelfAdvance(rows);
  return null;
}

/** A controller whose pager records the pages it is sent to, the way a built row settles. */
function built(): { controller: PageController; moves: number[] } {
  const controller = new PageController();
  const moves: number[] = [];
  controller.attach((page) => {
    moves.push(page);
    // Reports the page back to the controller, so that the next move counts on from it: 1, 2, 3.
    controller.settle(page);
  });
  return { controller, moves };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSelfAdvance', () => {
  it('moves every built row by one page each 10 s while the page is shown, and none after', () => {
    const carousel = built();
    const strip = built();
    // An empty strip or an absent advice carousel: no pager attached.
    const notBuilt = new PageController();
    // The unbuilt row stands between the two built ones, so the test also shows that it does not
    // stop the rows after it.
    const rows = [carousel.controller, notBuilt, strip.controller];
    const page = render(<Page rows={rows} />);

    // One millisecond short of the interval nothing may have moved: there is no advance on
    // mounting.
    act(() => jest.advanceTimersByTime(ADVANCE_MS - 1));
    expect(carousel.moves).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect([carousel.moves, strip.moves]).toEqual([[1], [1]]);
    expect(notBuilt.page).toBe(0);
    act(() => jest.advanceTimersByTime(2 * ADVANCE_MS));
    expect([carousel.moves, strip.moves]).toEqual([
      [1, 2, 3],
      [1, 2, 3],
    ]);

    // Another section replaces the page: the timer goes with it.
    page.unmount();
    act(() => jest.advanceTimersByTime(5 * ADVANCE_MS));
    expect(carousel.moves).toEqual([1, 2, 3]);
    // Unmoved rows alone could hide a timer still ticking; the count shows that none is left.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts counting afresh when the page is shown again', () => {
    const row = built();
    const rows = [row.controller];
    const first = render(<Page rows={rows} />);
    act(() => jest.advanceTimersByTime(ADVANCE_MS * 0.9));
    first.unmount();
    render(<Page rows={rows} />);
    // 18 s have now passed in all, but only 9 s since the second showing. A timer surviving the
    // first unmount would have fired at 10 s.
    act(() => jest.advanceTimersByTime(ADVANCE_MS * 0.9));
    expect(row.moves).toEqual([]);
    act(() => jest.advanceTimersByTime(ADVANCE_MS * 0.1));
    expect(row.moves).toEqual([1]);
  });
});
