/*
 * Drives the login screen inside the sheet it is shown in, with a test server as the backend and
 * fakes for storage and toasts. `openLogin` mounts the page with mock callbacks, `type` fills both
 * fields and `sent` lists the requests that reached a path. Outcomes are read from the callbacks,
 * the requests, the toasts and whether the sheet is still shown. All of that is shared by the
 * file, so it is reset around every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeSqlite } from '@/platform/sqlite/fake';
import { fakeToast } from '@/platform/toast/fake';
import { createModels } from '@/provider/models';
import type { LoginResponse } from '@/request/LoginResponse';
import { overlayStack } from '@/util/ui/overlay';

import { openSheet } from '@test/accountForms';
import { resetOverlays } from '@test/render';
import { serveForFile } from '@test/testServer';

import { canLogIn, LoginPage } from './LoginPage';

const server = serveForFile();

// The storage directory is switched before the models are made, so that they start without what an
// earlier test stored.
beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  createModels();
  server.reset();
  fakeToast.reset();
});
afterEach(() => resetOverlays());

/**
 * Written out instead of imported from loginRequest, so that a changed text fails here.
 */
const WRONG = 'Błędny login lub hasło';
const user = { id: 4, email: 'ala@example.pl', firstName: 'Ala' };

/**
 * Waits for the heading because the page draws nothing until its labels are there.
 */
async function openLogin() {
  const login = jest.fn((_response: LoginResponse) => undefined);
  const register = jest.fn();
  const { shown } = await openSheet(<LoginPage register={register} login={login} />);
  await screen.findByText('Zarejestruj się lub zaloguj');
  return { login, register, shown };
}

function type(email: string, password: string): void {
  fireEvent.changeText(screen.getByLabelText('Adres email'), email);
  fireEvent.changeText(screen.getByLabelText('Hasło'), password);
}

/**
 * A function, so that each use looks the button up again and reads its state after the latest
 * render.
 */
const zaloguj = () => screen.getByRole('button', { name: 'Zaloguj' });
/**
 * The URL must equal the path exactly.
 */
const sent = (path: string) => server.seen.filter((s) => s.url === path);

describe('"Zaloguj" enabling rule', () => {
  it.each([
    ['ala@example.pl', 'x', true],
    ['ala@example.pl', '', false],
    ['ala@example', 'tajne1', false],
    ['ala@', 'tajne1', false],
    ['', 'tajne1', false],
    // The address is checked exactly as typed: surrounding spaces make it malformed.
    [' ala@example.pl', 'tajne1', false],
    ['ala@example.pl ', 'tajne1', false],
  ])('%j with %j is active: %s', (email, password, active) => {
    expect(canLogIn(email, password)).toBe(active);
  });

  it('follows the typed texts and sends nothing while faded', async () => {
    await openLogin();
    type('ala@example', 'tajne1');
    expect(zaloguj().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed while the address is still incomplete. The form is completed afterwards to show that
    // the earlier press was dropped, not kept for later.
    fireEvent.press(zaloguj());
    type('ala@example.pl', 'tajne1');
    expect(zaloguj().props.accessibilityState?.disabled).not.toBe(true);
    // Nothing signals a request that is not sent, so 50 ms of real time pass before the empty list
    // is trusted.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent('/api/auth/login')).toEqual([]);
  });
});

describe('loginRequest', () => {
  it('sends the texts untrimmed, hands a full answer to the callback and closes', async () => {
    server.answer('/api/auth/login', {
      body: JSON.stringify({ token: 'tok-1', user, appleToken: null }),
    });
    const { login, shown } = await openLogin();
    // The spaces around and inside the password must reach the server unchanged, as the body
    // checked below shows.
    type('ala@example.pl', ' tajne 1 ');
    fireEvent.press(zaloguj());
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(login.mock.calls[0]?.[0]).toMatchObject({ token: 'tok-1', user: { id: 4 } });
    expect(shown()).toBe(false);
    expect(JSON.parse(sent('/api/auth/login')[0]?.body ?? '')).toEqual({
      email: 'ala@example.pl',
      password: ' tajne 1 ',
    });
    expect(sent('/api/auth/login')[0]?.method).toBe('POST');
    expect(fakeToast.shown).toEqual([]);
  });

  // `loginRequest` wants success, a token and a user together, so an answer with status 200 can
  // still be refused, as in three of these five rows.
  it.each([
    ['a token without the account', 200, JSON.stringify({ token: 'tok-1' })],
    ['the account without a token', 200, JSON.stringify({ user })],
    [
      'wrong credentials',
      401,
      JSON.stringify({ errors: [{ message: 'Błędny login lub hasło.', code: 1 }] }),
    ],
    ['a server failure', 500, '{}'],
    ['an unreadable consent', 200, JSON.stringify({ token: 't', user: { agreements: [{}] } })],
  ])('%s gives the one toast and keeps the screen with its texts', async (_n, status, body) => {
    server.answer('/api/auth/login', { status, body });
    const { login, shown } = await openLogin();
    type('ala@example.pl', 'tajne1');
    fireEvent.press(zaloguj());
    // The whole list is compared, so the backend's own message in the 401 row, the same words with
    // a full stop, must not appear as a second toast.
    await waitFor(() => expect(fakeToast.shown).toEqual([WRONG]));
    expect(login).not.toHaveBeenCalled();
    expect(shown()).toBe(true);
    expect(screen.getByLabelText('Adres email').props.value).toBe('ala@example.pl');
  });

  it('sends once when "Zaloguj" is tapped again while the first login runs', async () => {
    // The 300 ms delay keeps the first request running while the second tap arrives.
    server.answer('/api/auth/login', {
      body: JSON.stringify({ token: 'tok-1', user }),
      delayMs: 300,
    });
    const { login } = await openLogin();
    type('ala@example.pl', 'tajne1');
    fireEvent.press(zaloguj());
    // Follows the first tap directly, so the guard has to be set synchronously, before the first
    // request is answered.
    fireEvent.press(zaloguj());
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    // A tap after the answer was handed over adds no request either.
    fireEvent.press(zaloguj());
    expect(sent('/api/auth/login')).toHaveLength(1);
  });
});

describe('the other links', () => {
  it('"Zarejestruj się" opens registration, "Zarejestruj później" closes the screen', async () => {
    const { register, shown } = await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Zarejestruj się' }));
    expect(register).toHaveBeenCalledTimes(1);
    // Registration opens on top, so the login sheet has to stay shown beneath it.
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByRole('link', { name: 'Zarejestruj później' }));
    expect(shown()).toBe(false);
  });
});

