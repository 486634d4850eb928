/*
 * Plays the boxes game through the real overlay stack: a sheet with the boxes is opened, a box is
 * pressed, and the resulting sheets are counted and read. The date is frozen so that each box has
 * a known past, present or coming face, while timers stay real so sheets can finish closing.
 * Today's box swaps the sheet for a scratch card, which the tests scratch with simulated pan
 * gestures until it reports a win.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Boxes } from '@/domain/Boxes';
import { showBottomDialog } from '@/util/ui/dialogs';
import { overlayStack } from '@/util/ui/overlay/overlayStack';

import { renderApp, resetOverlays, settleOverlays } from '@test/render';

import { BoxesWidget } from './BoxesWidget';

const coupon = { id: 4, title: 'Jogurt', image: 'https://img.test/jogurt.png' };
/**
 * Box days count from 0, so the task element `content_2` belongs to box 3, the box of 3 May. The
 * end date is itself a campaign day, which makes seven boxes.
 */
const may: Boxes = {
  title: 'Majowe pudełka',
  message: 'Codziennie nowe pudełko',
  startDate: '2024-05-01T00:00:00',
  endDate: '2024-05-07T00:00:00',
  tasks: '<div id="content_2"><p>Kup <b>dwa</b> jogurty</p></div>',
  errorPastMessageTitle: 'To pudełko już minęło',
  errorPastMessage: 'Zajrzyj do dzisiejszego.',
  errorFutureMessageTitle: 'Jeszcze nie teraz',
  errorFutureMessage: 'To pudełko otworzysz później.',
};

/**
 * The widget is shown with `showBottomDialog` rather than rendered directly, because today's box
 * closes the surrounding sheet through its overlay route. The app is rendered first so that the
 * sheet has somewhere to appear.
 */
async function openBoxes(boxes: Boxes, onWon = jest.fn()) {
  await renderApp(null);
  act(() => {
    showBottomDialog(<BoxesWidget boxes={boxes} onWon={onWon} coupon={coupon} />, {
      enableDrag: false,
    });
  });
  return onWon;
}

const box = (name: string) => screen.getByRole('button', { name });

function scratchAll() {
  // No real layout happens under test, so the card is told its size by hand before it is
  // scratched.
  fireEvent(screen.getByLabelText('Zdrapka'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
  act(() => {
    // Ten full-width strokes at y = 15, 45 and so on up to 285, spread evenly over the 300 high
    // card so that enough of it is uncovered to win.
    for (let y = 15; y < 300; y += 30) {
      fireGestureHandler(getByGestureTestId('scratch-card'), [
        { state: State.BEGAN, x: 0, y },
        { state: State.ACTIVE, x: 0, y },
        { x: 300, y },
        { state: State.END },
      ]);
    }
  });
}

beforeEach(() => {
  // Only the clock is fixed: sheets still animate on real timers.
  jest.useFakeTimers({
    now: new Date(2024, 4, 3, 15, 0),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});
// Open sheets are cleared before the clock is restored, so that no overlay is carried into the
// next test.
afterEach(async () => {
  await resetOverlays();
  jest.useRealTimers();
});

describe('BoxesWidget', () => {
  test('on 3 May of a 1–7 May campaign box 3 is today, 1–2 past, 4–7 coming', async () => {
    await openBoxes(may);
    expect(screen.getByText('Majowe pudełka')).toBeTruthy();
    const names = screen
      .getAllByRole('button', { name: /^Pudełko/ })
      .map((b) => b.props.accessibilityLabel as string);
    // The labels show the day plus one, and their order on screen is the order of the days.
    expect(names).toEqual([
      'Pudełko 1, miniony dzień',
      'Pudełko 2, miniony dzień',
      'Pudełko 3, dzisiaj',
      'Pudełko 4, kolejny dzień',
      'Pudełko 5, kolejny dzień',
      'Pudełko 6, kolejny dzień',
      'Pudełko 7, kolejny dzień',
    ]);
  });

  // The number of boxes comes from both dates, so when either is missing the list is empty and
  // only the title and message remain.
  test.each<[string, Boxes]>([
    ['no dates', { title: 'Bez dat' }],
    ['no end date', { title: 'Bez dat', startDate: '2024-05-01T00:00:00' }],
  ])('%s: the game opens without boxes', async (_, boxes) => {
    await openBoxes(boxes);
    expect(screen.getByText('Bez dat')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Pudełko/ })).toHaveLength(0);
  });

  test.each<[string, string, string]>([
    ['a coming box', 'Pudełko 5, kolejny dzień', 'Jeszcze nie teraz'],
    ['a past box', 'Pudełko 1, miniony dzień', 'To pudełko już minęło'],
  ])('%s explains itself and leaves the boxes open', async (_, name, title) => {
    await openBoxes(may);
    fireEvent.press(box(name));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Majowe pudełka')).toBeTruthy();
    // Two sheets are open: the boxes and the explanation on top of them. Only today's box closes
    // the first.
    expect(overlayStack.openCount).toBe(2);
  });

  test("today's box replaces the boxes with its scratch card and the day's task", async () => {
    await openBoxes(may);
    fireEvent.press(box('Pudełko 3, dzisiaj'));
    // The boxes sheet closes as the scratch sheet opens, so the count and the missing boxes are
    // checked once the overlays have settled.
    await settleOverlays();
    expect(overlayStack.openCount).toBe(1);
    expect(screen.queryByRole('button', { name: /^Pudełko/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Zadanie na dziś' }));
    expect(screen.getByText('jogurty', { exact: false })).toBeTruthy();
  });

  test('a day without a task element has no task button', async () => {
    // `content_0` is the task of the first day, and today is day 2, so the card opens without the
    // button.
    await openBoxes({ ...may, tasks: '<div id="content_0">Inny dzień</div>' });
    fireEvent.press(box('Pudełko 3, dzisiaj'));
    await settleOverlays();
    expect(screen.getByLabelText('Zdrapka')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Zadanie na dziś' })).toBeNull();
  });

  test('scratching the opened box closes its sheet and wins once', async () => {
    // The expectation inside the mock runs at the moment of the win, so it checks the order of
    // closing and winning, which a check after the test could not.
    const onWon = jest.fn(() => {
      // The caller opens its success dialog from here: the box sheet must already be closing.
      expect(overlayStack.openCount).toBe(0);
    });
    await openBoxes(may, onWon);
    fireEvent.press(box('Pudełko 3, dzisiaj'));
    scratchAll();
    // A second full scratch on the card that has already won must not report another win.
    scratchAll();
    expect(onWon).toHaveBeenCalledTimes(1);
    await settleOverlays();
    expect(screen.queryByLabelText('Zdrapka')).toBeNull();
  });
});
