import { jwtVerify, SignJWT } from 'jose';

export interface TokenSettings {
  secret: Uint8Array;
  ttlSeconds: number;
  renewWithinSeconds: number;
  /** No token, renewed or not, outlives its login by more than this. */
  lifetimeSeconds: number;
  now: () => Date;
}

/** What a token vouches for; the session check compares it with the database. */
export interface TokenClaims {
  userId: number;
  /** The database the account lives in: a re-created database has another one. */
  instance: string;
  /** The account's token generation when the token was issued. */
  generation: number;
  /** Seconds since the epoch of the login the token descends from. */
  loginAt: number;
}

export interface VerifiedToken extends TokenClaims {
  expiresAt: number;
}

const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

export async function signToken(settings: TokenSettings, claims: TokenClaims): Promise<string> {
  const now = seconds(settings.now());
  const expiresAt = Math.min(now + settings.ttlSeconds, claims.loginAt + settings.lifetimeSeconds);
  return new SignJWT({ ins: claims.instance, gen: claims.generation, auth_time: claims.loginAt })
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject(String(claims.userId))
    .setIssuedAt(now)
    .setExpirationTime(expiresAt)
    .sign(settings.secret);
}

export async function verifyToken(
  settings: TokenSettings,
  token: string,
): Promise<VerifiedToken | undefined> {
  try {
    const { payload } = await jwtVerify(token, settings.secret, {
      algorithms: ['HS256'],
      currentDate: settings.now(),
    });
    const userId = Number(payload.sub);
    const { ins, gen, auth_time: loginAt, exp } = payload;
    if (!Number.isSafeInteger(userId) || exp === undefined) return undefined;
    if (typeof ins !== 'string' || !Number.isSafeInteger(gen) || !Number.isSafeInteger(loginAt))
      return undefined;
    return {
      userId,
      instance: ins,
      generation: Number(gen),
      loginAt: Number(loginAt),
      expiresAt: exp,
    };
  } catch {
    // Any verification failure (signature, expiry, shape) means the same: not logged in.
    return undefined;
  }
}

/** Close to its expiry, and a renewal would still move the expiry (the lifetime is not used up). */
export function needsRenewal(settings: TokenSettings, token: VerifiedToken): boolean {
  const now = seconds(settings.now());
  const cap = token.loginAt + settings.lifetimeSeconds;
  return token.expiresAt - now < settings.renewWithinSeconds && token.expiresAt < cap;
}

export const loginTime = (settings: TokenSettings): number => seconds(settings.now());
