import type { Context } from '../context.ts';
import { Codes, FieldErrors } from '../errors.ts';
import { isEmail } from '../input.ts';
import type { ProfileRequest, RegisterRequest } from '../schemas/accounts.ts';
import type { ProfileFields } from '../store/accounts.ts';
import { parseDay } from '../time.ts';

export function checkPassword(
  errors: FieldErrors,
  password: string | null | undefined,
  confirm: string | null | undefined,
): void {
  // Types and lengths are the schema's; these are the rules of a password.
  if (password === undefined || password === null || password.length < 6) {
    errors.add('Hasło jest za krótkie (co najmniej 6 znaków).', Codes.passwordTooShort);
  } else if (password.length > 40) {
    errors.add('Hasło jest za długie (najwyżej 40 znaków).', Codes.passwordTooLong);
  } else if (password !== confirm) {
    errors.add('Hasła nie są zgodne.', Codes.passwordMismatch);
  }
}

function checkConsents(ctx: Context, errors: FieldErrors, agreementIds: number[]): void {
  const agreements = ctx.content.agreements();
  if (agreementIds.some((id) => !agreements.some((a) => a.id === id))) {
    errors.add('Nieznana zgoda.', Codes.agreementUnknown);
  }
  if (agreements.some((a) => a.required && !agreementIds.includes(a.id))) {
    errors.add('Zaznacz wymagane zgody.', Codes.agreementRequired);
  }
}

function readFields(ctx: Context, fields: ProfileRequest, errors: FieldErrors): ProfileFields {
  const email = fields.email ?? '';
  const firstName = (fields.firstName ?? '').trim();
  const city = (fields.city ?? '').trim();
  const birthDate = fields.birthDate ?? '';
  const sex = fields.sex;
  const selectedShopId = fields.selectedShopId ?? null;
  const agreementIds = [...new Set(fields.selectedAgreementIds ?? [])];

  if (!isEmail(email)) errors.add('Podaj poprawny adres e-mail.', Codes.emailInvalid);
  if (firstName === '') errors.add('Podaj imię.', Codes.firstNameRequired);
  if (city === '') errors.add('Podaj miejscowość.', Codes.cityRequired);
  const born = parseDay(birthDate);
  if (!born || born > ctx.now() || born.getFullYear() < 1900) {
    errors.add('Podaj poprawną datę urodzenia (rrrr-mm-dd).', Codes.birthDateInvalid);
  }
  if (sex !== 1 && sex !== 2) errors.add('Wybierz płeć.', Codes.sexInvalid);
  if (selectedShopId !== null && !ctx.content.hasShop(selectedShopId)) {
    errors.add('Wybrany sklep nie istnieje.', Codes.shopInvalid);
  }
  checkConsents(ctx, errors, agreementIds);
  return {
    email: email.toLowerCase(),
    firstName,
    sex: sex ?? 0,
    birthDate,
    city,
    selectedShopId,
    agreementIds,
  };
}

/** A profile update body, listing every wrong field in one answer. */
export function readProfile(ctx: Context, body: ProfileRequest): ProfileFields {
  const errors = new FieldErrors();
  const profile = readFields(ctx, body, errors);
  errors.throwIfAny();
  return profile;
}

/** A registration body: the profile and the password, every wrong field in one answer. */
export function readRegistration(
  ctx: Context,
  body: RegisterRequest,
): ProfileFields & { password: string } {
  const errors = new FieldErrors();
  const profile = readFields(ctx, body, errors);
  const { password } = body;
  checkPassword(errors, password, body.passwordConfirm);
  errors.throwIfAny();
  return { ...profile, password: password ?? '' };
}
