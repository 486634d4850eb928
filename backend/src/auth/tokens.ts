import { jwtVerify, SignJWT } from 'jose';

export interface TokenSettings {
  secret: Uint8Array;
  ttlSeconds: number;
  renewWithinSeconds: number;
  now: () => Date;
}

export interface VerifiedToken {
  userId: number;
  expiresAt: number;
}

const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

export async function signToken(settings: TokenSettings, userId: number): Promise<string> {
  const now = seconds(settings.now());
  return new SignJWT({})
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject(String(userId))
    .setIssuedAt(now)
    .setExpirationTime(now + settings.ttlSeconds)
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
    if (!Number.isSafeInteger(userId) || payload.exp === undefined) return undefined;
    return { userId, expiresAt: payload.exp };
  } catch {
    // Any verification failure (signature, expiry, shape) means the same: not logged in.
    return undefined;
  }
}

export function needsRenewal(settings: TokenSettings, token: VerifiedToken): boolean {
  return token.expiresAt - seconds(settings.now()) < settings.renewWithinSeconds;
}
