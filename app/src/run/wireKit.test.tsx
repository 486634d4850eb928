/*
 * Renders the app with a full-height sheet and checks that the loader labelled "c display", the
 * label wireKit gives the sheet's frame, is there only while a call is marked as running.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createModels, models } from '@/provider/models';
import { showSimpleBottomDialog } from '@/util/ui/dialogs';

import { renderApp, resetOverlays } from '@test/render';

beforeEach(() => {
  createModels();
});
afterEach(resetOverlays);

it('shows the busy overlay above a full-height sheet while a call runs', async () => {
  await renderApp(<Text>Strona</Text>);
  act(() => {
    showSimpleBottomDialog(<Text>Arkusz</Text>);
  });
  expect(screen.getByText('Arkusz')).toBeTruthy();
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('loader-c display')).toBeNull();
  act(() => models().loader.setLoading(true, 'api/shop'));
  expect(screen.getByTestId('loader-c display')).toBeTruthy();
  act(() => models().loader.setLoading(false, 'api/shop'));
  expect(screen.queryByTestId('loader-c display')).toBeNull();
});
