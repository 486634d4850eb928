import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DatabaseHelper } from '@/db/DatabaseHelper';
import type { Leaflet } from '@/domain/Leaflet';
import { fakeToast } from '@/platform/toast/fake';
import { createModels, models } from '@/provider/models';
import { navigationRef } from '@/util/ui/navigation';

import { currentRouteName, renderApp, resetOverlays, settleOverlays } from '@test/render';
import { freshApp } from '@test/testShops';

import { displayLeaflet } from './displayLeaflet';
import { PDF_ROUTE } from './showPdf';

const QUESTION = 'Czy jesteś osobą pełnoletnią?';
const REFUSAL = 'Nie masz ukończonych 18 lat';

/**
 * Without an argument the type stays undefined, which the age gate treats like any type other than
 * alcohol.
 */
const leaflet = (type?: string): Leaflet => ({
  id: 4,
  type,
  startDate: '2024-03-01T00:00:00',
  endDate: '2024-03-14T23:59:59',
  filePdf: 'https://example.test/files/gazetka-4.pdf',
});

beforeEach(async () => {
  freshApp();
  fakeToast.reset();
  await renderApp(<Text>Gazetki</Text>, {
    pages: { [PDF_ROUTE]: () => <Text>Przeglądarka</Text> },
  });
});
afterEach(() => resetOverlays());

/**
 * The dialog or the new route appears only after the press has been handled, so the overlays are
 * settled before a case looks at the screen.
 */
const open = async (l: Leaflet) => {
  await act(async () => displayLeaflet(l));
  await settleOverlays();
};
const asked = () => screen.queryByText(QUESTION) !== null;
const answer = async (label: 'Tak' | 'Nie') => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settleOverlays();
};
const backHome = () => act(() => navigationRef.goBack());

describe('displayLeaflet', () => {
  // The type is compared exactly, so "alcohol" in small letters opens without a question. In the
  // last row the type does match, and the stored 1 alone lets it through.
  it.each([
    ['a standard leaflet', 'STANDARD', undefined],
    ['a leaflet without a type', undefined, undefined],
    ['"alcohol" in other letter case', 'alcohol', undefined],
    ['an alcohol leaflet for a confirmed adult', 'ALCOHOL', 1],
  ])('opens %s at once', async (_name, type, adult) => {
    if (adult !== undefined) models().settings.settings.adult = adult;
    await open(leaflet(type));
    expect(asked()).toBe(false);
    expect(currentRouteName()).toBe(PDF_ROUTE);
    // The title is built from the leaflet's own two dates, with the times of day left out.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: '01.03.2024 - 14.03.2024',
      url: 'https://example.test/files/gazetka-4.pdf',
    });
  });

  it('"Nie" refuses with the toast, stores nothing and asks again next time', async () => {
    await open(leaflet('ALCOHOL'));
    expect(asked()).toBe(true);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Nie', 'Tak']),
    );
    await answer('Nie');
    expect(asked()).toBe(false);
    expect(fakeToast.shown).toEqual([REFUSAL]);
    expect(currentRouteName()).toBe('Home');
    // Nothing is remembered after "Nie", which is why opening the same kind of leaflet again must
    // bring the question back.
    expect(models().settings.settings.adult).toBeUndefined();

    await open(leaflet('ALCOHOL'));
    expect(asked()).toBe(true);
  });

  it('"Tak" opens the leaflet, and no alcohol leaflet asks again, also after a restart', async () => {
    await open(leaflet('ALCOHOL'));
    await answer('Tak');
    expect(asked()).toBe(false);
    expect(currentRouteName()).toBe(PDF_ROUTE);
    expect(fakeToast.shown).toEqual([]);
    await backHome();

    // Another id shows that the consent belongs to the settings and not to the leaflet it was
    // given for.
    await open({ ...leaflet('ALCOHOL'), id: 9 });
    expect(asked()).toBe(false);
    expect(currentRouteName()).toBe(PDF_ROUTE);
    await backHome();

    // "Tak" does not wait for the setting to be written, so the database has to settle before it
    // is read; an earlier read could miss the new value.
    await DatabaseHelper.instance.settled();
    const stored = await DatabaseHelper.instance.getSettings();
    expect(stored.adult).toBe(1);
    // A new run reads the stored settings, as start-up does.
    createModels();
    // The new models get only what was read from the database, so passing the gate here proves
    // that the answer was stored and not just held in memory.
    models().settings.settings = stored;
    await open(leaflet('ALCOHOL'));
    expect(asked()).toBe(false);
    expect(currentRouteName()).toBe(PDF_ROUTE);
  });
});
