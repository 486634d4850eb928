// Helpers of the account form tests: a page opened in a full-height sheet, the backend's error
// bodies, and the requests the test server saw for one path.
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeDatePicker } from '@/platform/datePicker/fake';
import { showSimpleBottomDialog } from '@/util/ui/dialogs';
import { overlayStack, type OverlayRoute } from '@/util/ui/overlay';

import { renderApp } from './render';
import type { TestServer } from './testServer';

/** Opens `page` the way the account page does; `shown()` tells whether it is still open. */
export async function openSheet(page: ReactNode): Promise<{ shown: () => boolean }> {
  await renderApp(null);
  let route: OverlayRoute | undefined;
  act(() => {
    route = showSimpleBottomDialog(page);
  });
  return { shown: () => route !== undefined && overlayStack.isShown(route.key) };
}

export const errorBody = (...messages: string[]): string =>
  JSON.stringify({
    errorMessage: 'Popraw dane w formularzu.',
    errors: messages.map((message, i) => ({ message, code: 100 + i })),
  });

export const bodiesSent = (server: TestServer, path: string): unknown[] =>
  server.seen.filter((s) => s.url === path).map((s) => JSON.parse(s.body) as unknown);

/** Answers the date picker the field opened. */
export async function pickDate(date: Date | undefined): Promise<void> {
  const request = fakeDatePicker.requests.at(-1);
  await act(async () => request?.answer(date));
}

/** Lets pending answers and re-renders land. */
export const settle = (ms = 50): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

export const texts = (text: string): number => screen.queryAllByText(text).length;
