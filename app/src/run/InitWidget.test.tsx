/*
 * Renders the start-up screen with the real models and store sources, over fake SQLite and card
 * channels. Failures are switched on and off through the card channel, and the screen handed to
 * `onReady` shows that a batch went through. The tests cover the retry button, the hand-over of a
 * batch begun earlier, and the spinner's colour.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { fakeCardChannel } from '@/platform/cardChannel/fake';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { createModels, models } from '@/provider/models';
import { colors } from '@/util/theme';
import { LabelsProvider, polishLabels } from '@/util/ui/labels';

import { startStartupEarly } from './earlyStartup';
import { InitWidget } from './InitWidget';
import type { FirstScreen, StartupSources } from './startup';
import { storeSources } from './startupSources';

/**
 * The later keys win over the spread, so the push token and the shop list are fixed answers while
 * the other sources stay those of the store.
 */
const sources = (): StartupSources => ({
  ...storeSources(),
  getFcmMessages: async () => ({ first: 'token', second: [] }),
  getShops: async () => ({ code: 200, data: { shops: [] } }),
});

// Fresh storage, card channel and models keep one test's data or failure from reaching the next.
beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  fakeCardChannel.reset();
  createModels();
});

it('offers "Odśwież" when a load fails, and the retry runs the batch again', async () => {
  fakeCardChannel.failure = new Error('channel down');
  const ready: FirstScreen[] = [];
  render(
    <LabelsProvider labels={polishLabels}>
      <InitWidget sources={sources} onReady={(screen) => ready.push(screen)} />
    </LabelsProvider>,
  );

  expect(await screen.findByText('Wystąpił błąd.\nSpróbuj ponownie później.')).toBeTruthy();
  // The failure has to be lifted before the press, because the press starts the new batch.
  fakeCardChannel.failure = undefined;
  fireEvent.press(screen.getByRole('button', { name: 'Odśwież' }));

  await waitFor(() => expect(ready).toEqual(['shopList']));
  expect(screen.queryByText('Wystąpił błąd.\nSpróbuj ponownie później.')).toBeNull();
});

it('takes over the batch started while the logo grew, and loads anew only on a retry', async () => {
  const shopsAsked = jest.fn(async () => ({ code: -1 }));
  fakeCardChannel.failure = new Error('channel down');
  // The early batch and the widget's own sources share one `shopsAsked` mock, so its count covers
  // both.
  startStartupEarly({ ...sources(), getShops: shopsAsked });
  const ready: FirstScreen[] = [];
  render(
    <LabelsProvider labels={polishLabels}>
      <InitWidget
        sources={() => ({ ...sources(), getShops: shopsAsked })}
        onReady={(screen) => ready.push(screen)}
      />
    </LabelsProvider>,
  );
  expect(await screen.findByText('Wystąpił błąd.\nSpróbuj ponownie później.')).toBeTruthy();
  // One call means the widget took the early batch and started none of its own.
  expect(shopsAsked).toHaveBeenCalledTimes(1);

  fakeCardChannel.failure = undefined;
  fireEvent.press(screen.getByRole('button', { name: 'Odśwież' }));
  await waitFor(() => expect(ready).toEqual(['shopList']));
  // The retry finds no early batch left and loads again. The shop answer is still code -1, so it
  // was the card channel alone that failed the first run.
  expect(shopsAsked).toHaveBeenCalledTimes(2);
});

it('shows its busy spinner in white, where it stands on the navy screen', async () => {
  const ready: FirstScreen[] = [];
  render(
    <LabelsProvider labels={polishLabels}>
      <InitWidget sources={sources} onReady={(screen) => ready.push(screen)} />
    </LabelsProvider>,
  );
  // The spinner is raised by hand and lowered again below, before the test waits for the batch to
  // finish.
  act(() => models().loader.setLoading(true, 'api/shop'));
  const arc = within(screen.getByTestId('loader-a')).UNSAFE_getByType(Circle);
  expect(arc.props.stroke).toBe(colors.white);
  act(() => models().loader.setLoading(false, 'api/shop'));
  await waitFor(() => expect(ready).toEqual(['shopList']));
});
