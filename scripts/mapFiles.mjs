// Writes what the browser map needs from our own origin: maplibre-gl's worker and stylesheet, and
// the offline style (water, land and country borders from Natural Earth through world-atlas).
// The style holds no text layers, so no glyph server is asked for anything.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { feature, mesh } from 'topojson-client';

const require = createRequire(join(process.cwd(), 'app', 'package.json'));

const WATER = '#a8cde8';
const LAND = '#f3f1ea';
const BORDER = '#9e9e9e';

/** Metre-level precision is far below what the country outlines can show; it halves the file. */
const rounded = (geojson) =>
  JSON.parse(JSON.stringify(geojson), (key, value) =>
    typeof value === 'number' && key !== 'id' ? Math.round(value * 1000) / 1000 : value,
  );

export function offlineStyle(topology) {
  const countries = rounded(feature(topology, topology.objects.countries));
  const borders = rounded(mesh(topology, topology.objects.countries, (a, b) => a !== b));
  return {
    version: 8,
    name: 'offline',
    sources: {
      countries: { type: 'geojson', data: countries },
      borders: { type: 'geojson', data: borders },
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': WATER } },
      { id: 'land', type: 'fill', source: 'countries', paint: { 'fill-color': LAND } },
      {
        id: 'borders',
        type: 'line',
        source: 'borders',
        paint: { 'line-color': BORDER, 'line-width': 1 },
      },
    ],
  };
}

export function writeMapFiles(target) {
  mkdirSync(target, { recursive: true });
  const dist = dirname(require.resolve('maplibre-gl/package.json'));
  copyFileSync(
    join(dist, 'dist', 'maplibre-gl-worker.mjs'),
    join(target, 'maplibre-gl-worker.mjs'),
  );
  copyFileSync(join(dist, 'dist', 'maplibre-gl.css'), join(target, 'maplibre-gl.css'));
  const topology = JSON.parse(
    readFileSync(require.resolve('world-atlas/countries-110m.json'), 'utf8'),
  );
  writeFileSync(join(target, 'style.json'), JSON.stringify(offlineStyle(topology)));
}
