import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonObject } from '@/domain/json';
import type { Shop } from '@/domain/Shop';
import { wallItemFromJson } from '@/domain/wall/WallItem';
import { AppMenuItem } from '@/provider/AppMenuItem';

import { WallItemComponent } from './WallItemComponent';

const shop: Shop = { id: 7, city: 'Radom', address: 'Żeromskiego 12' };

function show(json: JsonObject) {
  const menuClick = jest.fn();
  render(<WallItemComponent item={wallItemFromJson(json)} menuClick={menuClick} shop={shop} />);
  return menuClick;
}

const companyName = 'Przedsiębiorstwo Handlowo Usługowe\nKavra sp. z o.o.';

describe('a wall block', () => {
  test.each([
    ['coupons extra', { wallItemCouponsExtra: { id: 'x-1' } }, 'Coupons Extra: x-1'],
    ['images', { wallItemImages: { id: 'i-1', list: [] } }, 'Images: i-1'],
    ['circles', { wallItemCircles: { id: 'c-1', list: [] } }, 'Circles: c-1'],
    ['coupons', { wallItemCoupons: { id: 'k-1' } }, 'Coupons: k-1'],
    ['leaflets', { wallItemLeaflets: { id: 'l-1', list: [] } }, 'Leaflets: l-1'],
    ['promos', { wallItemPromos: { id: 'p-1' } }, 'Promos: p-1'],
    ['contests', { wallItemContests: { id: 'q-1' } }, 'Contests: q-1'],
    ['advices', { wallItemAdvices: { id: 'a-1' } }, 'Advices: a-1'],
    ['no content key', {}, 'No content available'],
    [
      'only null content keys',
      { wallItemShop: null, wallItemFooter: null },
      'No content available',
    ],
    [
      'several keys: the first in record order decides',
      {
        wallItemBreak: { id: 'b' },
        wallItemPromos: { id: 'p-2' },
        wallItemCircles: { id: 'c-2', list: [] },
      },
      'Circles: c-2',
    ],
  ])('%s is named in one line with its content id', (_, content, text) => {
    show({ id: 'block', title: 'Niewidoczny tytuł', ...content });
    expect(screen.getByText(text)).toBeTruthy();
    // The title is carried, never shown; the block's own id is not what the line names.
    expect(screen.queryByText('Niewidoczny tytuł')).toBeNull();
    expect(screen.queryByText(/block/)).toBeNull();
  });

  test('the placeholder line keeps 50 points of space on every side', () => {
    show({ id: 'block', wallItemPromos: { id: 'p-1' } });
    const line = screen.getByTestId('wall-placeholder');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ padding: 50 });
    expect(line).toHaveTextContent('Promos: p-1');
  });

  test('the shop block is the selected shop card and opens the shop map, even beside a footer', () => {
    const menuClick = show({ id: 's', wallItemShop: { id: 's-1' }, wallItemFooter: { id: 'f-1' } });
    expect(screen.getByText('Twój sklep')).toBeTruthy();
    expect(screen.getByText('Radom')).toBeTruthy();
    expect(screen.queryByText(companyName)).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(menuClick).toHaveBeenCalledWith(AppMenuItem.mapOfShops);
  });

  test('a coupons-extra key before the shop key makes the block a placeholder', () => {
    show({ id: 's', wallItemShop: { id: 's-1' }, wallItemCouponsExtra: { id: 'x-2' } });
    expect(screen.getByText('Coupons Extra: x-2')).toBeTruthy();
    expect(screen.queryByText('Twój sklep')).toBeNull();
  });

  test('the footer block is the start page footer', () => {
    show({ id: 'f', wallItemFooter: { id: 'f-1' }, wallItemBreak: { id: 'b-1' } });
    expect(screen.getByText(companyName)).toBeTruthy();
    expect(screen.getByText('Biuro Obsługi Klienta:')).toBeTruthy();
    expect(screen.queryByTestId('wall-break')).toBeNull();
  });

  test.each([
    ['its height', { id: 'b-1', height: 40 }, 40],
    ['a real height, truncated', { id: 'b-1', height: 12.9 }, 12],
    ['no height: 100 points', { id: 'b-1' }, 100],
  ])('a break is an empty transparent full-width band of %s', (_, content, height) => {
    show({ id: 'b', wallItemBreak: content });
    const band = screen.getByTestId('wall-break');
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({
      height,
      width: '100%',
      backgroundColor: 'transparent',
    });
    expect(band.children).toHaveLength(0);
  });
});
