// Which files of a web build the service worker stores as it installs, and which it leaves for
// the first time they are asked for. Installing stores what a start needs and what must work
// offline; the rest (other sections, the PDF and map libraries, the licence texts, the animation
// player, the pictures: the build's own are the coupon tile's and the card page's decorations,
// 230 kB, while its icons are drawn by the scripts) is stored by the worker as it passes
// through, so a first visit does not download the whole app. Files are found by what they hold, never by their content hash: Metro names a chunk
// after its first module, keeps exported names as properties and file addresses as literals.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FONT = /\.(woff2?|ttf|otf)$/;
const SCRIPT = /\.m?js$/;

/** A build's files as the worker's lists name them, with their texts read once on demand. */
function buildIndex(webRoot, urls) {
  const texts = new Map();
  const text = (url) => {
    if (!texts.has(url)) texts.set(url, readFileSync(join(webRoot, url), 'utf8'));
    return texts.get(url);
  };
  const page = text('index.html');
  const local = (address) => address.replace(/^\//, '').split(/[?#]/)[0];
  const attributes = (tag, name) =>
    [...page.matchAll(new RegExp(`<${tag}\\b[^>]*\\s${name}="([^"]+)"`, 'g'))]
      .map((match) => local(match[1]))
      .filter((url) => urls.has(url));
  const scripts = [...urls].filter((url) => SCRIPT.test(url));
  return {
    urls,
    scripts,
    pageScripts: attributes('script', 'src'),
    pageLinks: attributes('link', 'href'),
    /** The build's files whose address appears as a literal in `script`. */
    referencedBy: (script) =>
      [...text(script).matchAll(/["'`]\/([^"'`\s?#]+)["'`?#]/g)]
        .map((match) => match[1])
        .filter((url) => urls.has(url)),
    /** The scripts that define the export `name` (`x.name=`), wherever Metro put its module. */
    defining: (name) =>
      scripts.filter((url) => new RegExp(`[\\w$]\\.${name}=(?!=)`).test(text(url))),
    holding: (literal) => scripts.filter((url) => text(url).includes(literal)),
  };
}

const referencedByAll = (build, scripts, pattern) =>
  [...new Set(scripts.flatMap(build.referencedBy))].filter((url) => pattern.test(url));

/**
 * The groups stored at install, in order: a group may use the scripts of the groups before it.
 * Each must find at least one file, or the build stops: a missing group means an offline start
 * or an offline section would break without anyone noticing.
 */
export const groups = [
  {
    name: 'page shell (page, manifest, icons of the page)',
    find: (build) =>
      ['index.html', 'manifest.webmanifest', ...build.pageLinks].filter((u) => build.urls.has(u)),
    requires: ['index.html', 'manifest.webmanifest'],
  },
  { name: 'start-up scripts', find: (build) => build.pageScripts },
  {
    // The shopping lists and the card live in the store, offline too. The worker names the wasm,
    // the driver's chunk names the worker, a start-up script names the driver: the whole chain.
    name: 'browser database (wa-sqlite, its worker and driver)',
    find: (build) => {
      const wasm = [...build.urls].filter((url) => /wa-sqlite.*\.wasm$/.test(url));
      const chain = new Set(wasm);
      for (const url of chain) for (const script of build.holding(`/${url}`)) chain.add(script);
      return wasm.length > 0 && chain.size > wasm.length ? [...chain] : [];
    },
  },
  {
    // Dialogs and sheets (the card's PIN question, a new list's name) and the lists' sliding
    // rows are drawn by the gesture views.
    name: 'gesture views (overlays, sliding rows)',
    find: (build) => build.defining('OverlayLayers'),
  },
  { name: 'card page', find: (build) => build.defining('CardHolderPromosPage') },
  { name: 'barcode renderer', find: (build) => build.defining('EanWidget') },
  { name: 'shopping lists', find: (build) => build.defining('ShoppingListPage') },
  {
    // The section loader waits for the HTML reader beside each section's code.
    name: 'HTML reader',
    find: (build) => build.defining('elementHtml'),
  },
  {
    name: 'fonts',
    find: (build, stored) =>
      referencedByAll(
        build,
        stored.filter((u) => SCRIPT.test(u)),
        FONT,
      ),
  },
];

/**
 * Splits workbox's manifest entries (`{ url, revision }`, urls relative to `webRoot`) into
 * `precache` and `later`, and names the files of each group found.
 */
export function planCache(webRoot, entries) {
  const build = buildIndex(webRoot, new Set(entries.map((entry) => entry.url)));
  const stored = [];
  const found = [];
  for (const group of groups) {
    const files = [...new Set(group.find(build, stored))];
    const missing = (group.requires ?? []).filter((url) => !files.includes(url));
    if (files.length === 0 || missing.length > 0) {
      throw new Error(
        `service worker: the build has no ${group.name}${missing.length ? ` (${missing.join(', ')})` : ''}; the offline app would break`,
      );
    }
    found.push({ name: group.name, files });
    stored.push(...files.filter((url) => !stored.includes(url)));
  }
  const keep = new Set(stored);
  return {
    precache: entries.filter((entry) => keep.has(entry.url)),
    later: entries.filter((entry) => !keep.has(entry.url)),
    groups: found,
  };
}
