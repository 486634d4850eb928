/*
 * Drives the password form through its labels, as a user would, and checks the bodies sent, the
 * toast, the stored token and whether the sheet is still open. Each test starts with a new
 * database directory, new models and a cleared server and toast record. Answers are set before the
 * form is saved, and tests that expect no request let pending work settle before they look.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeSqlite } from '@/platform/sqlite/fake';
import { fakeToast } from '@/platform/toast/fake';
import { createModels, models } from '@/provider/models';

import { bodiesSent, errorBody, openSheet, settle, texts } from '@test/accountForms';
import { resetOverlays } from '@test/render';
import { serveForFile } from '@test/testServer';

import { PasswordPage } from './PasswordPage';

const server = serveForFile();

beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  createModels();
  server.reset();
  fakeToast.reset();
});
afterEach(() => resetOverlays());

const PASSWORD = '/api/profile/password';

async function openPassword() {
  const page = await openSheet(<PasswordPage />);
  await screen.findByLabelText('Aktualne hasło');
  return page;
}

function type(current: string, pass: string, repeat: string): void {
  fireEvent.changeText(screen.getByLabelText('Aktualne hasło'), current);
  fireEvent.changeText(screen.getByLabelText('Nowe hasło (6-40 znaków)'), pass);
  fireEvent.changeText(screen.getByLabelText('Powtórz nowe hasło (6-40 znaków)'), repeat);
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));

describe('PasswordPage', () => {
  // Each row gives the three texts and how often a message must appear. Five and forty-one
  // characters fall just outside the range of 6 to 40, and both new fields report it. With
  // 'nowe12' and 'nowe13' both report the mismatch too, since each is checked against the other.
  it.each([
    ['', 'nowe12', 'nowe12', { 'Pole wymagane': 1 }],
    ['stare1', 'nowe1', 'nowe1', { 'Hasło jest za krótkie': 2 }],
    ['stare1', 'n'.repeat(41), 'n'.repeat(41), { 'Hasło jest za długie': 2 }],
    ['stare1', 'nowe12', 'nowe13', { 'Hasła nie są zgodne': 2 }],
  ])('refuses %j / %j / %j', async (current, pass, repeat, shown) => {
    await openPassword();
    type(current, pass, repeat);
    save();
    await settle();
    // Comparing the pair rather than the bare count puts the message into the failure output.
    for (const [text, count] of Object.entries(shown))
      expect([text, texts(text)]).toEqual([text, count]);
    expect(bodiesSent(server, PASSWORD)).toEqual([]);
  });

  it('sends the three texts once and closes on success, renewing the token', async () => {
    // The delay keeps the first request under way while the second press arrives, so one recorded
    // body shows that the second press was ignored.
    server.answer(PASSWORD, {
      body: '{}',
      headers: { authorization: 'Bearer renewed' },
      delayMs: 300,
    });
    const { shown } = await openPassword();
    // The spaces around the current password must reach the backend untrimmed, and forty
    // characters is the longest new password accepted.
    type(' stare ', 'n'.repeat(40), 'n'.repeat(40));
    save();
    save();
    await waitFor(() => expect(shown()).toBe(false));
    expect(bodiesSent(server, PASSWORD)).toEqual([
      { oldPassword: ' stare ', newPassword: 'n'.repeat(40), passwordConfirm: 'n'.repeat(40) },
    ]);
    expect(fakeToast.shown).toEqual(['Sukces']);
    // The token is kept without the `Bearer ` prefix of the header.
    expect(models().user.token).toBe('renewed');
  });

  it('stays open with the backend message after a refusal, and the token stays', async () => {
    // A known token is set first, so the check at the end can tell an untouched token from a
    // replaced or removed one.
    models().user.token = 'kept';
    server.answer(PASSWORD, {
      status: 400,
      body: errorBody('Aktualne hasło jest nieprawidłowe.'),
    });
    const { shown } = await openPassword();
    type('zle-haslo', 'nowe12', 'nowe12');
    save();
    await waitFor(() => expect(fakeToast.shown).toEqual(['Aktualne hasło jest nieprawidłowe.']));
    expect(shown()).toBe(true);
    expect(models().user.token).toBe('kept');
  });

  it('"Anuluj" closes without sending', async () => {
    const { shown } = await openPassword();
    type('stare1', 'nowe12', 'nowe12');
    fireEvent.press(screen.getByRole('button', { name: 'Anuluj' }));
    // Closing takes effect at once, without waiting. The settling that follows gives a stray
    // request time to show up.
    expect(shown()).toBe(false);
    await settle();
    expect(bodiesSent(server, PASSWORD)).toEqual([]);
  });
});
