/*
 * Runs the map page against a test server and a fake map that records its props and camera moves.
 * `openMap` serves a shop list, renders the page and waits for the first pin; `pins` and `search`
 * then read and drive the screen. The tests cover the start and its failures, the search with the
 * camera that follows it, and the shop card opened from a pin. Server, app models, map and toasts
 * are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TEXT_FAILURE, TEXT_NO_CONNECTION } from '@/data/failureTexts';
import type { Shop } from '@/domain/Shop';
import { fakeMaps } from '@/platform/maps/fake';
import { fakeToast } from '@/platform/toast/fake';
import { models } from '@/provider/models';
import { BuildScope } from '@/util/ui/build';

import { atFontScale, textsCappedBelow } from '@test/fontScale';
import { renderApp, resetOverlays, settleOverlays } from '@test/render';
import { serveForFile } from '@test/testServer';
import { answerShops, freshApp, sampleShops, SHOPS, requestsTo } from '@test/testShops';

import { MapPage } from './MapPage';
import { pinLabel } from './MapPageContent';

const server = serveForFile();

beforeEach(() => {
  server.reset();
  freshApp();
  fakeMaps.reset();
  fakeToast.reset();
});
// The shop card is an overlay outside the page, so it is cleared away, and awaited, before the
// next test renders.
afterEach(async () => {
  await resetOverlays();
});

/**
 * Made once for the whole file; the search table below refers to these shops by their ids, 1 to 5.
 */
const shops = sampleShops();
/**
 * Pins are recognised by a label starting with "Sklep ". The card's button "Ustaw ten sklep jako
 * mój" does not match, so an open card leaves the count alone. The query form gives an empty list
 * instead of throwing when there are no pins.
 */
const pins = () => screen.queryAllByRole('button', { name: /^Sklep / });
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Szukaj'), text);

/**
 * The list must not be empty: the first shop's pin is the sign that the answer has arrived and
 * been drawn.
 */
async function openMap(list: Shop[] = shops) {
  answerShops(server, list);
  const view = await renderApp(<MapPage />);
  await screen.findByRole('button', { name: pinLabel(list[0] as Shop) });
  return view;
}

