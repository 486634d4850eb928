import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEXT_SESSION_EXPIRED } from '@/data/apiCall';
import { TEXT_FAILURE, TEXT_NO_CONNECTION } from '@/data/failureTexts';
import { showPdf } from '@/pages/leaflets';
import { fakeLauncher } from '@/platform/launcher/fake';
import { fakeToast } from '@/platform/toast/fake';
import { models } from '@/provider/models';
import { overlayStack } from '@/util/ui/overlay/overlayStack';

import { renderApp, resetOverlays, settleOverlays } from '@test/render';
import { overrideSettings } from '@test/settings';
import { TestServer, useNodeFetch } from '@test/testServer';
import { freshApp, sampleShops } from '@test/testShops';

import { EDIT_LABEL, NOT_VERIFIED, VERIFY_HINT } from './Account';
import { loadLicensesPage } from './loadLicensesPage';
import { DELETE_QUESTION, LOGOUT_QUESTION } from './LoggedWidget';
import { MyAccountPage } from './MyAccountPage';
import { LOGIN_INVITATION } from './NoLoggedWidget';

// Jest runs no dynamic imports; the page the app fetches on demand is handed over directly.
jest.mock('./loadLicensesPage', () => ({
  loadLicensesPage: jest.fn(() =>
    Promise.resolve(
      jest.requireActual<typeof import('@/pages/licenses')>('@/pages/licenses').LicensesPage,
    ),
  ),
}));

jest.mock('@/pages/leaflets', () => ({
  ...jest.requireActual<object>('@/pages/leaflets'),
  showPdf: jest.fn(),
}));

const server = new TestServer();
let base = '';

beforeAll(async () => {
  useNodeFetch();
  base = await server.start();
});
afterAll(() => server.stop());

beforeEach(() => {
  freshApp();
  server.reset();
  fakeToast.reset();
  fakeLauncher.reset();
  const shop = sampleShops()[1];
  if (shop) models().settings.initShop(shop);
});
afterEach(() => resetOverlays());

const profile = (user: object | undefined, status = 200) =>
  server.answer('/api/profile', {
    status,
    body: JSON.stringify(user === undefined ? {} : { token: 'renewed', user }),
  });

const unverified = { id: 1, email: 'ala@example.com', verifiedEmail: false };

async function logIn(token = 'token-1'): Promise<void> {
  await act(() => models().user.updateToken(token, true));
}

const profileRequests = () => server.seen.filter((s) => s.url === '/api/profile');
const guestFace = () => screen.queryByText(LOGIN_INVITATION) !== null;
const row = (name: string) => screen.getByRole('button', { name });

