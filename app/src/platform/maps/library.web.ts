/**
 * What the browser's map draws with: maplibre-gl and the offline style, loaded once and shared.
 * `warmUpMap` starts both as soon as the map page's code is there, so they load while the page
 * asks for the shops.
 */
import type { StyleSpecification } from 'maplibre-gl';

import { settings } from '@/platform/appConfig/settings';

export type MapLibre = typeof import('maplibre-gl');

/** Where the web build keeps the map's worker, its stylesheet and the offline style. */
const MAP_FILES = 'map/';

const fromPage = (path: string): string => new URL(path, document.baseURI).href;

let library: Promise<MapLibre> | undefined;

/**
 * maplibre-gl comes with the first map only. Its worker and stylesheet are files of our own
 * origin (the page's policy allows no other), so the map needs no network beyond our server.
 * A failed fetch (offline) is tried again on the next showing.
 */
export function loadMapLibre(): Promise<MapLibre> {
  library ??= import('maplibre-gl').then(
    (maplibre) => {
      maplibre.setWorkerUrl(fromPage(`${MAP_FILES}maplibre-gl-worker.mjs`));
      // The workers read their code while the shop list and the style are still on the way,
      // instead of after the style has arrived.
      maplibre.prewarm();
      if (document.getElementById('maplibre-css') === null) {
        const link = document.createElement('link');
        link.id = 'maplibre-css';
        link.rel = 'stylesheet';
        link.href = fromPage(`${MAP_FILES}maplibre-gl.css`);
        document.head.appendChild(link);
      }
      return maplibre;
    },
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}

const configuredStyle = (): string => settings().mapStyleUrl;
const styleUrl = (): string => configuredStyle() || fromPage(`${MAP_FILES}style.json`);
/** The offline style draws no text (that would need a glyph server): towns come as views. */
export const isOffline = (): boolean => configuredStyle() === '';

let offlineStyle: Promise<string | undefined> | undefined;

/** The offline style's text, read once; `undefined` when the read failed (tried again later). */
function readOfflineStyle(): Promise<string | undefined> {
  offlineStyle ??= fetch(styleUrl())
    .then((response) => (response.ok ? response.text() : undefined))
    .catch(() => undefined)
    .then((text) => {
      if (text === undefined) offlineStyle = undefined;
      return text;
    });
  return offlineStyle;
}

/**
 * The style a new map is made with. The offline one is read beside the library's code, so the
 * map has it at hand rather than asking for it once made, and each map gets its own copy (a map
 * may change the style it was given). Should the read fail, the map asks for it by its address.
 */
export async function loadStyle(): Promise<StyleSpecification | string> {
  if (!isOffline()) return styleUrl();
  const text = await readOfflineStyle();
  return text === undefined ? styleUrl() : (JSON.parse(text) as StyleSpecification);
}

export function warmUpMap(): void {
  loadMapLibre().catch(() => undefined);
  if (isOffline()) void readOfflineStyle();
}
