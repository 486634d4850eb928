// Names in the page the font files, which start-up otherwise asks for only after the main script
// has run (and every text waits for them), so the browser loads them while the script is still
// arriving. Not the database's wasm: on a slow link it then competes with the main script, and
// the first screen came later in every measured run. The names carry content hashes, so this
// runs on the exported page, not on its template.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** What to announce, by file name. Fonts are always fetched in CORS mode, hence `crossorigin`. */
const HINTS = [
  {
    match: /^Metropolis-[A-Za-z]+\.[0-9a-f]+\.woff2$/,
    link: (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`,
  },
];

function* walk(dir) {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else yield path;
  }
}

/** The links for the files of `webRoot`, in a stable order. */
export function preloadLinks(webRoot) {
  const links = [];
  for (const file of walk(webRoot)) {
    const name = file.slice(file.lastIndexOf(sep) + 1);
    const hint = HINTS.find(({ match }) => match.test(name));
    if (hint) links.push(hint.link(`/${relative(webRoot, file).split(sep).join('/')}`));
  }
  return links;
}

/**
 * Writes the links into the page's head, before its first script, and gives the main script the
 * first claim on the bandwidth (a deferred script is otherwise fetched at low priority, behind the
 * preloads). Running it twice changes nothing.
 */
export function addPreloadHints(webRoot) {
  const page = join(webRoot, 'index.html');
  const html = readFileSync(page, 'utf8');
  const links = preloadLinks(webRoot).filter((link) => !html.includes(link));
  let out = html.replace(/<script (src="[^"]+" defer)>/g, '<script $1 fetchpriority="high">');
  if (links.length > 0) out = out.replace('</head>', `${links.join('')}</head>`);
  writeFileSync(page, out);
  return links.length;
}
