// The licences list against a small installed tree in a temporary folder.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

import { collectPackages, repositoryAddress, writeLicenses } from './licenses.mjs';

/**
 * Has no trailing newline because licence texts are trimmed when read, so the stored text can be
 * compared with this directly.
 */
const MIT = 'MIT License\n\nPermission is hereby granted…';

function put(file, content) {
  // Creates the parent folders as needed, so the fixture can write nested packages in any order.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
}

/**
 * root/app depends on `alpha`, `@scope/beta` and `expo-thing`; `alpha` brings its own `gamma` 2,
 * `@scope/beta` the hoisted `gamma` 1, which points back at `alpha` (a cycle); `alpha` also asks
 * for an optional package that is not installed; `expo-thing` has a second copy of `gamma` 2.
 */
function fixture() {
  const root = mkdtempSync(join(tmpdir(), 'kavra-licences-'));
  const modules = join(root, 'node_modules');
  // `tooling` is installed further down but named only under `devDependencies`, so its absence
  // from the expected list shows that those are not followed.
  put(join(root, 'app', 'package.json'), {
    name: 'app',
    dependencies: { alpha: '1', '@scope/beta': '1', 'expo-thing': '1' },
    devDependencies: { tooling: '1' },
  });
  // The authors cover the three accepted forms: an object with an e-mail address, a plain string
  // and an object with a name alone.
  put(join(modules, 'alpha', 'package.json'), {
    name: 'alpha',
    version: '1.0.0',
    description: 'First',
    repository: { type: 'git', url: 'git+https://github.com/o/alpha.git' },
    author: { name: 'Ala', email: 'ala@example.com' },
    contributors: ['Ola', { name: 'Ela' }],
    dependencies: { gamma: '2' },
    optionalDependencies: { 'not-here': '1' },
  });
  put(join(modules, 'alpha', 'LICENSE'), `${MIT}\r\n`);
  // The lookup starts in the requiring package's own folder, so alpha gets this copy and never
  // reaches the hoisted gamma 1.
  put(join(modules, 'alpha', 'node_modules', 'gamma', 'package.json'), {
    name: 'gamma',
    version: '2.0.0',
    license: 'ISC',
  });
  put(join(modules, '@scope', 'beta', 'package.json'), {
    name: '@scope/beta',
    version: '0.1.0',
    homepage: 'https://beta.example',
    repository: 'o/beta',
    dependencies: { gamma: '1' },
  });
  // The `.md` ending is what sets the entry's `markdown` flag.
  put(join(modules, '@scope', 'beta', 'LICENSE.md'), '# Apache 2.0');
  // beta has no copy of its own, so its lookup climbs to this one. The way back to alpha ends the
  // walk there, because a folder already seen is skipped.
  put(join(modules, 'gamma', 'package.json'), {
    name: 'gamma',
    version: '1.0.0',
    dependencies: { alpha: '1' },
  });
  // The other spelling of the file name, with an extension, must be recognised as a licence file
  // too.
  put(join(modules, 'gamma', 'LICENCE.txt'), MIT);
  // Neither a licence file nor a `license` field, so its licence text comes out empty.
  put(join(modules, 'expo-thing', 'package.json'), {
    name: 'expo-thing',
    version: '57.0.0',
    dependencies: { gamma: '2' },
  });
  // A second copy of gamma 2, nested under another package: the same component.
  put(join(modules, 'expo-thing', 'node_modules', 'gamma', 'package.json'), {
    name: 'gamma',
    version: '2.0.0',
    license: 'ISC',
  });
  put(join(modules, 'tooling', 'package.json'), { name: 'tooling', version: '9.9.9' });
  return root;
}

