/*
 * Opens the dialog shown after a registration in a sheet, checks both of its texts, then presses
 * "Start" twice to show that closing and the callback happen once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeSqlite } from '@/platform/sqlite/fake';
import { createModels } from '@/provider/models';

import { openSheet } from '@test/accountForms';
import { resetOverlays } from '@test/render';

import { RegisterSuccessDialog } from './RegisterSuccessDialog';

beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  createModels();
});
afterEach(() => resetOverlays());

describe('RegisterSuccessDialog', () => {
  it('welcomes the new user; "Start" closes it and starts the login only once', async () => {
    const onStart = jest.fn();
    const { shown } = await openSheet(<RegisterSuccessDialog onStart={onStart} />);
    expect(await screen.findByText('Rejestracja przebiegła pomyślnie!')).toBeTruthy();
    expect(
      screen.getByText(
        'Witaj w gronie użytkowników aplikacji KAVRA. Cieszymy sie, że do nas dołączyłeś / dołączyłaś!',
      ),
    ).toBeTruthy();
    const start = screen.getByRole('button', { name: 'Start' });
    fireEvent.press(start);
    // The first press has already closed the route, so `isRouteShown` refuses this one and `start`
    // returns before `onStart`. Without that check the count below would be 2.
    fireEvent.press(start);
    expect(shown()).toBe(false);
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});
