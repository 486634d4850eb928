// Writes the open-source licences list the app shows, from the packages it is really built from:
// the app's dependencies and, transitively, theirs, as npm installed them. Run by the web build and
// the native bundle check; the result is committed, so a fresh clone builds before any install.
import {
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, parse, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const generatedModule = join(
  root,
  'app',
  'src',
  'pages',
  'licenses',
  'packages.generated.json',
);

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/**
 * Node's own lookup: `<dir>/node_modules/<name>` in the requiring package's folder and then in
 * every folder above it, up to (and including) `top`, so nested and hoisted copies both resolve.
 */
function locate(name, from, top) {
  for (let dir = from; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === top || dir === dirname(dir)) return undefined;
  }
}

const text = (value) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : '');

// The list shows a package's one-line summary to shoppers; engineers' shorthand for a standard
// reads better there written out as "standard" (licence texts are never touched).
const summary = (value) =>
  text(value)
    .split(' ')
    .map((word) =>
      word.includes('://')
        ? word
        : word.replace(/\bspec(s|ification|ifications)?\b/gi, (found, ending = '') => {
            const plural = ending.endsWith('s') ? 's' : '';
            return `${found[0] === 'S' ? 'S' : 's'}tandard${plural}`;
          }),
    )
    .join(' ');

/** "git+https://…/x.git", "github:owner/x" and "owner/x" all become a browsable https address. */
export function repositoryAddress(repository) {
  const raw = text(typeof repository === 'object' && repository ? repository.url : repository);
  if (raw === '') return '';
  const shorthand = /^(?:(github|gitlab|bitbucket):)?([\w.-]+\/[\w.-]+)$/.exec(raw);
  if (shorthand) {
    const host = { gitlab: 'gitlab.com', bitbucket: 'bitbucket.org' }[shorthand[1]] ?? 'github.com';
    return `https://${host}/${shorthand[2]}`;
  }
  const address = raw
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^ssh:\/\/git@/, 'https://')
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/\.git$/, '');
  return /^https?:\/\//.test(address) ? address : '';
}

function person(entry) {
  if (typeof entry === 'string') return text(entry);
  if (typeof entry !== 'object' || entry === null) return '';
  const name = text(entry.name);
  const email = text(entry.email);
  return email !== '' ? `${name} <${email}>`.trim() : name;
}

function authors(manifest) {
  const contributors = Array.isArray(manifest.contributors) ? manifest.contributors : [];
  return [manifest.author, ...contributors].map(person).filter((p) => p !== '');
}

const licenceFile = /^(?:licen[cs]e|copying)(?:[.-].*)?$/i;

/** The package's own licence file; without one, what its manifest declares. */
function licence(dir, manifest) {
  const files = readdirSync(dir)
    .filter((name) => licenceFile.test(name) && statSync(join(dir, name)).isFile())
    .sort((a, b) => a.length - b.length || a.localeCompare(b));
  const file = files[0];
  if (file !== undefined) {
    return {
      text: readFileSync(join(dir, file), 'utf8').replace(/\r\n?/g, '\n').trim(),
      markdown: /\.(md|markdown)$/i.test(file),
    };
  }
  const declared = typeof manifest.license === 'object' ? manifest.license?.type : manifest.license;
  return { text: text(declared), markdown: false };
}

/** Packages published as part of the platform itself (React Native and the Expo SDK). */
export const isSdkPackage = (name) =>
  name === 'react-native' ||
  name === 'expo' ||
  name.startsWith('@react-native/') ||
  name.startsWith('@expo/') ||
  name.startsWith('expo-');

/**
 * Every package reachable through `dependencies` and installed `optionalDependencies` from the
 * app folder, once per name and version, ordered by name and version. Licence texts are kept once
 * and referred to by index, since most packages share a handful of them.
 */
export function collectPackages(appDir, top = dirname(resolve(appDir))) {
  const app = readJson(join(appDir, 'package.json'));
  const direct = new Set(Object.keys(app.dependencies ?? {}));
  const seen = new Map();
  const queue = [...direct].map((name) => ({ name, from: resolve(appDir), required: true }));
  while (queue.length > 0) {
    const { name, from, required } = queue.shift();
    const dir = locate(name, from, top);
    if (dir === undefined) {
      if (required && direct.has(name) && from === resolve(appDir)) {
        throw new Error(`${name} is a dependency of the app but is not installed`);
      }
      continue;
    }
    if (seen.has(dir)) continue;
    const manifest = readJson(join(dir, 'package.json'));
    seen.set(dir, { manifest, dir });
    for (const dep of Object.keys(manifest.dependencies ?? {})) {
      queue.push({ name: dep, from: dir, required: true });
    }
    for (const dep of Object.keys(manifest.optionalDependencies ?? {})) {
      queue.push({ name: dep, from: dir, required: false });
    }
  }

  // Copies of one version nested under several packages are one component to the reader.
  const appCopies = new Set([...direct].map((name) => locate(name, resolve(appDir), top)));
  const versions = new Map();
  for (const { manifest, dir } of seen.values()) {
    const name = text(manifest.name) || parse(dir).base;
    const key = `${name}@${text(manifest.version)}`;
    const known = versions.get(key);
    const isDirect = direct.has(name) && appCopies.has(dir);
    if (known === undefined) versions.set(key, { manifest, dir, name, isDirect });
    else known.isDirect ||= isDirect;
  }

  const licences = [];
  const licenceIndex = new Map();
  const packages = [...versions.values()]
    .sort(
      (a, b) =>
        a.name.localeCompare(b.name, 'en') ||
        text(a.manifest.version).localeCompare(text(b.manifest.version), 'en'),
    )
    .map(({ manifest, dir, name, isDirect }) => {
      const { text: licenceText, markdown } = licence(dir, manifest);
      if (!licenceIndex.has(licenceText)) {
        licenceIndex.set(licenceText, licences.length);
        licences.push(licenceText);
      }
      return {
        name,
        description: summary(manifest.description),
        homepage: text(manifest.homepage),
        repository: repositoryAddress(manifest.repository),
        authors: authors(manifest),
        version: text(manifest.version),
        licence: licenceIndex.get(licenceText),
        markdown,
        sdk: isSdkPackage(name),
        direct: isDirect,
      };
    });
  return { licences, packages };
}

/** Writes the list, formatted as the repository formats JSON; untouched when nothing changed. */
export async function writeLicenses({ appDir = join(root, 'app'), out = generatedModule } = {}) {
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(out)) ?? {};
  const body = await prettier.format(JSON.stringify(collectPackages(appDir)), {
    ...options,
    filepath: out,
  });
  if (existsSync(out) && readFileSync(out, 'utf8') === body) return false;
  // The web build and the native check run side by side; a reader never sees half a file.
  const partial = `${out}.${process.pid}.tmp`;
  writeFileSync(partial, body);
  renameSync(partial, out);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const changed = await writeLicenses();
  console.log(changed ? 'Licences list written.' : 'Licences list is up to date.');
}
