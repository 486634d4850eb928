// The floor of the map benchmark: a plain page, without the app, that shows the same map the same
// way (see floor/page.js). It is laid out here as a web root for a second backend, so it is served
// with the app's own headers, compression and cache rules: the library and the page script carry
// a content hash in their names (cached for good, like the app's chunks); the map's worker, its
// stylesheet and the offline style are the build's own files under map/.
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const here = fileURLToPath(new URL('.', import.meta.url));
const repo = join(here, '..', '..');
const require = createRequire(join(repo, 'app', 'package.json'));
const PINS = ['icon_pin_blue.svg', 'icon_pin_red.svg', 'icon_pin_red_blue.svg'];

const hashed = (name, data) => {
  const hash = createHash('md5').update(data).digest('hex');
  return name.replace(/\.(m?js)$/, `-${hash}.$1`);
};

/** Writes `data` with the compressed copies the backend serves beside it, as the build does. */
function write(path, data) {
  writeFileSync(path, data);
  writeFileSync(
    `${path}.br`,
    brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  );
  writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }));
}

/** The floor's web root beside the built app `webRoot`; `remove()` deletes it. */
export function buildFloor(webRoot) {
  const root = mkdtempSync(join(tmpdir(), 'kavra-bench-map-floor-'));
  const library = readFileSync(
    join(dirname(require.resolve('maplibre-gl/package.json')), 'dist', 'maplibre-gl.mjs'),
  );
  const libraryName = hashed('maplibre-gl.mjs', library);
  write(join(root, libraryName), library);
  const page = Buffer.from(
    readFileSync(join(here, 'floor', 'page.js'), 'utf8').replace(
      'LIBRARY_MODULE',
      `./${libraryName}`,
    ),
  );
  const pageName = hashed('page.js', page);
  write(join(root, pageName), page);
  write(
    join(root, 'index.html'),
    Buffer.from(
      readFileSync(join(here, 'floor', 'index.html'), 'utf8').replace('PAGE_SCRIPT', pageName),
    ),
  );
  write(join(root, 'floor.css'), readFileSync(join(here, 'floor', 'floor.css')));
  cpSync(join(webRoot, 'map'), join(root, 'map'), { recursive: true });
  mkdirSync(join(root, 'pins'));
  for (const pin of PINS) {
    write(join(root, 'pins', pin), readFileSync(join(repo, 'app', 'assets', 'images', pin)));
  }
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}
