/*
 * Checks the footer from the address text up to the rendered contacts. The address cases call
 * `footerAddressText` directly, while the contact tests render a footer block, press its links by
 * their spoken labels and read the URLs recorded in `fakeLauncher.opened`. Those URLs are built
 * from the settings that are overridden before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeLauncher } from '@/platform/launcher/fake';

import { overrideSettings } from '@test/settings';

import { Fotter, FooterSupportClientCard } from './Fotter';
import { footerAddressText } from './postalAddress';

// One test replaces `openable` and both contact tests add to `opened`, so the launcher fake starts
// over each time.
beforeEach(() => {
  fakeLauncher.reset();
  overrideSettings({
    hotline: '+48 22 100 20 30',
    customerServiceEmail: 'bok@kavra.example',
    cardMattersEmail: 'karta@kavra.example',
    companyAddress: 'KAVRA Sp. z o.o.\nul. Przykładowa 1\n00-001 Warszawa',
  });
});

describe('the footer address', () => {
  // In the first row the third line matches the postcode pattern, and the street is the first
  // other line holding a digit; the company name has none, so it drops out.
  test.each([
    [
      'name, street, town',
      'KAVRA Sp. z o.o.\nul. Przykładowa 1\n00-001 Warszawa',
      '00-001 Warszawa\nul. Przykładowa 1',
    ],
    ['town first', '00-950 Łódź\nPiotrkowska 12/4', '00-950 Łódź\nPiotrkowska 12/4'],
    ['no postcode: as one line', 'Gdzieś 5, Radom', 'Gdzieś 5, Radom'],
  ])('%s', (_, setting, shown) => {
    expect(footerAddressText(setting)).toBe(shown);
  });
});

describe('the footer contacts', () => {
  test('the page footer names the company and reaches the hotline and customer service', async () => {
    render(<Fotter />);
    expect(screen.getByText('Przedsiębiorstwo Handlowo Usługowe\nKavra sp. z o.o.')).toBeTruthy();
    expect(screen.getByText('00-001 Warszawa\nul. Przykładowa 1')).toBeTruthy();
    // The press handler discards its promise, so the async `act` lets that work finish before
    // `opened` is read.
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'Zadzwoń: +48 22 100 20 30' })),
    );
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'Napisz: bok@kavra.example' })),
    );
    expect(fakeLauncher.opened).toEqual([
      'tel://+48 22 100 20 30',
      'mailto:bok@kavra.example?subject=&body=',
    ]);
  });

  test('the card variant writes to card matters, names the hours, and dials only when it can', async () => {
    fakeLauncher.openable = (url) => !url.startsWith('tel:');
    render(<FooterSupportClientCard />);
    expect(screen.getByText('Biuro Obsługi Klienta:')).toBeTruthy();
    expect(
      screen.getByText('infolinia czynna\nod poniedziałku do piątku\nw godz. 08:00-16:00'),
    ).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'Zadzwoń: +48 22 100 20 30' })),
    );
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'Napisz: karta@kavra.example' })),
    );
    // The hotline was pressed first, so a lone mail entry shows that the refused `tel:` URL was
    // never opened.
    expect(fakeLauncher.opened).toEqual(['mailto:karta@kavra.example?subject=&body=']);
  });
});
