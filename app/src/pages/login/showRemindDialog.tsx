/**
 * "Zapomniałeś hasła?": asks for the address and sends the reminder. A malformed address keeps
 * the dialog open with a toast; once the backend has answered, whatever it said (the pipeline
 * shows "Sukces" or the error), the dialog closes.
 */
import { api } from '@/data/api';
import { pair } from '@/util/Pair';
import { accountToast } from '@/util/ui/accountToast';
import { createBusyGuard } from '@/util/ui/busyGuard';
import { showInputDialog } from '@/util/ui/dialogs';
import type { OverlayRoute } from '@/util/ui/overlay';
import { emailValidator } from '@/util/validators';

export const INVALID_EMAIL = 'Niepoprawny adres email';

export function showRemindDialog(): OverlayRoute {
  const guard = createBusyGuard();
  const route = showInputDialog(
    [
      pair('ok', (email: string) =>
        guard(async () => {
          if (emailValidator(email) !== undefined) {
            accountToast(INVALID_EMAIL);
            return;
          }
          try {
            await api.remind({ email });
          } finally {
            route.close();
          }
        }),
      ),
    ],
    'Adres e-mail',
    { title: 'Wpisz adres e-mail.', keyboardType: 'email-address' },
  );
  return route;
}