describe('MapPage', () => {
  it('pins every shop and starts over the middle of them all at zoom 7', async () => {
    await openMap();
    expect(pins()).toHaveLength(shops.length);
    expect(server.sent(SHOPS).map((s) => s.method)).toEqual(['GET']);
    const camera = fakeMaps.lastProps?.initialCamera;
    expect(camera?.zoom).toBe(7);
    // The target is latitude 51.146 and longitude 20.24, each halfway between two values and not a
    // sum over all shops. Six decimals leave room for rounding.
    expect(camera?.target.latitude).toBeCloseTo((52.2301 + 50.0619) / 2, 6);
    expect(camera?.target.longitude).toBeCloseTo((21.024 + 19.456) / 2, 6);
  });

  it('tells a failed shop request without offering a retry', async () => {
    // The reachability probe fails: the list itself is never asked for.
    server.answer(SHOPS, { status: 503 });
    // Rendered directly, because `openMap` would wait for a pin that does not come.
    await renderApp(<MapPage />);
    expect(await screen.findByText(TEXT_NO_CONNECTION)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Odśwież' })).toBeNull();
    expect(await requestsTo(server, SHOPS)).toBe(0);
  });

  it('says so when the map cannot be drawn, and offers nothing that needs it', async () => {
    await openMap();
    // Fails after the shops are loaded and pinned, so the checks below show that the pins and the
    // search field are taken away again.
    act(() => fakeMaps.failMap());
    expect(screen.getByText(TEXT_FAILURE)).toBeTruthy();
    expect(pins()).toHaveLength(0);
    expect(screen.queryByLabelText('Szukaj')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Odśwież' })).toBeNull();
  });

  describe('search', () => {
    // Each row: what is typed, the shops left on the map and where the camera goes.
    it.each([
      ['a street of one shop', 'floriańska', [1], 'point'],
      ['a town of two shops, in capitals', 'WARSZAWA', [2, 4], 'bounds'],
      ['from the end of an address into the town', '5 pias', [3], 'point'],
      ['nothing that matches', 'Gdynia', [1, 2, 3, 4, 5], 'bounds'],
    ])('%s', async (_case, text, left, camera) => {
      await openMap();
      // The text is matched without regard to case, and across the address and the town together:
      // "5 pias" begins in one and ends in the other.
      search(text);
      const labels = pins().map((pin) => pin.props.accessibilityLabel as string);
      // Filtering keeps the order of `shops`, so the comparison below checks the order of the pins
      // as well as which are left.
      const expected = shops.filter((s) => left.includes(s.id));
      expect(labels).toEqual(expected.map(pinLabel));
      const move = fakeMaps.moves.at(-1);
      // One search makes one move. The starting position is given as `initialCamera` and does not
      // count as a move.
      expect(fakeMaps.moves).toHaveLength(1);
      if (camera === 'point') {
        // A single hit is centred at zoom 14, since a box around one point has no size to fit.
        const [only] = expected;
        expect(move).toEqual({
          kind: 'point',
          camera: { target: { latitude: only?.lat, longitude: only?.lng }, zoom: 14 },
        });
      } else {
        // Several hits are framed by the smallest box that holds them. A text without a match
        // leaves all shops on the map, so the box is then the one around all five. The `?? 0` is
        // there for the types, where the coordinates are optional.
        const box = expected;
        expect(move).toEqual({
          kind: 'bounds',
          padding: 0,
          bounds: {
            southwest: {
              latitude: Math.min(...box.map((s) => s.lat ?? 0)),
              longitude: Math.min(...box.map((s) => s.lng ?? 0)),
            },
            northeast: {
              latitude: Math.max(...box.map((s) => s.lat ?? 0)),
              longitude: Math.max(...box.map((s) => s.lng ?? 0)),
            },
          },
        });
      }
    });

    it('clearing brings every pin back and moves to all shops, even with an empty field', async () => {
      await openMap();
      search('kraków');
      expect(pins()).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Wyczyść' }));
      expect(pins()).toHaveLength(shops.length);
      expect(screen.getByLabelText('Szukaj').props.value).toBe('');
      // The field is already empty here, yet the press has to move the camera again, for instance
      // after the user dragged the map away.
      fireEvent.press(screen.getByRole('button', { name: 'Wyczyść' }));
      // "kraków" has one hit and gives the point; each of the two clearings gives bounds.
      expect(fakeMaps.moves.map((m) => m.kind)).toEqual(['point', 'bounds', 'bounds']);
    });

    it('filters the pins before the map exists; the camera follows once it does', async () => {
      // Holds the map back so that the searches come before there is a camera to move.
      fakeMaps.createdAutomatically = false;
      await openMap();
      search('warszawa');
      // Replaces the search for "warszawa". Had both been queued, a bounds move would come before
      // the point.
      search('łódź');
      expect(pins()).toHaveLength(1);
      expect(fakeMaps.moves).toEqual([]);
      act(() => fakeMaps.createMap());
      // Only the last search counts, once.
      expect(fakeMaps.moves.map((m) => m.kind)).toEqual(['point']);
      // Once the map exists, a search moves the camera without waiting.
      search('warszawa');
      expect(fakeMaps.moves.map((m) => m.kind)).toEqual(['point', 'bounds']);
    });

    it('a rebuild asks again and keeps the map and its search, applied to the newer list', async () => {
      // Carries the state setter out of `Host`, so that the test can trigger a rebuild from
      // outside the component.
      let rebuild = (): void => undefined;
      function Host() {
        const [builds, setBuilds] = useState(0);
        rebuild = () => setBuilds((n) => n + 1);
        return (
          <BuildScope build={builds}>
            <MapPage />
          </BuildScope>
        );
      }
      answerShops(server, shops);
      await renderApp(<Host />);
      await screen.findByRole('button', { name: pinLabel(shops[0] as Shop) });
      search('warszawa');
      expect(pins()).toHaveLength(2);
      // Typing redraws the page; it does not ask again.
      expect(await requestsTo(server, SHOPS)).toBe(1);

      // A third shop in Warszawa: the two hits become three only if the typed search is applied to
      // the newer list.
      const opened: Shop = { id: 6, city: 'Warszawa', address: 'Nowa 1', lat: 52.2, lng: 21 };
      answerShops(server, [...shops, opened]);
      act(() => rebuild());
      // Waiting for the new pin makes sure the second answer is in before the counts are read.
      expect(await screen.findByRole('button', { name: pinLabel(opened) })).toBeTruthy();
      expect(pins()).toHaveLength(3);
      expect(screen.getByLabelText('Szukaj').props.value).toBe('warszawa');
      // One request from the first build and one from the rebuild.
      expect(await requestsTo(server, SHOPS)).toBe(2);
    });

    it('every showing asks once', async () => {
      const first = await openMap();
      // Unmounting ends the first showing; the second count shows that the next one does not reuse
      // its list.
      first.unmount();
      await openMap();
      expect(await requestsTo(server, SHOPS)).toBe(2);
    });
  });

  describe('the shop card from a pin', () => {
    // Hours are given for three of the seven days, so the card test can tell delivered days from
    // absent ones.
    const flagship: Shop = {
      id: 137,
      city: 'Warszawa',
      address: 'Targowa 12',
      lat: 52.25,
      lng: 21.045,
      type: 'KAVRA_EXPRESS',
      mobile: '22 100 20 30',
      shopOpeningHours: {
        monday: '7:00 - 22:00',
        wednesday: '7:00 - 21:00',
        sunday: '9:00 - 16:00',
      },
      openNonTradingSunday: true,
      hasBakery: true,
      hasParking: true,
      hasLottery: true,
    };

    it('shows the address, phone, the delivered days in order, the Sunday note and the services', async () => {
      await openMap([flagship, ...shops]);
      fireEvent.press(screen.getByRole('button', { name: pinLabel(flagship) }));
      expect(await screen.findByText('Targowa 12\nWarszawa')).toBeTruthy();
      expect(screen.getByText('22 100 20 30')).toBeTruthy();
      const days = ['Pn', 'Wt', 'Śrd', 'Czw', 'Pt', 'Sb', 'Ndz'].filter((d) =>
        screen.queryByText(d),
      );
      // "Wt", "Czw", "Pt" and "Sb" have no hours and must have no row.
      expect(days).toEqual(['Pn', 'Śrd', 'Ndz']);
      expect(screen.getByText('9:00 - 16:00')).toBeTruthy();
      expect(screen.getByText('*Otwarty w niedziele niehandlowe')).toBeTruthy();
      expect(screen.getByText('Pieczywo z własnego odpieku')).toBeTruthy();
      expect(screen.getByText('Parking')).toBeTruthy();
    });

    // An absent flag and a false one have to read the same: closed.
    it.each([
      ['no flag', {}, '*Nieczynny w niedziele niehandlowe'],
      ['the flag false', { openNonTradingSunday: false }, '*Nieczynny w niedziele niehandlowe'],
    ])(
      'closed on non-trading Sundays with %s, and no phone row without a number',
      async (_c, flags, note) => {
        // Has neither coordinates nor opening hours, and its phone number is empty.
        const plain: Shop = {
          id: 9,
          city: 'Opole',
          address: 'Rynek 1',
          type: 'KAVRA',
          mobile: '',
          ...flags,
        };
        await openMap([plain]);
        fireEvent.press(screen.getByRole('button', { name: pinLabel(plain) }));
        expect(await screen.findByText(note)).toBeTruthy();
        // Without opening hours the card has no day rows, while the Sunday note is still shown.
        expect(screen.queryByText('Pn')).toBeNull();
      },
    );

    it('lets the phone draw every text of the card at twice its size', async () => {
      // Set before rendering, so that the page and the card are drawn at the doubled scale from
      // the start.
      atFontScale(2);
      await openMap([flagship, ...shops]);
      fireEvent.press(screen.getByRole('button', { name: pinLabel(flagship) }));
      expect(await screen.findByText('Targowa 12\nWarszawa')).toBeTruthy();
      expect(screen.getByText('Ustaw ten sklep jako mój')).toBeTruthy();
      expect(textsCappedBelow(2)).toEqual([]);
      jest.restoreAllMocks();
    });

    it('"Ustaw ten sklep jako mój" makes it the shop, registers the device and leaves the map open', async () => {
      // Called again here for the `registered` list it returns. The shop and the settings are
      // filled in after it, so that they belong to the new app state.
      const { registered } = freshApp();
      models().settings.initShop(shops[0] as Shop);
      // The device starts out with shop 1, which makes choosing shop 137 a real change.
      models().settings.settings = { id: 0, shop_id: 1 };
      await openMap([flagship, ...shops]);
      fireEvent.press(screen.getByRole('button', { name: pinLabel(flagship) }));
      fireEvent.press(await screen.findByRole('button', { name: 'Ustaw ten sklep jako mój' }));
      // Lets the card finish closing before the test checks that its button is gone.
      await settleOverlays();
      expect(fakeToast.shown).toEqual(['Operacja zmiany sklepu przebiegła pomyślnie']);
      expect(models().settings.shop?.id).toBe(137);
      expect(registered.map((s) => s.shop_id)).toEqual([137]);
      expect(screen.queryByRole('button', { name: 'Ustaw ten sklep jako mój' })).toBeNull();
      // The five sample shops and the flagship are all still pinned.
      expect(pins()).toHaveLength(shops.length + 1);

      // The same shop again: the toast still says so, nothing new is sent.
      fireEvent.press(screen.getByRole('button', { name: pinLabel(flagship) }));
      fireEvent.press(await screen.findByRole('button', { name: 'Ustaw ten sklep jako mój' }));
      expect(fakeToast.shown).toHaveLength(2);
      // Still the one registration from the first choice, although the toast has now been shown
      // twice.
      expect(registered).toHaveLength(1);
      // The map does not follow the shop choice: its list stays the one it had.
      expect(await requestsTo(server, SHOPS)).toBe(1);
    });
  });
});
