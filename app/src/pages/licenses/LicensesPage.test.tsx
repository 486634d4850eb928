/*
 * Checks the licences list from two sides: the generated `packages` against the app's own
 * package.json, and single rendered entries against a fake launcher. The data tests read the real
 * list, so they fail when a dependency changed and the list was not generated again. The entry
 * tests build their package with `entry` and depend on nothing generated. The launcher fake is
 * shared between them and is reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeLauncher } from '@/platform/launcher/fake';

import { renderApp } from '@test/render';

import { PackageEntry } from './LicensesPage';
import type { Package } from './Package';
import { packages } from './packages';

const appManifest = require('../../../package.json') as { dependencies: Record<string, string> };

/**
 * Both addresses are empty by default, so an entry has no link unless a test gives it one; `over`
 * is spread last and wins.
 */
const entry = (over: Partial<Package>): Package => ({
  name: 'pkg',
  description: 'Opis',
  homepage: '',
  repository: '',
  authors: [],
  version: '1.2.3',
  license: 'MIT',
  isMarkdown: false,
  isSdk: false,
  isDirectDependency: true,
  ...over,
});

describe('the built licences list', () => {
  test('names every direct dependency of the app, at the version the app asks for', () => {
    // A Map keeps one version per name, so the size compared below counts names, not list entries.
    const direct = new Map(
      packages.filter((p) => p.isDirectDependency).map((p) => [p.name, p.version]),
    );
    for (const [name, wanted] of Object.entries(appManifest.dependencies)) {
      // The name stands in both arrays so that a failure prints which dependency is absent.
      expect([name, direct.has(name)]).toEqual([name, true]);
      // Exact pins must match, so a bumped dependency with a stale list fails here.
      if (/^\d+\.\d+\.\d+$/.test(wanted)) expect([name, direct.get(name)]).toEqual([name, wanted]);
    }
    // The loop finds every manifest dependency in the list; the equal size then rules out an extra
    // package marked as direct.
    expect(direct.size).toBe(Object.keys(appManifest.dependencies).length);
  });

  test('each name and version is listed once', () => {
    const keys = packages.map((p) => `${p.name}@${p.version}`);
    // A key whose first position is not its own is a repeat. The page uses the same key for its
    // rows, where a repeat would give two rows one React key.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });

  test('react-native is listed with its version, a link and its licence text', () => {
    const rn = packages.find((p) => p.name === 'react-native');
    expect(rn).toMatchObject({
      version: appManifest.dependencies['react-native'],
      repository: expect.stringMatching(/^https:\/\/github\.com\//),
      isSdk: true,
      isDirectDependency: true,
    });
    // A licence reference that leads nowhere becomes an empty text in `packages`, which fails this
    // match.
    expect(rn?.license).toMatch(/MIT License/);
  });
});

describe('PackageEntry', () => {
  beforeEach(() => fakeLauncher.reset());

  test.each([
    {
      given: 'a repository and a homepage',
      repository: 'https://git.example/r',
      homepage: 'https://home.example',
      link: 'https://git.example/r',
    },
    {
      given: 'only a homepage',
      repository: '',
      homepage: 'https://home.example',
      link: 'https://home.example',
    },
    { given: 'neither', repository: '', homepage: '', link: undefined },
  ])('with $given links to $link', async ({ repository, homepage, link }) => {
    await renderApp(<PackageEntry entry={entry({ repository, homepage })} />);
    expect(screen.getByText('pkg')).toBeTruthy();
    expect(screen.getByText('Opis')).toBeTruthy();
    expect(screen.getByText('1.2.3')).toBeTruthy();
    // The licence is part of the data, but the entry does not draw it.
    expect(screen.queryByText('MIT')).toBeNull();
    const links = screen.queryAllByRole('link');
    expect(links.map((l) => l.props.accessibilityLabel as string)).toEqual(link ? [link] : []);
  });

  test.each(['Opis', ''])('keeps the summary line, also an empty one (%j)', async (description) => {
    await renderApp(<PackageEntry entry={entry({ description })} />);
    // Found by test ID, because an empty line has no text to search for.
    const line = screen.getByTestId('package-description');
    expect(line.props.children).toBe(description);
  });

  test.each([
    { openable: true, opened: ['https://git.example/r'] },
    { openable: false, opened: [] },
  ])(
    'a tap opens the link only when the device can (can: $openable)',
    async ({ openable, opened }) => {
      fakeLauncher.openable = () => openable;
      await renderApp(<PackageEntry entry={entry({ repository: 'https://git.example/r' })} />);
      fireEvent.press(screen.getByRole('link', { name: 'https://git.example/r' }));
      // Both cases wait for the question first. Without that, the refusing case would find
      // `opened` empty before the tap had any effect.
      await waitFor(() => expect(fakeLauncher.asked).toEqual(['https://git.example/r']));
      expect(fakeLauncher.opened).toEqual(opened);
    },
  );
});
