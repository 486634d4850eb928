import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashSecret, verifySecret } from '../auth/hashing.ts';
import { signToken } from '../auth/tokens.ts';
import { requireSession, type Context } from '../context.ts';
import { ApiError, badRequest, Codes, FieldErrors } from '../errors.ts';
import { isEmail, objectBody, optInt, optIntList, optText } from '../input.ts';
import { sendMail } from '../mail.ts';
import { publicBase } from '../publicAddress.ts';
import { formatLocal, parseDay } from '../time.ts';

interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  reset_password_hash: string | null;
  reset_expires: number | null;
  first_name: string;
  city: string;
  sex: number;
  birth_date: string;
  selected_shop_id: number | null;
  verified_email: number;
}

interface ProfileInput {
  email: string;
  firstName: string;
  sex: number;
  birthDate: string;
  city: string;
  selectedShopId: number | null;
  agreementIds: number[];
  password?: string;
}

const RESET_VALID_MS = 60 * 60 * 1000;

function checkPassword(
  errors: FieldErrors,
  password: string | undefined,
  confirm: string | undefined,
) {
  if (password === undefined || password.length < 6) {
    errors.add('Hasło jest za krótkie (co najmniej 6 znaków).', Codes.passwordTooShort);
  } else if (password.length > 40) {
    errors.add('Hasło jest za długie (najwyżej 40 znaków).', Codes.passwordTooLong);
  } else if (password !== confirm) {
    errors.add('Hasła nie są zgodne.', Codes.passwordMismatch);
  }
}

/** Reads a registration or profile body, listing every wrong field in one answer. */
function readProfile(ctx: Context, body: unknown, withPassword: boolean, now: Date): ProfileInput {
  const fields = objectBody(body);
  const errors = new FieldErrors();
  const email = optText(fields, 'email', 254) ?? '';
  const firstName = (optText(fields, 'firstName', 100) ?? '').trim();
  const city = (optText(fields, 'city', 100) ?? '').trim();
  const birthDate = optText(fields, 'birthDate', 20) ?? '';
  const sex = optInt(fields, 'sex');
  const selectedShopId = optInt(fields, 'selectedShopId') ?? null;
  const agreementIds = [...new Set(optIntList(fields, 'selectedAgreementIds') ?? [])];

  if (!isEmail(email)) errors.add('Podaj poprawny adres e-mail.', Codes.emailInvalid);
  if (firstName === '') errors.add('Podaj imię.', Codes.firstNameRequired);
  if (city === '') errors.add('Podaj miejscowość.', Codes.cityRequired);
  const born = parseDay(birthDate);
  if (!born || born > now || born.getFullYear() < 1900) {
    errors.add('Podaj poprawną datę urodzenia (rrrr-mm-dd).', Codes.birthDateInvalid);
  }
  if (sex !== 1 && sex !== 2) errors.add('Wybierz płeć.', Codes.sexInvalid);
  if (
    selectedShopId !== null &&
    !ctx.db.prepare('SELECT 1 FROM shop WHERE id = ?').get(selectedShopId)
  ) {
    errors.add('Wybrany sklep nie istnieje.', Codes.shopInvalid);
  }
  const agreements = ctx.db.prepare('SELECT id, required FROM agreement').all() as {
    id: number;
    required: number;
  }[];
  if (agreementIds.some((id) => !agreements.some((a) => a.id === id))) {
    errors.add('Nieznana zgoda.', Codes.agreementUnknown);
  }
  if (agreements.some((a) => a.required === 1 && !agreementIds.includes(a.id))) {
    errors.add('Zaznacz wymagane zgody.', Codes.agreementRequired);
  }
  let password: string | undefined;
  if (withPassword) {
    password = optText(fields, 'password', 200);
    checkPassword(errors, password, optText(fields, 'passwordConfirm', 200));
  }
  errors.throwIfAny();
  return {
    email: email.toLowerCase(),
    firstName,
    sex: sex ?? 0,
    birthDate,
    city,
    selectedShopId,
    agreementIds,
    password,
  };
}

function userRecord(ctx: Context, user: UserRow) {
  const agreements = ctx.db
    .prepare(
      `SELECT a.id, a.content, a.required, ua.user_id IS NOT NULL AS accepted FROM agreement a
       LEFT JOIN user_agreement ua ON ua.agreement_id = a.id AND ua.user_id = ? ORDER BY a.id`,
    )
    .all(user.id) as { id: number; content: string; required: number; accepted: number }[];
  const cardholder =
    ctx.db.prepare('SELECT 1 FROM card WHERE mail = ?').get(user.email) !== undefined;
  return {
    id: user.id,
    firstName: user.first_name,
    city: user.city,
    sex: user.sex,
    birthDate: user.birth_date,
    email: user.email,
    selected_shop_id: user.selected_shop_id,
    is_cardholder: cardholder,
    agreements: agreements.map((a) => ({
      id: a.id,
      content: a.content,
      required: a.required === 1,
      accepted: a.accepted === 1,
    })),
    verifiedEmail: user.verified_email === 1,
    facebookId: null,
    appleToken: null,
  };
}

