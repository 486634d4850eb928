import toast from '@/platform/toast';
import { pair } from '@/util/Pair';
import { createBusyGuard, STAY_BUSY } from '@/util/ui/busyGuard';
import { showInputDialog } from '@/util/ui/dialogs';
import type { OverlayRoute } from '@/util/ui/overlay/overlayStack';
import { emailValidator } from '@/util/validators';

export const REMIND_TITLE =
  'Podaj adres e-mail, na który rejestrowałaś/eś kartę, kliknij przycisk i sprawdź swoją skrzynkę odbiorczą e-mail.';
export const REMIND_ACTION = 'Poznaj numer karty';

/**
 * The card-number reminder: a well-formed address starts the mail and closes the dialog at once
 * (the answer arrives as the pipeline's toast); any other text keeps the dialog open.
 */
export function showMyInputDialog(remind: (mail: string) => void): OverlayRoute {
  // A double tap lands twice before the dialog has gone; only one mail may go.
  const guard = createBusyGuard();
  const route = showInputDialog(
    [
      pair(REMIND_ACTION, (text: string) =>
        guard(() => {
          if (emailValidator(text) !== undefined) {
            toast.show('Niepoprawny adres email');
            return;
          }
          remind(text);
          route.close();
          return STAY_BUSY;
        }),
      ),
    ],
    'Adres email',
    { title: REMIND_TITLE, keyboardType: 'email-address' },
  );
  return route;
}
