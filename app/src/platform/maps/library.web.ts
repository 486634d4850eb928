/**
 * What the browser's map draws with: maplibre-gl and the offline style, loaded once and shared.
 * `warmUpMap` starts both as soon as a map is wanted (the tap that opens it), so they load
 * beside the map page's own code and its shop request.
 */
import type { StyleSpecification } from 'maplibre-gl';

import { settings } from '@/config/settings';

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

let offlineStyle: Promise<StyleSpecification | string> | undefined;

/**
 * The offline style is read beside the library's code, so the map is made with it at hand rather
 * than asking for it once made. Should the read fail, the map asks for it by its address itself.
 */
export function loadStyle(): Promise<StyleSpecification | string> {
  if (!isOffline()) return Promise.resolve(styleUrl());
  offlineStyle ??= fetch(styleUrl())
    .then(async (response) => {
      if (!response.ok) throw new Error(`style: HTTP ${String(response.status)}`);
      return (await response.json()) as StyleSpecification;
    })
    .catch(() => {
      offlineStyle = undefined;
      return styleUrl();
    });
  return offlineStyle;
}

export function warmUpMap(): void {
  loadMapLibre().catch(() => undefined);
  void loadStyle();
}