const loginResponse = (ctx: Context, token: string, user: UserRow) => ({
  token,
  user: userRecord(ctx, user),
  appleToken: null,
});

function findUser(ctx: Context, id: number): UserRow {
  const user = ctx.db.prepare('SELECT * FROM app_user WHERE id = ?').get(id) as UserRow | undefined;
  // The session check found the user a moment ago; a race with deletion reads as a lost login.
  if (!user) throw new ApiError(401, 'Sesja wygasła. Zaloguj się ponownie.', Codes.unauthorized);
  return user;
}

function activationLink(request: FastifyRequest, ctx: Context, code: string): string {
  return `${publicBase(ctx, request)}/api/auth/activate/${code}`;
}

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  const limited = { rateLimit: { max: ctx.rateLimitMax, timeWindow: 60_000 } };

  app.post('/api/auth/register', { config: limited }, async (request) => {
    const input = readProfile(ctx, request.body, true, ctx.now());
    if (ctx.db.prepare('SELECT 1 FROM app_user WHERE email = ?').get(input.email)) {
      throw new ApiError(409, 'Konto z tym adresem e-mail już istnieje.', Codes.emailTaken);
    }
    const hash = await hashSecret(input.password ?? '');
    const code = randomBytes(16).toString('hex');
    const id = ctx.db.transaction(() => {
      // Checked again inside the write: two registrations may race past the first check.
      const result = ctx.db
        .prepare(
          `INSERT INTO app_user (email, password_hash, first_name, city, sex, birth_date, selected_shop_id,
             activation_code, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT(email) DO NOTHING`,
        )
        .run(
          input.email,
          hash,
          input.firstName,
          input.city,
          input.sex,
          input.birthDate,
          input.selectedShopId,
          code,
          formatLocal(ctx.now()),
        );
      if (result.changes === 0) return undefined;
      const userId = Number(result.lastInsertRowid);
      const consent = ctx.db.prepare(
        'INSERT INTO user_agreement (user_id, agreement_id) VALUES (?, ?)',
      );
      for (const agreementId of input.agreementIds) consent.run(userId, agreementId);
      return userId;
    })();
    if (id === undefined) {
      throw new ApiError(409, 'Konto z tym adresem e-mail już istnieje.', Codes.emailTaken);
    }
    sendMail(
      ctx,
      input.email,
      'Potwierdź adres e-mail w aplikacji KAVRA',
      `Cześć ${input.firstName}!\n\nDziękujemy za założenie konta. Kliknij link, aby potwierdzić adres e-mail:\n${activationLink(request, ctx, code)}\n\nZespół KAVRA`,
    );
    return loginResponse(ctx, await signToken(ctx.tokens, id), findUser(ctx, id));
  });

  app.get<{ Params: { code: string } }>('/api/auth/activate/:code', (request, reply) => {
    const result = /^[0-9a-f]{32}$/.test(request.params.code)
      ? ctx.db
          .prepare(
            'UPDATE app_user SET verified_email = 1, activation_code = NULL WHERE activation_code = ?',
          )
          .run(request.params.code)
      : { changes: 0 };
    const text =
      result.changes > 0
        ? 'Adres e-mail został potwierdzony. Możesz wrócić do aplikacji KAVRA.'
        : 'Link aktywacyjny jest nieprawidłowy lub został już użyty.';
    reply
      .code(result.changes > 0 ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="pl"><meta charset="utf-8"><title>KAVRA</title><p>${text}</p></html>`,
      );
  });

  app.post('/api/auth/login', { config: limited }, async (request) => {
    const fields = objectBody(request.body);
    const email = (optText(fields, 'email', 254) ?? '').toLowerCase();
    const password = optText(fields, 'password', 200) ?? '';
    const user = ctx.db.prepare('SELECT * FROM app_user WHERE email = ?').get(email) as
      UserRow | undefined;
    const wrong = new ApiError(401, 'Błędny login lub hasło.', Codes.wrongCredentials);
    if (!user) {
      // Same work as for a real account, so the answer time does not tell which e-mails exist.
      await verifySecret(
        password,
        'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
      );
      throw wrong;
    }
    if (!(await verifySecret(password, user.password_hash))) {
      const resetValid =
        user.reset_password_hash !== null && (user.reset_expires ?? 0) > ctx.now().getTime();
      if (!resetValid || !(await verifySecret(password, user.reset_password_hash ?? '')))
        throw wrong;
      // The temporary password from a reminder becomes the password once it has been used.
      ctx.db
        .prepare(
          'UPDATE app_user SET password_hash = reset_password_hash, reset_password_hash = NULL, reset_expires = NULL WHERE id = ?',
        )
        .run(user.id);
    }
    return loginResponse(ctx, await signToken(ctx.tokens, user.id), findUser(ctx, user.id));
  });

  app.post('/api/auth/password/send', { config: limited }, async (request) => {
    const fields = objectBody(request.body);
    const email = (optText(fields, 'email', 254) ?? '').toLowerCase();
    if (!isEmail(email)) throw badRequest('Podaj poprawny adres e-mail.', Codes.emailInvalid);
    const user = ctx.db
      .prepare('SELECT id, first_name FROM app_user WHERE email = ?')
      .get(email) as { id: number; first_name: string } | undefined;
    // The answer is the same whether or not the account exists.
    if (user) {
      const temporary = randomBytes(6).toString('base64url');
      ctx.db
        .prepare('UPDATE app_user SET reset_password_hash = ?, reset_expires = ? WHERE id = ?')
        .run(await hashSecret(temporary), ctx.now().getTime() + RESET_VALID_MS, user.id);
      sendMail(
        ctx,
        email,
        'Nowe hasło do aplikacji KAVRA',
        `Cześć ${user.first_name}!\n\nTwoje tymczasowe hasło: ${temporary}\nJest ważne przez godzinę. Dotychczasowe hasło działa nadal, dopóki nie zalogujesz się nowym.\nPo zalogowaniu zmień hasło w zakładce Moje konto.\n\nZespół KAVRA`,
      );
    }
    return {};
  });

  app.get('/api/profile', async (request, reply) => {
    const session = await requireSession(ctx, request, reply);
    return loginResponse(ctx, session.token, findUser(ctx, session.userId));
  });

  app.put('/api/profile/update', async (request, reply) => {
    const session = await requireSession(ctx, request, reply);
    const input = readProfile(ctx, request.body, false, ctx.now());
    const current = findUser(ctx, session.userId);
    const taken = ctx.db
      .prepare('SELECT 1 FROM app_user WHERE email = ? AND id <> ?')
      .get(input.email, session.userId);
    if (taken)
      throw new ApiError(409, 'Konto z tym adresem e-mail już istnieje.', Codes.emailTaken);
    ctx.db.transaction(() => {
      ctx.db
        .prepare(
          `UPDATE app_user SET email = ?, first_name = ?, city = ?, sex = ?, birth_date = ?, selected_shop_id = ?,
             verified_email = CASE WHEN email = ? THEN verified_email ELSE 0 END WHERE id = ?`,
        )
        .run(
          input.email,
          input.firstName,
          input.city,
          input.sex,
          input.birthDate,
          input.selectedShopId,
          input.email,
          session.userId,
        );
      ctx.db.prepare('DELETE FROM user_agreement WHERE user_id = ?').run(session.userId);
      const consent = ctx.db.prepare(
        'INSERT INTO user_agreement (user_id, agreement_id) VALUES (?, ?)',
      );
      for (const id of input.agreementIds) consent.run(session.userId, id);
    })();
    if (current.email !== input.email) {
      const code = randomBytes(16).toString('hex');
      ctx.db
        .prepare('UPDATE app_user SET activation_code = ? WHERE id = ?')
        .run(code, session.userId);
      sendMail(
        ctx,
        input.email,
        'Potwierdź nowy adres e-mail',
        `Kliknij link, aby potwierdzić adres:\n${activationLink(request, ctx, code)}`,
      );
    }
    return loginResponse(
      ctx,
      await signToken(ctx.tokens, session.userId),
      findUser(ctx, session.userId),
    );
  });

  app.put('/api/profile/password', async (request, reply) => {
    const session = await requireSession(ctx, request, reply);
    const fields = objectBody(request.body);
    const oldPassword = optText(fields, 'oldPassword', 200) ?? '';
    const newPassword = optText(fields, 'newPassword', 200);
    const errors = new FieldErrors();
    checkPassword(errors, newPassword, optText(fields, 'passwordConfirm', 200));
    errors.throwIfAny();
    const user = findUser(ctx, session.userId);
    if (!(await verifySecret(oldPassword, user.password_hash))) {
      throw badRequest('Aktualne hasło jest nieprawidłowe.', Codes.wrongCurrentPassword);
    }
    ctx.db
      .prepare(
        'UPDATE app_user SET password_hash = ?, reset_password_hash = NULL, reset_expires = NULL WHERE id = ?',
      )
      .run(await hashSecret(newPassword ?? ''), session.userId);
    return {};
  });

  app.delete('/api/profile/delete', async (request, reply) => {
    const session = await requireSession(ctx, request, reply);
    ctx.db.prepare('DELETE FROM app_user WHERE id = ?').run(session.userId);
    // The deleted account's token must not renew itself on the way out.
    reply.removeHeader('authorization');
    return {};
  });
}
