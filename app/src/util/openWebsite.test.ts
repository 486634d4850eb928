import { fakeLauncher } from '@/platform/launcher/fake';

import { openWebsite, websiteAddress } from './openWebsite';

beforeEach(() => fakeLauncher.reset());

describe('contest web page address', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a full https address', 'https://kavra.example/konkurs', 'https://kavra.example/konkurs'],
    ['a full http address', 'http://kavra.example/konkurs', 'http://kavra.example/konkurs'],
    ['an address without a scheme', 'kavra.example/konkurs', 'https://kavra.example/konkurs'],
    ['surrounding spaces', '  kavra.example ', 'https://kavra.example'],
    ['no address', undefined, undefined],
    ['an empty text', '', undefined],
    ['another scheme behind the prefix', 'httpx://kavra.example', undefined],
    ['an "http" text that is no address', 'http:kavra.example', undefined],
    ['a mail address', 'mailto:konkurs@kavra.example', 'https://mailto:konkurs@kavra.example'],
  ])('%s', (_, website, expected) => {
    expect(websiteAddress(website)).toBe(expected);
  });
});

describe('openWebsite', () => {
  it('opens the address when the platform can', async () => {
    await openWebsite('kavra.example/lato');
    expect(fakeLauncher.opened).toEqual(['https://kavra.example/lato']);
  });

  it.each<[string, string | undefined, boolean]>([
    ['no address', undefined, true],
    ['a refused scheme', 'httpx://kavra.example', true],
    ['an address nothing can open', 'https://kavra.example', false],
  ])('opens nothing for %s', async (_, website, openable) => {
    fakeLauncher.openable = () => openable;
    await openWebsite(website);
    expect(fakeLauncher.opened).toEqual([]);
  });
});
