import { api } from '@/data/api';
import { isSuccessStatus } from '@/data/ApiData';
import { failureText } from '@/data/failureTexts';
import toast from '@/platform/toast';

/**
 * Deletes the account, and logs out only once the backend has confirmed it: after any other
 * answer the account still exists, and a logout would tell the user the opposite. A 401 is
 * the exception, because the pipeline has already logged out and said why.
 */
export async function deleteAccount(logout: () => void): Promise<void> {
  const { code } = await api.delete();
  if (isSuccessStatus(code)) {
    logout();
    return;
  }
  if (code === 401) return;
  toast.show(failureText(code));
}
