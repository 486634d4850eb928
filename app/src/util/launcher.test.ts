import { fakeLauncher } from '@/platform/launcher/fake';

import { overrideSettings } from '@test/settings';

import { call, open, sendEmail } from './launcher';

beforeEach(() => fakeLauncher.reset());

describe('sendEmail', () => {
  it('percent-encodes subject then body as UTF-8 URI components', async () => {
    await sendEmail('bok@example.pl', {
      body: 'Dzień dobry & cześć',
      subject: 'Zgłoszenie błędu żółć',
    });
    expect(fakeLauncher.opened).toEqual([
      'mailto:bok@example.pl?subject=Zg%C5%82oszenie%20b%C5%82%C4%99du%20%C5%BC%C3%B3%C5%82%C4%87' +
        '&body=Dzie%C5%84%20dobry%20%26%20cze%C5%9B%C4%87',
    ]);
  });

  it('keeps both keys when nothing is given', async () => {
    await sendEmail('bok@example.pl');
    expect(fakeLauncher.opened).toEqual(['mailto:bok@example.pl?subject=&body=']);
  });
});

describe('open', () => {
  it.each([
    ['www.example.pl/gazetka', 'https://www.example.pl/gazetka'],
    ['http://example.pl', 'http://example.pl'],
    ['https://example.pl/a?b=1', 'https://example.pl/a?b=1'],
  ])('%s opens %s', async (address, expected) => {
    await open(address);
    expect(fakeLauncher.opened).toEqual([expected]);
  });

  it('does nothing without an address or when nothing can open it', async () => {
    await open(undefined);
    fakeLauncher.openable = () => false;
    await open('example.pl');
    expect(fakeLauncher.opened).toEqual([]);
    expect(fakeLauncher.asked).toEqual(['https://example.pl']);
  });
});

describe('call', () => {
  it('dials the hotline only when the platform can', async () => {
    overrideSettings({ hotline: '801234567' });
    await call();
    fakeLauncher.openable = () => false;
    await call();
    expect(fakeLauncher.asked).toEqual(['tel://801234567', 'tel://801234567']);
    expect(fakeLauncher.opened).toEqual(['tel://801234567']);
  });
});
