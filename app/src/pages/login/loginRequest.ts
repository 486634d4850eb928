/**
 * `loginRequest(email, password, login)`: sends the typed e-mail and password as they are (no
 * trimming) and hands a usable answer to `login`. Any other outcome, whatever its cause, gets the
 * one toast "Błędny login lub hasło". Resolves with whether the login went through.
 */
import { api } from '@/data/api';
import { isSuccess } from '@/data/ApiData';
import type { LoginResponse } from '@/request/LoginResponse';
import { accountToast } from '@/util/ui/accountToast';

export const WRONG_CREDENTIALS = 'Błędny login lub hasło';

export async function loginRequest(
  email: string,
  password: string,
  login: (response: LoginResponse) => void,
): Promise<boolean> {
  const result = await api.login({ email, password });
  // An answer without the token or the account is no login: nothing would be stored.
  if (isSuccess(result) && result.data.token !== undefined && result.data.user !== undefined) {
    login(result.data);
    return true;
  }
  accountToast(WRONG_CREDENTIALS);
  return false;
}
