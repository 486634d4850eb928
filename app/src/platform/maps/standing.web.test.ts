/**
 * @jest-environment jsdom
 */
import type { Map as MapLibreMap, Marker } from 'maplibre-gl';

import { StandingLayer, type Standing } from './standing.web';

/** maplibre's marker as far as the layer uses it: it puts its element into the map's box. */
class FakeMarker {
  /**
   * Shared by all tests in the file, so `setUp` sets it back to zero.
   */
  static made = 0;
  private readonly element: HTMLElement;
  /**
   * NaN equals nothing, so a marker not yet placed would differ from any position that `sync`
   * compares it with.
   */
  private at = { lng: NaN, lat: NaN };
  constructor(options: { element?: HTMLElement; anchor?: string } = {}) {
    FakeMarker.made += 1;
    this.element = options.element ?? document.createElement('div');
    // Written to the element so that tests can read the anchor from the DOM.
    this.element.dataset.anchor = options.anchor;
  }
  getElement(): HTMLElement {
    return this.element;
  }
  getLngLat() {
    return this.at;
  }
  setLngLat([lng, lat]: [number, number]): this {
    this.at = { lng, lat };
    // Latitude comes first here, although the call takes longitude first: `[18.6, 54.4]` is stored
    // as `54.4,18.6`.
    this.element.dataset.at = `${String(lat)},${String(lng)}`;
    return this;
  }
  addTo(map: { box: HTMLElement }): this {
    map.box.appendChild(this.element);
    return this;
  }
  remove(): void {
    this.element.remove();
  }
}

/**
 * Builds a layer over a plain `div` that plays the map. Tests draw pictures with `stamp`, then
 * pass the list to `sync`, which looks the stamps up by key at that moment.
 */
function setUp() {
  FakeMarker.made = 0;
  const box = document.createElement('div');
  const mapClicks = jest.fn();
  // Clicks bubble from a marker's element to the box, so this counts the taps that would reach the
  // map.
  box.addEventListener('click', mapClicks);
  const layer = new StandingLayer(
    FakeMarker as unknown as typeof Marker,
    { box } as unknown as MapLibreMap,
  );
  const stamps = new Map<string, Element>();
  const stamp = (key: string, html: string) => {
    const element = document.createElement('div');
    element.innerHTML = html;
    // Using a key again replaces its stamp, as when React redraws a picture.
    stamps.set(key, element);
    return element;
  };
  const sync = (items: Standing[]) => layer.sync(items, (key) => stamps.get(key));
  return { box, mapClicks, stamp, sync };
}

const pin = (key: string, label: string, onPress = jest.fn(), stamped = true): Standing => ({
  key,
  position: { latitude: 52.2, longitude: 21 },
  anchor: 'bottom',
  label,
  onPress,
  stamped,
});
/**
 * Having no label is what makes this a town rather than a pin.
 */
const town: Standing = {
  key: 'place-Kraków',
  position: { latitude: 50.06, longitude: 19.94 },
  anchor: 'top',
  stamped: true,
};

describe('StandingLayer', () => {
  it('makes pins buttons by their labels with copies of their pictures, and towns for the eye only', () => {
    const { box, stamp, sync } = setUp();
    const red = stamp('pin-1', '<svg data-picture="red"></svg>');
    stamp('place-Kraków', '<div>Kraków</div>');
    sync([
      town,
      pin('pin-1', 'Sklep Warszawa, ul. A 1'),
      pin('pin-2', 'Sklep Sopot', jest.fn(), false),
    ]);

    // Markers are added in list order, so the children come as town, pin with picture, default
    // pin.
    const [townElement, picturePin, defaultPin] = Array.from(box.children) as HTMLElement[];
    expect(townElement?.getAttribute('aria-hidden')).toBe('true');
    expect(townElement?.textContent).toBe('Kraków');
    expect(townElement?.dataset.anchor).toBe('top');
    expect(picturePin?.tagName).toBe('BUTTON');
    expect(picturePin?.getAttribute('aria-label')).toBe('Sklep Warszawa, ul. A 1');
    expect(picturePin?.querySelector('svg[data-picture="red"]')).not.toBeNull();
    expect(picturePin?.dataset.anchor).toBe('bottom');
    // A copy: the stamp keeps its picture for the next pin.
    expect(red.querySelector('svg')).not.toBeNull();
    // The layer sets role and tab stop on both kinds, on its own button and on the element the
    // marker class made.
    for (const element of [picturePin, defaultPin]) {
      expect(element?.getAttribute('role')).toBe('button');
      expect(element?.tabIndex).toBe(0);
    }
    expect(defaultPin?.getAttribute('aria-label')).toBe('Sklep Sopot');
  });

  it.each([
    ['our picture', true],
    ["the map's default pin", false],
  ])(
    'a tap on a pin with %s calls its latest handler and never reaches the map',
    (_case, stamped) => {
      const { box, mapClicks, stamp, sync } = setUp();
      stamp('pin-1', '<svg></svg>');
      const first = jest.fn();
      const latest = jest.fn();
      sync([pin('pin-1', 'Sklep A', first, stamped)]);
      // The second `sync` keeps the marker and its click listener. The listener looks the entry up
      // by key at each tap, so it finds the handler of the newest item.
      sync([pin('pin-1', 'Sklep A', latest, stamped)]);

      (box.firstElementChild as HTMLElement).click();
      expect(latest).toHaveBeenCalledTimes(1);
      expect(first).not.toHaveBeenCalled();
      expect(mapClicks).not.toHaveBeenCalled();
    },
  );

  // Covers the three outcomes for a known key: dropped when missing from the list, updated in
  // place when of the same kind, and replaced when its kind changes.
  it('follows a new list: drops what is gone, moves and redraws what stays, keeps its markers', () => {
    const { box, stamp, sync } = setUp();
    stamp('pin-1', '<svg data-picture="red"></svg>');
    stamp('pin-2', '<svg data-picture="blue"></svg>');
    sync([pin('pin-1', 'Sklep A'), pin('pin-2', 'Sklep B')]);
    // Held to prove by identity, below, that the element itself survives the update.
    const kept = box.querySelector('[aria-label="Sklep B"]');

    // The new markup differs from what was last copied, so `sync` replaces the marker's children.
    stamp('pin-2', '<svg data-picture="red-blue"></svg>');
    sync([
      { ...pin('pin-2', 'Sklep B, nowy adres'), position: { latitude: 54.4, longitude: 18.6 } },
    ]);
    // `pin-1` is gone from the list and its element has left the box with it.
    expect(box.children).toHaveLength(1);
    expect(box.firstElementChild).toBe(kept);
    expect(kept?.getAttribute('aria-label')).toBe('Sklep B, nowy adres');
    // Moved from 52.2, 21, the position `pin` gives by default.
    expect((kept as HTMLElement).dataset.at).toBe('54.4,18.6');
    expect(kept?.querySelector('svg')?.getAttribute('data-picture')).toBe('red-blue');
    // One marker each for `pin-1` and `pin-2`; the update made none.
    expect(FakeMarker.made).toBe(2);

    // A pin that loses its picture becomes the map's default pin: a new marker.
    sync([pin('pin-2', 'Sklep B', jest.fn(), false)]);
    // `stamped` went from true to false, so the old marker is removed and a third one made.
    expect(FakeMarker.made).toBe(3);
    expect(box.children).toHaveLength(1);
    // The fake marker makes a `div` when given no element, whereas a pin with a picture is a
    // `BUTTON`; the tag thus shows that the old element was not reused.
    expect(box.firstElementChild?.tagName).toBe('DIV');
  });
});
