/**
 * What stands on the browser map, kept in step with the page: one maplibre marker per pin or town
 * name. The elements are made here, without React: a React portal per marker costs the page a full
 * set of event listeners for each of them, which held the first map's pins up by half a second on a
 * slow phone. A picture is drawn once by React (see `Stamps`) and copied into its marker.
 */
import type { Map as MapLibreMap, Marker } from 'maplibre-gl';

import type { LatLng } from './types';

type MarkerClass = typeof Marker;

export interface Standing {
  /** Unique among what stands on one map. */
  key: string;
  position: LatLng;
  anchor: 'bottom' | 'top';
  /** A pin: a button by this name. Without one the view is for the eye only (a town's name). */
  label?: string;
  onPress?: () => void;
  /** Whether a stamp draws it; without one a pin is the map's own default pin. */
  stamped: boolean;
}

interface Entry {
  item: Standing;
  marker: Marker;
  /** The stamp's markup last copied in, so an unchanged picture is not copied again. */
  copied?: string;
}

const PIN_BUTTON_STYLE =
  'display:flex;margin:0;padding:0;border:0;background:none;cursor:pointer;touch-action:manipulation';

function pinElement(entry: () => Entry | undefined): HTMLElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.setAttribute('role', 'button');
  element.tabIndex = 0;
  element.style.cssText = PIN_BUTTON_STYLE;
  listen(element, entry);
  return element;
}

/** A tap on a pin is the pin's alone: the map neither moves nor sees it. */
function listen(element: HTMLElement, entry: () => Entry | undefined): void {
  element.addEventListener('click', (event) => {
    event.stopPropagation();
    entry()?.item.onPress?.();
  });
}

/** Keeps a map's markers equal to the list it is given, in the list's order on first showing. */
export class StandingLayer {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly Marker: MarkerClass,
    private readonly map: MapLibreMap,
  ) {}

  /** `stampOf(key)` is the element whose children are the picture of a stamped item. */
  sync(items: readonly Standing[], stampOf: (key: string) => Element | undefined): void {
    const wanted = new Set(items.map((item) => item.key));
    for (const [key, entry] of this.entries) {
      if (!wanted.has(key)) this.drop(key, entry);
    }
    for (const item of items) {
      let entry = this.entries.get(item.key);
      if (entry !== undefined && !sameKind(entry.item, item)) {
        this.drop(item.key, entry);
        entry = undefined;
      }
      entry ??= this.add(item);
      entry.item = item;
      const element = entry.marker.getElement();
      if (item.label !== undefined) element.setAttribute('aria-label', item.label);
      const { latitude, longitude } = item.position;
      const at = entry.marker.getLngLat();
      if (at.lng !== longitude || at.lat !== latitude)
        entry.marker.setLngLat([longitude, latitude]);
      const stamp = item.stamped ? stampOf(item.key) : undefined;
      if (stamp !== undefined && stamp.innerHTML !== entry.copied) {
        entry.copied = stamp.innerHTML;
        element.replaceChildren(...Array.from(stamp.childNodes, (node) => node.cloneNode(true)));
      }
    }
  }

  clear(): void {
    for (const [key, entry] of this.entries) this.drop(key, entry);
  }

  private add(item: Standing): Entry {
    const find = () => this.entries.get(item.key);
    let marker: Marker;
    if (!item.stamped) {
      marker = new this.Marker({ anchor: item.anchor });
      const own = marker.getElement();
      own.setAttribute('role', 'button');
      own.tabIndex = 0;
      listen(own, find);
    } else if (item.label !== undefined) {
      marker = new this.Marker({ element: pinElement(find), anchor: item.anchor });
    } else {
      const element = document.createElement('div');
      // Town names are drawn for the eye only; the pins carry the shops' names.
      element.setAttribute('aria-hidden', 'true');
      marker = new this.Marker({ element, anchor: item.anchor });
    }
    marker.setLngLat([item.position.longitude, item.position.latitude]).addTo(this.map);
    const entry: Entry = { item, marker };
    this.entries.set(item.key, entry);
    return entry;
  }

  private drop(key: string, entry: Entry): void {
    entry.marker.remove();
    this.entries.delete(key);
  }
}

/** An item keeps its marker only while it stays the same sort of thing on the map. */
const sameKind = (a: Standing, b: Standing): boolean =>
  a.anchor === b.anchor &&
  a.stamped === b.stamped &&
  (a.label === undefined) === (b.label === undefined);