test('the installed tree of the app, each version once, with what every entry carries', () => {
  const root = fixture();
  // `root` is the last folder the lookup tries, so a `node_modules` higher up in the temporary
  // path cannot supply a package.
  const { licences, packages } = collectPackages(join(root, 'app'), root);

  // Ordered by name and then version, not by the order of the walk. gamma 2 is installed in two
  // folders but listed once.
  assert.deepEqual(
    packages.map((p) => `${p.name}@${p.version}`),
    ['@scope/beta@0.1.0', 'alpha@1.0.0', 'expo-thing@57.0.0', 'gamma@1.0.0', 'gamma@2.0.0'],
  );
  const byId = Object.fromEntries(packages.map((p) => [`${p.name}@${p.version}`, p]));
  // `licence` is an index that depends on the order of the list, so it is compared with itself
  // here and the text behind it is checked below.
  assert.deepEqual(byId['alpha@1.0.0'], {
    name: 'alpha',
    description: 'First',
    homepage: '',
    repository: 'https://github.com/o/alpha',
    authors: ['Ala <ala@example.com>', 'Ola', 'Ela'],
    version: '1.0.0',
    licence: byId['alpha@1.0.0'].licence,
    markdown: false,
    sdk: false,
    direct: true,
  });
  assert.equal(byId['@scope/beta@0.1.0'].repository, 'https://github.com/o/beta');
  assert.equal(byId['@scope/beta@0.1.0'].markdown, true);
  assert.equal(byId['expo-thing@57.0.0'].sdk, true);
  // Both gammas are reached only through other packages, so neither counts as direct.
  assert.deepEqual(
    packages.filter((p) => p.direct).map((p) => p.name),
    ['@scope/beta', 'alpha', 'expo-thing'],
  );

  // One MIT text shared by two packages (line ends and the trailing newline do not matter); a
  // package without a licence file carries what its manifest declares, or nothing.
  assert.equal(licences[byId['alpha@1.0.0'].licence], MIT);
  assert.equal(byId['alpha@1.0.0'].licence, byId['gamma@1.0.0'].licence);
  assert.equal(licences[byId['gamma@2.0.0'].licence], 'ISC');
  assert.equal(licences[byId['expo-thing@57.0.0'].licence], '');
  // In list order the five entries point at 0, 1, 2, 1 and 3: four texts, with the empty one kept
  // like the others.
  assert.equal(new Set(licences).size, licences.length);
  rmSync(root, { recursive: true, force: true });
});

test('a dependency of the app that is not installed stops the list', () => {
  const root = fixture();
  rmSync(join(root, 'node_modules', 'expo-thing'), { recursive: true });
  // Only the app's own dependencies are this strict: alpha's missing `not-here` is passed over in
  // the same tree. The pattern checks that the error names the package.
  assert.throws(() => collectPackages(join(root, 'app'), root), /expo-thing/);
  rmSync(root, { recursive: true, force: true });
});

test('repository fields become browsable addresses', () => {
  const cases = [
    [
      { url: 'git+https://github.com/react/react-native.git' },
      'https://github.com/react/react-native',
    ],
    ['git://github.com/o/x.git', 'https://github.com/o/x'],
    ['git+ssh://git@github.com/o/x.git', 'https://github.com/o/x'],
    ['git@gitlab.com:o/x.git', 'https://gitlab.com/o/x'],
    ['github:o/x', 'https://github.com/o/x'],
    ['bitbucket:o/x', 'https://bitbucket.org/o/x'],
    ['o/x', 'https://github.com/o/x'],
    ['https://example.com/x', 'https://example.com/x'],
    ['file:../x', ''],
    [undefined, ''],
    [{}, ''],
  ];
  for (const [given, expected] of cases) {
    assert.equal(repositoryAddress(given), expected, JSON.stringify(given));
  }
});

test('the written list is rewritten only when the tree changed', async () => {
  const root = fixture();
  // Inside the temporary tree, so the committed list is left alone.
  const out = join(root, 'packages.generated.json');
  const appDir = join(root, 'app');
  assert.equal(await writeLicenses({ appDir, out }), true);
  const first = readFileSync(out, 'utf8');
  assert.equal(await writeLicenses({ appDir, out }), false);
  // Replaces the whole manifest, dropping the dependency on gamma 2 as well. alpha still brings
  // that version in, so the list differs only in the version of expo-thing.
  put(join(root, 'node_modules', 'expo-thing', 'package.json'), {
    name: 'expo-thing',
    version: '57.0.1',
  });
  assert.equal(await writeLicenses({ appDir, out }), true);
  // The return value alone would not show that the new content reached the file.
  assert.notEqual(readFileSync(out, 'utf8'), first);
  rmSync(root, { recursive: true, force: true });
});
