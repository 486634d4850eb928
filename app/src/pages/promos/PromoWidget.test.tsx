/*
 * Renders a promotion tile at a fixed moment and checks its price, validity label and accessible
 * name, then that a tap opens the add-to-list dialog. The clock is passed in as `now`, so the
 * expected labels do not depend on the day the tests run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Promo } from '@/domain/Promo';

import { renderApp, resetOverlays } from '@test/render';
import { freshApp } from '@test/testShops';

import { PromoWidget } from './PromoWidget';

/**
 * Months count from zero, so this is noon on 10 May 2024.
 */
const now = new Date(2024, 4, 10, 12, 0);

beforeEach(() => {
  freshApp();
});
afterEach(async () => {
  await resetOverlays();
});

const tile = (promo: Promo) =>
  renderApp(
    <View style={{ width: 180, height: 288 }}>
      <PromoWidget promo={promo} now={now} />
    </View>,
  );

describe('promotion tile', () => {
  // Prices are given in hundredths: "1299" shows as 12.99, "50" as 0.50 and a missing one as 0.00.
  // The first offer ends exactly 48 hours after `now`, hence "2 dni"; the second has not begun, so
  // its start is shown; the third is over and has no value after the caption.
  test.each<[string, Promo, string, string, string]>([
    [
      'an ongoing one',
      {
        grossDiscountPrice: '1299',
        startDate: '2024-05-01T00:00:00',
        endDate: '2024-05-12T12:00:00',
      },
      '12.99 ZŁ',
      ' oferta jeszcze ważna ',
      '2 dni',
    ],
    [
      'a future one',
      {
        grossDiscountPrice: '50',
        startDate: '2024-05-13T11:00:00',
        endDate: '2024-05-20T00:00:00',
      },
      '0.50 ZŁ',
      ' ważny od ',
      '13.05.2024 11:00',
    ],
    [
      'an ended one without a price',
      { startDate: '2024-04-01T00:00:00', endDate: '2024-04-02T00:00:00' },
      '0.00 ZŁ',
      ' oferta zakończona ',
      '',
    ],
  ])('%s: price and validity label', async (_, dates, price, caption, value) => {
    await tile({ id: 1, title: 'Masło extra', info: 'kostka 200 g', ...dates });
    expect(screen.getByText('Masło extra').props.numberOfLines).toBe(3);
    expect(screen.getByText('kostka 200 g')).toBeTruthy();
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByText(caption + value)).toBeTruthy();
    expect(screen.getByRole('button', { name: `Masło extra, ${price}` })).toBeTruthy();
  });

  test('a tap opens the add-to-list dialog for that promotion', async () => {
    await tile({ id: 1, title: 'Jabłka', unit: 'kg.' });
    fireEvent.press(screen.getByRole('button', { name: 'Jabłka, 0.00 ZŁ' }));
    expect(screen.getByText('Dodaj do listy zakupów')).toBeTruthy();
    // The tile does not show the unit, so finding it proves the dialog received this promotion.
    expect(screen.getByText('kg.')).toBeTruthy();
  });
});
