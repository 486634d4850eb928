/*
 * Exercises registration from opening the sheet to handing over the answer, against a test server,
 * a fake date picker and a fake toast. The setup selects a shop and queues two consents, because
 * the form appears only once the consents have arrived. Tests fill the fields by their labels,
 * submit, and then compare the recorded request bodies, the toasts and the state of the sheet. A
 * test that needs other consents replaces the queued answer before opening the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDatePicker } from '@/platform/datePicker/fake';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { fakeToast } from '@/platform/toast/fake';
import { createModels, models } from '@/provider/models';
import type { Agreement } from '@/request/Agreement';
import type { LoginResponse } from '@/request/LoginResponse';

import { bodiesSent, errorBody, openSheet, pickDate, settle, texts } from '@test/accountForms';
import { resetOverlays } from '@test/render';
import { serveForFile } from '@test/testServer';

import { RegisterPage } from './RegisterPage';

const server = serveForFile();

/**
 * One required and one optional consent. Their HTML is shown as plain text, so the checkbox is
 * found as 'Regulamin. Akceptuję.'. The ids run 11, 4, which lets the sending test tell the
 * offered order from a sorted one.
 */
const terms: Agreement = { id: 11, required: true, content: '<p><b>Regulamin.</b> Akceptuję.</p>' };
const offers: Agreement = { id: 4, required: false, content: '<p>Chcę dostawać oferty.</p>' };

beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  createModels();
  server.reset();
  fakeToast.reset();
  fakeDatePicker.reset();
  // This id is expected later as `selectedShopId`; the form has no field for it.
  models().settings.initShop({ id: 5, city: 'Warszawa', address: 'Prosta 1', type: 'KAVRA' });
  answerAgreements([terms, offers]);
});
afterEach(() => resetOverlays());

const REQUIRED = 'Pole wymagane';
const REGISTER = '/api/auth/register';

/**
 * Passing undefined sends an object without the `agreements` field, which is a different case from
 * an empty list.
 */
function answerAgreements(agreements: Agreement[] | undefined, status = 200): void {
  server.answer('/api/agreements', {
    status,
    body: JSON.stringify(agreements === undefined ? {} : { agreements }),
  });
}

/**
 * Waiting for the name field means waiting for the consents, since the fields are not rendered
 * before them. `shown` tells whether the sheet is still open.
 */
async function openRegister() {
  const onSuccess = jest.fn((_response: LoginResponse) => undefined);
  const { shown } = await openSheet(<RegisterPage onSuccess={onSuccess} />);
  await screen.findByLabelText('Imię użytkownika');
  return { onSuccess, shown };
}

/**
 * Only the fields that take typed text. The birth date, the sex and the consents are set by
 * presses and handled separately.
 */
interface Typed {
  name: string;
  email: string;
  pass: string;
  repeat: string;
  city: string;
}

const valid: Typed = {
  name: 'Ala',
  email: 'ala@example.pl',
  pass: 'tajne1',
  repeat: 'tajne1',
  city: 'Łódź',
};

/**
 * Typed as a full record, so a key added to `Typed` without a label here fails to compile.
 */
const hints: Record<keyof Typed, string> = {
  name: 'Imię użytkownika',
  email: 'Adres email',
  pass: 'Hasło (6-40 znaków)',
  repeat: 'Powtórz hasło (6-40 znaków)',
  city: 'Miejscowość',
};

/**
 * A key that is left out leaves its field untouched, while an empty string is still entered as a
 * change. The date goes through the picker: the press opens it and `pickDate` answers it.
 */
async function fill(typed: Partial<Typed>, date?: Date): Promise<void> {
  for (const [key, text] of Object.entries(typed) as [keyof Typed, string][]) {
    fireEvent.changeText(screen.getByLabelText(hints[key]), text);
  }
  if (date !== undefined) {
    fireEvent.press(screen.getByLabelText('Data urodzenia'));
    await pickDate(date);
  }
}