describe('MyAccountPage faces', () => {
  test('a token change switches the face at once, and the logged-in face asks for the profile', async () => {
    profile(unverified);
    await renderApp(<MyAccountPage />);
    expect(await screen.findByText(LOGIN_INVITATION)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zaloguj się lub zarejestruj' })).toBeTruthy();
    expect(screen.getByText('Twój sklep')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Wyloguj się' })).toBeNull();

    await logIn('token-1');
    expect(await screen.findByText('Zalogowano')).toBeTruthy();
    expect(guestFace()).toBe(false);
    expect(screen.getByText('ala@example.com', { exact: false })).toBeTruthy();
    expect(screen.getByText(NOT_VERIFIED)).toBeTruthy();
    expect(profileRequests().at(-1)?.headers.authorization).toBe('Bearer token-1');
    expect(screen.getByText('Twój sklep')).toBeTruthy();
    for (const name of ['Informacje prawne', 'Wyloguj się', 'Usuń konto']) row(name);

    await act(() => models().user.updateToken(undefined, true));
    expect(guestFace()).toBe(true);
  });

  test('a login from the guest face closes the login screen and shows the logged-in face in place', async () => {
    server.answer('/api/auth/login', {
      body: JSON.stringify({ token: 'from-login', user: unverified }),
    });
    profile(unverified);
    await renderApp(<MyAccountPage />);
    fireEvent.press(await screen.findByRole('button', { name: 'Zaloguj się lub zarejestruj' }));
    expect(await screen.findByText('Zarejestruj się lub zaloguj')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Adres email'), 'ala@example.com');
    fireEvent.changeText(screen.getByLabelText('Hasło'), 'tajne123');
    fireEvent.press(screen.getByRole('button', { name: 'Zaloguj' }));

    expect(await screen.findByText('Zalogowano')).toBeTruthy();
    expect(models().user.token).toBe('from-login');
    await settleOverlays();
    expect(overlayStack.entries).toHaveLength(0);
    expect(profileRequests().at(-1)?.headers.authorization).toBe('Bearer from-login');
  });

  test('every rebuild fetches the profile again, so a confirmed address shows at once', async () => {
    profile(unverified);
    await logIn('token-1');
    await renderApp(<MyAccountPage />);
    expect(await screen.findByText(NOT_VERIFIED)).toBeTruthy();

    profile({ ...unverified, verifiedEmail: true });
    // What a saved profile does: the new token is stored with a notification.
    await logIn('token-2');
    await waitFor(() => {
      expect(screen.getByText('ala@example.com')).toBeTruthy();
      expect(screen.queryByText(NOT_VERIFIED)).toBeNull();
    });
    expect(profileRequests().at(-1)?.headers.authorization).toBe('Bearer token-2');
  });

  test.each([
    {
      account: 'unverified',
      user: unverified,
      lines: ['Zalogowano', 'ala@example.com (Nie zweryfikowany)'],
      notice: true,
      columnToast: [VERIFY_HINT],
    },
    {
      account: 'verified',
      user: { ...unverified, verifiedEmail: true },
      lines: ['Zalogowano', 'ala@example.com'],
      notice: false,
      columnToast: [],
    },
    {
      account: 'social',
      user: { id: 2, email: 'fb@example.com', facebookId: 'fb-1' },
      lines: ['Zalogowano'],
      notice: false,
      columnToast: undefined,
    },
    {
      account: 'answer without a user',
      user: undefined,
      lines: ['Zalogowano'],
      notice: true,
      columnToast: [VERIFY_HINT],
    },
  ])('the account block of an $account account', async ({ user, lines, notice, columnToast }) => {
    profile(user);
    await logIn();
    await renderApp(<MyAccountPage />);
    const title = await screen.findByText('Zalogowano');
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryAllByText(NOT_VERIFIED)).toHaveLength(notice ? 1 : 0);
    if (user !== undefined && 'facebookId' in user) {
      expect(screen.queryByText(/fb@example/)).toBeNull();
    }

    if (columnToast !== undefined) {
      // The column keeps its taps: no editor opens from it.
      fireEvent.press(title);
      expect(fakeToast.shown).toEqual(columnToast);
      expect(overlayStack.entries).toHaveLength(0);
    }
    fireEvent.press(screen.getByRole('button', { name: EDIT_LABEL }));
    expect(overlayStack.entries.map((e) => e.kind)).toEqual(['fullSheet']);
  });

  test('a failed profile fetch leaves out the account block only', async () => {
    profile(undefined, 500);
    await logIn();
    await renderApp(<MyAccountPage />);
    await waitFor(() => row('Wyloguj się'));
    expect(screen.queryByText('Zalogowano')).toBeNull();
    for (const name of ['Usuń konto', 'Licencje open source']) row(name);
    expect(screen.getByText('Twój sklep')).toBeTruthy();
  });

  test('a 401 to the profile fetch logs out and shows the guest face', async () => {
    profile(undefined, 401);
    await logIn();
    await renderApp(<MyAccountPage />);
    await waitFor(() => expect(guestFace()).toBe(true));
    expect(models().user.token).toBeUndefined();
    expect(fakeToast.shown).toEqual([TEXT_SESSION_EXPIRED]);
  });
});

describe('MyAccountPage logout and deletion', () => {
  const answerOf = async (question: string, action: 'nie' | 'tak', menuRow: string) => {
    fireEvent.press(row(menuRow));
    expect(await screen.findByText(question)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: action }));
    });
    await settleOverlays();
  };

  beforeEach(() => profile(unverified));

  test('"nie" changes nothing and closes the question', async () => {
    await logIn();
    await renderApp(<MyAccountPage />);
    await screen.findByText('Zalogowano');
    await answerOf(LOGOUT_QUESTION, 'nie', 'Wyloguj się');
    await answerOf(DELETE_QUESTION, 'nie', 'Usuń konto');
    expect(models().user.token).toBe('token-1');
    expect(screen.queryByText(DELETE_QUESTION)).toBeNull();
    expect(server.seen.some((s) => s.method === 'DELETE')).toBe(false);
  });

  test('"Wyloguj się" → "tak" clears the token and shows the guest face', async () => {
    await logIn();
    await renderApp(<MyAccountPage />);
    await screen.findByText('Zalogowano');
    await answerOf(LOGOUT_QUESTION, 'tak', 'Wyloguj się');
    expect(models().user.token).toBeUndefined();
    expect(guestFace()).toBe(true);
    expect(overlayStack.entries).toHaveLength(0);
  });

  test.each([
    { answer: 'confirmed', status: 200, loggedOut: true, toasts: [] },
    { answer: 'refused', status: 500, loggedOut: false, toasts: [TEXT_FAILURE] },
    { answer: 'not found', status: 404, loggedOut: false, toasts: [TEXT_FAILURE] },
    { answer: 'expired login', status: 401, loggedOut: true, toasts: [TEXT_SESSION_EXPIRED] },
    { answer: 'unreachable', status: 0, loggedOut: false, toasts: [TEXT_NO_CONNECTION] },
  ])(
    'deletion the backend $answer: logged out $loggedOut, toasts $toasts',
    async ({ status, loggedOut, toasts }) => {
      await logIn();
      await renderApp(<MyAccountPage />);
      await screen.findByText('Zalogowano');
      if (status === 0) server.answer('/api/shop', { status: 503 });
      else server.answer('/api/profile/delete', { status, body: '{}' });

      await answerOf(DELETE_QUESTION, 'tak', 'Usuń konto');
      await waitFor(() => expect(overlayStack.entries).toHaveLength(0));
      expect(models().user.isLogged).toBe(!loggedOut);
      expect(guestFace()).toBe(loggedOut);
      expect(fakeToast.shown).toEqual(toasts);
      if (status !== 0) {
        expect(server.seen.filter((s) => s.url === '/api/profile/delete')).toEqual([
          expect.objectContaining({ method: 'DELETE' }),
        ]);
      }
    },
  );
});

