/*
 * Drives the profile editor against a test server, from the filled form to the body sent and the
 * answer handled. Each test starts from a fresh database directory, new models, reset fakes and
 * shop 7 as the selected shop. `openEditor` mounts the page and `save` presses "Zapisz"; the
 * results are then read from the request bodies, the toasts, the `loggedIn` mock and `shown()`. A
 * refusal must leave the request list empty, while an error answer must leave the editor open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDatePicker } from '@/platform/datePicker/fake';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { fakeToast } from '@/platform/toast/fake';
import { createModels, models } from '@/provider/models';
import type { LoginResponse } from '@/request/LoginResponse';
import type { User } from '@/request/User';

import { bodiesSent, errorBody, openSheet, settle } from '@test/accountForms';
import { resetOverlays } from '@test/render';
import { serveForFile } from '@test/testServer';

import { UpdatePage } from './UpdatePage';

const server = serveForFile();

beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  createModels();
  server.reset();
  fakeToast.reset();
  fakeDatePicker.reset();
  // The app's shop now, not the one the account was registered with.
  models().settings.initShop({ id: 7, city: 'Kraków', address: 'Długa 2', type: 'KAVRA' });
});
afterEach(() => resetOverlays());

const UPDATE = '/api/profile/update';
/**
 * Only `terms` carries `accepted: true`, so its box starts ticked and its id is the only one sent,
 * as `[1]`. `offers` has no such key and starts unticked.
 */
const terms = { id: 1, required: true, content: '<p>Regulamin.</p>', accepted: true };
const offers = { id: 2, required: false, content: '<p>Oferty.</p>' };

/**
 * The profile's shop is 3 while the selected one is 7, so the body sent tells which of them was
 * used. Sex 2 is the value that shows as "Kobieta".
 */
const person: User = {
  id: 3,
  firstName: 'Ala',
  email: 'ala@example.pl',
  city: 'Łódź',
  birthDate: '1990-05-03',
  sex: 2,
  selected_shop_id: 3,
  agreements: [terms, offers],
  verifiedEmail: true,
};

/**
 * Waits for the town field because that row is there for both own and outside accounts; the name
 * and address rows are not.
 */
async function openEditor(user: User | undefined) {
  const loggedIn = jest.fn((_response: LoginResponse | undefined) => undefined);
  const { shown } = await openSheet(
    <UpdatePage loggedIn={loggedIn} profile={{ token: 'old', user }} />,
  );
  await screen.findByLabelText('Miejscowość');
  return { loggedIn, shown };
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
const checked = (role: 'radio' | 'checkbox', name: string) =>
  screen.getByRole(role, { name }).props.accessibilityState?.checked === true;

describe('UpdatePage', () => {
  it('starts from the profile and sends it with the shop selected now, once', async () => {
    // The delay keeps the first request running while "Zapisz" is pressed again, so a second
    // request would show up as a second body.
    server.answer(UPDATE, { body: JSON.stringify({ token: 'new', user: person }), delayMs: 300 });
    const { loggedIn, shown } = await openEditor(person);
    expect(screen.getByLabelText('Imię użytkownika').props.value).toBe('Ala');
    expect(screen.getByLabelText('Adres email').props.value).toBe('ala@example.pl');
    expect(screen.getByLabelText('Data urodzenia').props.accessibilityValue).toEqual({
      text: '1990-05-03',
    });
    expect(checked('radio', 'Kobieta')).toBe(true);
    expect(checked('checkbox', 'Regulamin.')).toBe(true);
    expect(checked('checkbox', 'Oferty.')).toBe(false);
    expect(screen.getByRole('button', { name: 'Zmień hasło' })).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Miejscowość'), 'Gdańsk');
    save();
    save();
    await waitFor(() => expect(loggedIn).toHaveBeenCalledTimes(1));
    expect(loggedIn.mock.calls[0]?.[0]).toMatchObject({ token: 'new' });
    expect(shown()).toBe(false);
    // The form passes no password, Facebook or Apple keys to `api.update`, yet the body must carry
    // them as null; `toEqual` fails if one is left out.
    expect(bodiesSent(server, UPDATE)).toEqual([
      {
        email: 'ala@example.pl',
        firstName: 'Ala',
        sex: 2,
        birthDate: '1990-05-03',
        password: null,
        passwordConfirm: null,
        city: 'Gdańsk',
        selectedShopId: 7,
        selectedAgreementIds: [1],
        facebookId: null,
        facebookToken: null,
        appleToken: null,
      },
    ]);
  });

  it.each([
    ['facebookId', { facebookId: 'fb-1' }],
    ['appleToken', { appleToken: 'ap-1' }],
  ])('hides the own-account rows of an account with %s and sends them empty', async (_n, extra) => {
    // A token without a user is enough: the form tests just `token` before it calls `loggedIn`.
    server.answer(UPDATE, { body: JSON.stringify({ token: 'new' }) });
    const { loggedIn } = await openEditor({ ...person, ...extra });
    expect(screen.queryByLabelText('Imię użytkownika')).toBeNull();
    expect(screen.queryByLabelText('Adres email')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zmień hasło' })).toBeNull();
    save();
    await waitFor(() => expect(loggedIn).toHaveBeenCalledTimes(1));
    expect(bodiesSent(server, UPDATE)).toMatchObject([{ email: '', firstName: '' }]);
  });

  // These users all have a valid name, address, town and birth date, so the field checks pass and
  // the refusal comes from `profileChoices`. It returns at its first failure, hence exactly one
  // toast.
  it.each([
    ['no consents at all', { ...person, agreements: undefined }],
    ['an empty consent list', { ...person, agreements: [] }],
    ['no sex given', { ...person, sex: 0 }],
    ['the required consent withdrawn', { ...person, agreements: [{ ...terms, accepted: false }] }],
  ])('refuses %s with the toast', async (_n, user) => {
    await openEditor(user);
    save();
    // Waits before the checks, since an empty request list read right after the press would prove
    // nothing.
    await settle();
    expect(fakeToast.shown).toEqual(['Pole wymagane']);
    expect(bodiesSent(server, UPDATE)).toEqual([]);
  });

  it('starts empty from an answer without an account and shows every field error', async () => {
    // Without a user neither outside id is set, so `isSocial` is false and the name, address and
    // password rows are shown.
    await openEditor(undefined);
    save();
    await settle();
    // Name, address, town and birth date, then the sex row's marker.
    expect(screen.getAllByText('Pole wymagane')).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Zmień hasło' })).toBeTruthy();
    expect(bodiesSent(server, UPDATE)).toEqual([]);
  });

  it('keeps the editor open when the backend refuses', async () => {
    server.answer(UPDATE, {
      status: 409,
      body: errorBody('Konto z tym adresem e-mail już istnieje.'),
    });
    const { loggedIn, shown } = await openEditor(person);
    save();
    // The refused answer brings no token, so `update` returns before `loggedIn` and before the
    // route is closed.
    await waitFor(() =>
      expect(fakeToast.shown).toEqual(['Konto z tym adresem e-mail już istnieje.']),
    );
    expect(loggedIn).not.toHaveBeenCalled();
    expect(shown()).toBe(true);
  });

  it('"Zmień hasło" opens the password change above the editor', async () => {
    await openEditor(person);
    fireEvent.press(screen.getByRole('button', { name: 'Zmień hasło' }));
    expect(await screen.findByLabelText('Aktualne hasło')).toBeTruthy();
  });
});