async function fillComplete(): Promise<void> {
  // Months count from zero in this constructor, so `(1990, 4, 3)` is 3 May 1990, sent as
  // '1990-05-03'.
  await fill(valid, new Date(1990, 4, 3));
  fireEvent.press(screen.getByRole('radio', { name: 'Kobieta' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Regulamin. Akceptuję.' }));
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Zarejestruj się' }));

describe('RegisterPage field validation', () => {
  // One character over the longest accepted password, and exactly the longest.
  const long = 'a'.repeat(41);
  const max = 'b'.repeat(40);
  // Every case leaves the sex and the required consent open, whose two markers always show.
  const cases: [string, Partial<Typed>, boolean, Record<string, number>][] = [
    ['an untouched form', {}, false, { [REQUIRED]: 6 + 2 }],
    ['a malformed address', { ...valid, email: 'ala@example' }, true, { [REQUIRED]: 1 + 2 }],
    [
      'five characters twice',
      { ...valid, pass: 'abcde', repeat: 'abcde' },
      true,
      { 'Hasło jest za krótkie': 2, 'Hasła nie są zgodne': 0 },
    ],
    [
      'forty-one characters twice',
      { ...valid, pass: long, repeat: long },
      true,
      { 'Hasło jest za długie': 2, 'Hasła nie są zgodne': 0 },
    ],
    [
      'different passwords',
      { ...valid, pass: 'abcdef', repeat: 'abcdeg' },
      true,
      { 'Hasła nie są zgodne': 2 },
    ],
    [
      'a short password against a good repetition',
      { ...valid, pass: 'abcde', repeat: 'abcdef' },
      true,
      { 'Hasło jest za krótkie': 1, 'Hasła nie są zgodne': 1 },
    ],
    ['an emptied name and town', { ...valid, name: '', city: '' }, true, { [REQUIRED]: 2 + 2 }],
    ['six characters twice', { ...valid }, true, { [REQUIRED]: 2, 'Hasło jest za krótkie': 0 }],
    [
      'forty characters twice',
      { ...valid, pass: max, repeat: max },
      true,
      { [REQUIRED]: 2, 'Hasło jest za długie': 0 },
    ],
  ];

  // The counts are sums of markers. An untouched form shows 6 for the name, address, two
  // passwords, town and date, plus 2 for the sex and the consent. A malformed address carries the
  // same text as an empty one, giving 1 + 2. Length is judged before equality: 'abcde' against
  // 'abcdef' gives one "too short" and one mismatch, while 'abcde' twice gives no mismatch.
  it.each(cases)('%s', async (_name, typed, withDate, shown) => {
    await openRegister();
    await fill(typed, withDate ? new Date(1990, 4, 3) : undefined);
    submit();
    await settle();
    // A count of 0 asserts that the message is absent.
    for (const [text, count] of Object.entries(shown))
      expect([text, texts(text)]).toEqual([text, count]);
    expect(bodiesSent(server, REGISTER)).toEqual([]);
  });
});

describe('RegisterPage choices and sending', () => {
  it('marks the open sex and required consent from the start', async () => {
    await openRegister();
    // These two markers don't wait for a submit, unlike those of the text fields, and each goes as
    // soon as its choice is made.
    expect(texts(REQUIRED)).toBe(2);
    fireEvent.press(screen.getByRole('radio', { name: 'Mężczyzna' }));
    expect(texts(REQUIRED)).toBe(1);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Regulamin. Akceptuję.' }));
    expect(texts(REQUIRED)).toBe(0);
  });

  it.each([
    ['no sex chosen', 'sex'],
    ['the required consent unticked', 'consent'],
  ])('refuses %s with the toast and sends nothing', async (_name, missing) => {
    await openRegister();
    await fill(valid, new Date(1990, 4, 3));
    // Everything but the named choice is filled in, so the refusal can only come from that choice.
    if (missing !== 'sex') fireEvent.press(screen.getByRole('radio', { name: 'Kobieta' }));
    if (missing !== 'consent') {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Regulamin. Akceptuję.' }));
    }
    submit();
    await settle();
    // The marker and the toast use the same words; exactly one toast is expected for the attempt.
    expect(fakeToast.shown).toEqual([REQUIRED]);
    expect(bodiesSent(server, REGISTER)).toEqual([]);
  });

  it('sends the whole form once, closes, then hands the answer on', async () => {
    // The delayed answer leaves the first request open during the second `submit`, so a single
    // body proves the repeated press is dropped.
    server.answer(REGISTER, {
      body: JSON.stringify({ token: 'tok-9', user: { id: 9 } }),
      delayMs: 300,
    });
    const { onSuccess, shown } = await openRegister();
    await fillComplete();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Chcę dostawać oferty.' }));
    submit();
    submit();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Checked right after the callback was seen, because the page closes itself before calling it.
    expect(shown()).toBe(false);
    expect(onSuccess.mock.calls[0]?.[0]).toMatchObject({ token: 'tok-9' });
    // The whole body is compared, so an added or missing key fails too. The three null entries are
    // not supplied by the form; they are filled in on the way to the server. The code 2 stands for
    // 'Kobieta', and 1 for 'Mężczyzna' in the next test.
    expect(bodiesSent(server, REGISTER)).toEqual([
      {
        email: 'ala@example.pl',
        firstName: 'Ala',
        sex: 2,
        birthDate: '1990-05-03',
        password: 'tajne1',
        passwordConfirm: 'tajne1',
        city: 'Łódź',
        selectedShopId: 5,
        selectedAgreementIds: [11, 4],
        facebookId: null,
        facebookToken: null,
        appleToken: null,
      },
    ]);
    expect(fakeToast.shown).toEqual(['Sukces']);
    // Registering stores nothing: the token waits for the welcome dialog's "Start".
    expect(models().user.token).toBeUndefined();
  });

  it('accepts optional consents left unticked and sends no ids', async () => {
    // Replaces the consents queued by the setup and must precede the opening, since the page asks
    // for them only once.
    answerAgreements([offers]);
    server.answer(REGISTER, { body: JSON.stringify({ token: 'tok-9' }) });
    const { onSuccess } = await openRegister();
    await fill(valid, new Date(1990, 4, 3));
    fireEvent.press(screen.getByRole('radio', { name: 'Mężczyzna' }));
    submit();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(bodiesSent(server, REGISTER)).toMatchObject([{ sex: 1, selectedAgreementIds: [] }]);
  });

  it.each([
    [
      'a taken address',
      409,
      errorBody('Konto z tym adresem e-mail już istnieje.'),
      'Konto z tym adresem e-mail już istnieje.',
    ],
    [
      'refused fields',
      400,
      errorBody('Podaj imię.', 'Wybierz płeć.'),
      'Podaj imię., Wybierz płeć.',
    ],
    ['an answer without a token', 200, JSON.stringify({ user: { id: 9 } }), 'Sukces'],
  ])('keeps the form with its values after %s', async (_name, status, body, toast) => {
    // Success depends on the token, not on the status: the last case answers 200 and raises the
    // 'Sukces' toast, yet the form has to stay. Several backend messages are joined with a comma
    // into one toast.
    server.answer(REGISTER, { status, body });
    const { onSuccess, shown } = await openRegister();
    await fillComplete();
    submit();
    await waitFor(() => expect(fakeToast.shown).toEqual([toast]));
    // The toast can appear before the submit has run to its end, so a late close or callback gets
    // its chance before the checks.
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(shown()).toBe(true);
    expect(screen.getByLabelText('Adres email').props.value).toBe('ala@example.pl');
    // The form can be sent again once the first answer is in.
    submit();
    await waitFor(() => expect(bodiesSent(server, REGISTER)).toHaveLength(2));
  });
});

describe('RegisterPage consents', () => {
  it('asks for them once, however often the form rebuilds', async () => {
    await openRegister();
    // Each typed field renders the form again, which would expose a request tied to rendering.
    await fill(valid);
    await settle();
    expect(server.seen.filter((s) => s.url === '/api/agreements')).toHaveLength(1);
  });

  // The first case carries a usable list with a failing status, the second a good status with
  // nothing in it, the third no field at all. All three must end in the same view.
  it.each([
    ['a failed request', [terms], 500],
    ['an empty list', [], 200],
    ['no list', undefined, 200],
  ])('shows the failure view without a retry for %s', async (_name, agreements, status) => {
    answerAgreements(agreements, status);
    // Opened directly, because `openRegister` would wait for a name field that never appears here.
    await openSheet(<RegisterPage onSuccess={jest.fn()} />);
    await screen.findByText('Wystąpił błąd.\nSpróbuj ponownie później.');
    expect(screen.queryByText('Odśwież')).toBeNull();
    expect(screen.queryByLabelText('Imię użytkownika')).toBeNull();
  });
});
