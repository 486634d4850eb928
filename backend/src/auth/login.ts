import type { UserRow } from '../store/accounts.ts';
import { verifySecret } from './hashing.ts';

/** Which of an account's passwords a login gave: its own, or the temporary one of a reminder. */
export type LoginMatch = 'password' | 'temporary';

/**
 * Checks a login's password. Both checks run on every login, side by side, against stand-ins
 * where there is no account or no temporary password waiting: an unknown address, a wrong
 * password and a wrong password with a reminder pending all cost the same two hashes.
 */
export async function matchLogin(
  user: UserRow | undefined,
  password: string,
  now: number,
): Promise<LoginMatch | undefined> {
  const temporary =
    user?.reset_password_hash != null && (user.reset_expires ?? 0) > now
      ? user.reset_password_hash
      : undefined;
  const [own, reminded] = await Promise.all([
    verifySecret(password, user?.password_hash),
    verifySecret(password, temporary),
  ]);
  if (!user) return undefined;
  if (own) return 'password';
  return reminded ? 'temporary' : undefined;
}