describe('MyAccountPage basic menu', () => {
  test.each([
    {
      row: 'O aplikacji',
      setting: { storeListingUrl: 'https://store.example/app' },
      opened: (): string => 'https://store.example/app',
    },
    {
      row: 'Zgłoś błąd',
      setting: { errorReportEmail: 'bledy@example.com' },
      opened: (): string => 'mailto:bledy@example.com?subject=&body=',
    },
  ])('"$row" hands $setting to the launcher', async ({ row: name, setting, opened }) => {
    overrideSettings(setting);
    await renderApp(<MyAccountPage />);
    fireEvent.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(fakeLauncher.opened).toEqual([opened()]));
  });

  test.each([
    ['/files/polityka-prywatnosci.pdf', (): string => `${base}/files/polityka-prywatnosci.pdf`],
    ['https://docs.example/polityka.pdf', (): string => 'https://docs.example/polityka.pdf'],
  ])('"Informacje prawne" shows %s in the document viewer', async (privacyPolicyUrl, url) => {
    overrideSettings({ privacyPolicyUrl });
    await renderApp(<MyAccountPage />);
    fireEvent.press(await screen.findByRole('button', { name: 'Informacje prawne' }));
    expect(showPdf).toHaveBeenLastCalledWith({ title: 'Informacje prawne', url: url() });
    expect(fakeLauncher.opened).toEqual([]);
  });

  test('"Licencje open source" opens the list in a sheet', async () => {
    await renderApp(<MyAccountPage />);
    fireEvent.press(await screen.findByRole('button', { name: 'Licencje open source' }));
    // The list as the build wrote it; the licences section shows it, this test only opens it.
    const { packages } = jest.requireActual<typeof import('@/pages/licenses/packages')>(
      '@/pages/licenses/packages',
    );
    const first = packages[0];
    if (!first) throw new Error('the licences list is empty');
    expect(await screen.findByText(first.name)).toBeTruthy();
    expect(overlayStack.entries.map((e) => e.kind)).toEqual(['fullSheet']);
  });

  test('a list that cannot be fetched says there is no connection', async () => {
    jest.mocked(loadLicensesPage).mockRejectedValueOnce(new Error('offline'));
    await renderApp(<MyAccountPage />);
    fireEvent.press(await screen.findByRole('button', { name: 'Licencje open source' }));
    await waitFor(() => expect(fakeToast.shown).toEqual([TEXT_NO_CONNECTION]));
    expect(overlayStack.entries).toHaveLength(0);
  });
});
