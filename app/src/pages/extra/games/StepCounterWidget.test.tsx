/*
 * Runs the whole step-counter game against a fake pedometer, from the permission answer through
 * the count to the reported win. `Math.random` is fixed so the target is known, and the clock is
 * faked because the win comes only when the progress animation ends. Helpers send readings, press
 * the lock and move time on, each inside `act` or an event helper so that the view is up to date
 * before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ActivityPermission } from '@/platform/pedometer';
import { fakePedometer } from '@/platform/pedometer/fake';

import { StepCounterWidget } from './StepCounterWidget';

const stepCounter = { title: 'Spacer po kupon', message: 'Przejdź kilka kroków' };
const deniedText =
  'Aby wylosować kupon, udostępnij dane o aktywności fizycznej.\nWłącz uprawnienia w ustawieniach aplikacji Kavra.';
// Math.random() = 0.5 draws the target 13.
const target = 13;

async function showCounter(onWon = jest.fn()) {
  const view = render(<StepCounterWidget stepCounter={stepCounter} onWon={onWon} />);
  // The permission answers arrive asynchronously.
  await act(async () => {});
  return { ...view, onWon };
}

/**
 * Moves the faked clock, on which the progress animation's frames and elapsed time depend.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * `n` is the pedometer's cumulative reading, not a number of steps to add.
 */
const steps = (n: number) => act(() => fakePedometer.steps(n));
const tapLock = () => fireEvent.press(screen.getByRole('button', { name: 'Dodaj krok' }));
/**
 * Matches only the "3/13" form, so it throws while no count is on screen.
 */
const shownCount = () => screen.getByText(/^\d+\/\d+$/).props.children as string;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  // The session logs its events through `console.debug`, which would clutter the test output.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  fakePedometer.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StepCounterWidget counting', () => {
  test('counts from the first reading and shows 0 before any', async () => {
    await showCounter();
    expect(shownCount()).toBe(`0/${target}`);
    await steps(5400);
    expect(shownCount()).toBe(`0/${target}`);
    await steps(5403);
    expect(shownCount()).toBe(`3/${target}`);
  });

  // The reading 150 is 50 past the baseline and is capped at 13, so the progress has the full 2000
  // ms to run: no win at 1000, a win by 2100. Later steps and taps notify again at full and must
  // not report a second win.
  test('walking to the target fills the progress and wins once', async () => {
    const { onWon } = await showCounter();
    await steps(100);
    await steps(150);
    expect(shownCount()).toBe(`${target}/${target}`);
    await later(1000);
    expect(onWon).not.toHaveBeenCalled();
    await later(1100);
    expect(onWon).toHaveBeenCalledTimes(1);
    await steps(170);
    tapLock();
    await later(3000);
    expect(onWon).toHaveBeenCalledTimes(1);
  });

  test('taps on the lock icon add to the walked steps', async () => {
    await showCounter();
    await steps(100);
    tapLock();
    tapLock();
    await steps(102);
    expect(shownCount()).toBe(`4/${target}`);
  });

  // The baseline of 100 survives the error, so the reading 106 gives 6 rather than starting again
  // from 0.
  test('a step error shows 0 and counting goes on with the next reading', async () => {
    await showCounter();
    await steps(100);
    await steps(104);
    await act(() => fakePedometer.stepError(new Error('sensor')));
    expect(shownCount()).toBe(`0/${target}`);
    await steps(106);
    expect(shownCount()).toBe(`6/${target}`);
  });

  // The target is already reached when the game closes, but its animation is still running.
  // Waiting 3000 ms, longer than the full 2000, shows that closing stopped it.
  test('closing the game ends both subscriptions; later events win nothing', async () => {
    const { onWon, unmount } = await showCounter();
    expect(fakePedometer.stepListeners).toHaveLength(1);
    expect(fakePedometer.statusListeners).toHaveLength(1);
    await steps(100);
    await steps(200);
    unmount();
    expect(fakePedometer.stepListeners).toHaveLength(0);
    expect(fakePedometer.statusListeners).toHaveLength(0);
    await later(3000);
    expect(onWon).not.toHaveBeenCalled();
  });
});

describe('StepCounterWidget permission', () => {
  // The columns are the current status, the answer to a request, the expected number of requests
  // and the expected look. In the permanent refusal row the answer is 'granted', so a mistaken
  // request would show up as counting.
  test.each<
    [string, ActivityPermission, ActivityPermission, number, 'counting' | 'denied' | 'empty']
  >([
    ['granted already: counting, nothing asked', 'granted', 'granted', 0, 'counting'],
    ['granted on request: counting at once', 'denied', 'granted', 1, 'counting'],
    ['refused on request', 'denied', 'denied', 1, 'denied'],
    ['refused for good: not asked again', 'permanentlyDenied', 'granted', 0, 'denied'],
    ['no step counter on the device', 'restricted', 'restricted', 1, 'empty'],
  ])('%s', async (_, status, answer, requests, look) => {
    fakePedometer.permission = status;
    fakePedometer.answerToRequest = answer;
    await showCounter();
    expect(fakePedometer.requests).toBe(requests);
    expect(screen.queryByText(/^\d+\/\d+$/) !== null).toBe(look === 'counting');
    expect(screen.queryByText(deniedText) !== null).toBe(look === 'denied');
    expect(screen.queryByRole('button', { name: 'Ustawienia aplikacji' }) !== null).toBe(
      look === 'denied',
    );
    expect(fakePedometer.stepListeners).toHaveLength(look === 'counting' ? 1 : 0);
  });

  test('refused: the settings button opens the system settings and taps still win', async () => {
    fakePedometer.permission = 'denied';
    fakePedometer.answerToRequest = 'denied';
    const { onWon } = await showCounter();
    fireEvent.press(screen.getByRole('button', { name: 'Ustawienia aplikacji' }));
    expect(fakePedometer.settingsOpened).toBe(1);
    // Twelve taps make 12/13, which stays short of full however long the wait; the thirteenth
    // completes it.
    for (let i = 0; i < target - 1; i += 1) tapLock();
    await later(3000);
    expect(onWon).not.toHaveBeenCalled();
    tapLock();
    await later(3000);
    expect(onWon).toHaveBeenCalledTimes(1);
  });
});
