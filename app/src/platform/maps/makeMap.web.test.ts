/**
 * @jest-environment jsdom
 */
import type { Map as MapLibreMap, MapOptions } from 'maplibre-gl';

import { controllerOf, makeMap } from './makeMap.web';

jest.mock('@/config/settings', () => ({ settings: () => ({ mapStyleUrl: '' }) }));

/** maplibre as far as the map's making uses it; `throwing` plays a browser without WebGL. */
function fakeLibrary(throwing = false) {
  // Filled after the throw check, so a failed construction leaves it empty.
  const made: MapOptions[] = [];
  const moves: unknown[] = [];
  class FakeMap {
    constructor(options: MapOptions) {
      if (throwing) throw new Error('Failed to initialize WebGL');
      made.push(options);
    }
    addControl(): this {
      return this;
    }
    easeTo(options: unknown): void {
      moves.push(options);
    }
  }
  // Called with `new`, a function that returns an object yields that object, so one stub serves
  // both controls.
  function Control() {
    return {};
  }
  const library = {
    Map: FakeMap,
    NavigationControl: Control,
    GeolocateControl: Control,
  } as unknown as Parameters<typeof makeMap>[0];
  return { library, made, moves };
}

/**
 * The fake adds no control corner to the node, so `topInset` has nothing to move here.
 */
const start = (onMapFailed = jest.fn()) => ({
  initialCamera: { target: { latitude: 52, longitude: 19 }, zoom: 7 },
  topInset: 100,
  onMapFailed,
});

describe('the browser map', () => {
  it('shows the area a phone shows at the same zoom: one level less for its larger tiles', () => {
    const { library, made, moves } = fakeLibrary();
    const map = makeMap(library, document.createElement('div'), 'style.json', start());
    // Zoom 7 becomes 7 - 1 = 6 for the first camera.
    expect(made.map((options) => options.zoom)).toEqual([6]);
    controllerOf(map as MapLibreMap).animateCamera({
      kind: 'point',
      camera: { target: { latitude: 50, longitude: 20 }, zoom: 13 },
    });
    // A later move must take the same step, 13 - 1 = 12, and the centre is turned round: latitude
    // 50, longitude 20 becomes `[20, 50]`, as maplibre puts longitude first.
    expect(moves).toEqual([expect.objectContaining({ zoom: 12, center: [20, 50] })]);
  });

  // The constructor's error must not escape `makeMap`: the caller gets `undefined` and a single
  // call of `onMapFailed`.
  it('tells the page when the browser cannot draw it', () => {
    const failed = jest.fn();
    const { library } = fakeLibrary(true);
    expect(makeMap(library, document.createElement('div'), 'style.json', start(failed))).toBe(
      undefined,
    );
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
