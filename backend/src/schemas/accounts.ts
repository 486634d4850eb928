/*
 * Describes what the account routes accept and answer, as schemas Fastify validates requests with
 * and serializes answers by. Request fields go through `Opt`, so a missing one never fails
 * validation and reaches the handler. The profile fields are written once and spread into the
 * registration body. Login, registration and both profile routes share LoginResponse, so a change
 * to it shows in all four.
 */
import { Type, type Static } from 'typebox';
import {
  bearer,
  Empty,
  Id,
  INT_MAX,
  INT_MIN,
  NoBody,
  NullableInt,
  Opt,
  Plain,
  refusals,
} from './common.ts';

// Accounts: login, registration, the profile, the password and its reminder. Every request field
// may be absent or null: the handlers tell what is missing, all wrong fields in one answer.

const Email = () => Plain(254, { description: 'e-mail address' });
/**
 * Has no character pattern, unlike `Plain`: only the length is capped, so a password may hold
 * control characters.
 */
const Password = () => Type.String({ maxLength: 200 });

export const LoginRequest = Type.Object({ email: Opt(Email()), password: Opt(Password()) });

/**
 * Checks shape, not meaning: a birthDate of "2024-13-45" fits its 20 characters and passes, as
 * does a consent id listed twice.
 */
export const ProfileRequest = Type.Object({
  email: Opt(Email()),
  firstName: Opt(Plain(100)),
  city: Opt(Plain(100)),
  birthDate: Opt(Plain(20, { description: 'yyyy-MM-dd' })),
  // Any 32-bit value reaches the check, which names the field: only 1 and 2 are sexes.
  sex: Opt(Type.Integer({ minimum: INT_MIN, maximum: INT_MAX, description: '1 man, 2 woman' })),
  selectedShopId: Opt(Id({ description: 'shop id' })),
  selectedAgreementIds: Opt(Type.Array(Id(), { maxItems: 100, description: 'consents given' })),
  // Sent by the app, always null: there is no sign-in through other services.
  facebookId: Opt(Plain(4096)),
  facebookToken: Opt(Plain(4096)),
  appleToken: Opt(Plain(4096)),
});
export type ProfileRequest = Static<typeof ProfileRequest>;

/**
 * Accepts whatever a profile change accepts, plus two passwords. Those are validated separately:
 * "abc" and "abd" pass together, since the schema does not compare fields.
 */
export const RegisterRequest = Type.Object({
  ...ProfileRequest.properties,
  password: Opt(Password()),
  passwordConfirm: Opt(Password()),
});
export type RegisterRequest = Static<typeof RegisterRequest>;

export const PasswordRequest = Type.Object({
  oldPassword: Opt(Password()),
  newPassword: Opt(Password()),
  passwordConfirm: Opt(Password()),
});

export const RemindRequest = Type.Object({ email: Opt(Email()) });

const UserAgreement = Type.Object({
  id: Type.Integer(),
  content: Type.String(),
  required: Type.Boolean(),
  accepted: Type.Boolean(),
});

/**
 * The serializer drops keys not listed here, so a new user field has to be added to reach the app.
 * Only selected_shop_id may be either a value or null.
 */
export const User = Type.Object({
  id: Type.Integer(),
  firstName: Type.String(),
  city: Type.String(),
  sex: Type.Integer(),
  birthDate: Type.String(),
  email: Type.String(),
  selected_shop_id: NullableInt(),
  is_cardholder: Type.Boolean(),
  agreements: Type.Array(UserAgreement),
  verifiedEmail: Type.Boolean(),
  facebookId: Type.Null(),
  appleToken: Type.Null(),
});

export const LoginResponse = Type.Object({
  token: Type.String({ description: 'bearer token of the login' }),
  user: User,
  appleToken: Type.Null(),
});

const tags = ['account'];

const htmlPage = (description: string) => ({
  description,
  content: { 'text/html': { schema: Type.String() } },
});

export const loginRoute = {
  tags,
  summary: 'Logs in',
  body: LoginRequest,
  response: { 200: LoginResponse, ...refusals },
};

export const registerRoute = {
  tags,
  summary: 'Creates an account and logs it in; mails the address’s activation link',
  body: RegisterRequest,
  response: { 200: LoginResponse, ...refusals },
};

export const profileRoute = {
  tags,
  summary: 'The logged-in profile',
  security: bearer,
  response: { 200: LoginResponse, ...refusals },
};

export const updateProfileRoute = {
  tags,
  summary: 'Changes the profile; a new address is mailed an activation link',
  security: bearer,
  body: ProfileRequest,
  response: { 200: LoginResponse, ...refusals },
};

export const deleteAccountRoute = {
  tags,
  summary: 'Deletes the account',
  security: bearer,
  body: NoBody,
  response: { 200: Empty, ...refusals },
};

export const passwordRoute = {
  tags,
  summary: 'Changes the password; the answer’s authorization header carries the new token',
  security: bearer,
  body: PasswordRequest,
  response: { 200: Empty, ...refusals },
};

export const remindRoute = {
  tags,
  summary: 'Mails a temporary password, the same answer for any address',
  body: RemindRequest,
  response: { 200: Empty, ...refusals },
};

/**
 * Leaves out `refusals`, as both listed answers are HTML pages instead of the JSON error record. A
 * code longer than 64 characters fails validation before the handler runs.
 */
export const activationRoute = {
  tags,
  summary: 'The page behind the activation link (HTML)',
  params: Type.Object({ code: Type.String({ maxLength: 64 }) }),
  response: {
    200: htmlPage('The address is confirmed'),
    404: htmlPage('The link is unknown or used'),
  },
};