describe('password reminder', () => {
  const openReminder = async () => {
    const page = await openLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Zapomniałeś hasła?' }));
    await screen.findByText('Wpisz adres e-mail.');
    // The key is read while the dialog is the topmost overlay, so the dialog can be followed apart
    // from the login sheet, which `shown` reports on.
    const dialogKey = overlayStack.topKey() ?? '';
    return { ...page, dialogShown: () => overlayStack.isShown(dialogKey) };
  };

  it.each(['', 'ala', ' ala@example.pl'])(
    'refuses %j with a toast, sends nothing and stays open',
    async (email) => {
      const { dialogShown } = await openReminder();
      // The dialog's field is labelled "Adres e-mail" with a hyphen, the page's own field "Adres
      // email"; the spelling is what tells them apart.
      fireEvent.changeText(screen.getByLabelText('Adres e-mail'), email);
      fireEvent.press(screen.getByRole('button', { name: 'ok' }));
      expect(fakeToast.shown).toEqual(['Niepoprawny adres email']);
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(sent('/api/auth/password/send')).toEqual([]);
      expect(dialogShown()).toBe(true);
    },
  );

  it.each([
    ['accepted', 200, '{}', 'Sukces'],
    [
      'refused',
      400,
      JSON.stringify({ errors: [{ message: 'Podaj poprawny adres e-mail.', code: 3 }] }),
      'Podaj poprawny adres e-mail.',
    ],
  ])('closes once the backend answered (%s), sending once', async (_n, status, body, toast) => {
    // The 200 ms delay leaves the request open for the second "ok" below, which must not send
    // another.
    server.answer('/api/auth/password/send', { status, body, delayMs: 200 });
    const { dialogShown, shown } = await openReminder();
    fireEvent.changeText(screen.getByLabelText('Adres e-mail'), 'ala@example.pl');
    fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    // An error answer closes the dialog as well, because the close stands in a `finally`.
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(fakeToast.shown).toEqual([toast]);
    expect(shown()).toBe(true);
    const requests = sent('/api/auth/password/send');
    expect(requests).toHaveLength(1);
    expect(JSON.parse(requests[0]?.body ?? '')).toEqual({ email: 'ala@example.pl' });
  });
});
