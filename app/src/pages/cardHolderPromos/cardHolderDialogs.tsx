/**
 * The card's dialogs: the menu behind the app bar's settings button and the PIN prompts. A PIN
 * goes from the field straight to the action; it is never kept, shown or checked here.
 */
import { pair } from '@/util/Pair';
import { showInputDialog, showQuestionDialog } from '@/util/ui/dialogs';
import { createImageButton, type Button } from '@/util/ui/headers';
import type { OverlayRoute } from '@/util/ui/overlay/overlayStack';

export const PIN_HINT = 'PIN do karty KAVRA';
export const CHANGE_PIN = 'Zmień nr PIN do swojej karty';
export const UNPIN = 'Odepnij kartę od aplikacji';

/** The common PIN entry: a numeric, obscured field and "ok", which closes it and hands the text on. */
export function passwordDialog(hint: string, action: (text: string) => void): OverlayRoute {
  // A double tap lands twice before the dialog has gone; only the first one may send.
  let answered = false;
  const route = showInputDialog(
    [
      pair('ok', (text: string) => {
        if (answered) return;
        answered = true;
        route.close();
        action(text);
      }),
    ],
    hint,
    { keyboardType: 'number-pad', obscureText: true },
  );
  return route;
}

export function showPinInputDialog(action: (pin: string) => void): OverlayRoute {
  return passwordDialog(PIN_HINT, action);
}

/** The old PIN first, then the new one; the action gets both once the second is confirmed. */
export function showChangePinInputDialog(
  action: (oldPin: string, newPin: string) => void,
): OverlayRoute {
  return passwordDialog('Stary PIN', (oldPin) => {
    passwordDialog('Nowy PIN', (newPin) => action(oldPin, newPin));
  });
}

/** The app-bar button that opens the card menu. */
export function menu(
  unpin: () => void,
  changePin: (oldPin: string, newPin: string) => void,
): Button {
  return createImageButton(
    'images/icon_settings.svg',
    () => {
      const route = showQuestionDialog(
        [
          pair(CHANGE_PIN, () => {
            route.close();
            showChangePinInputDialog(changePin);
          }),
          pair(UNPIN, () => {
            unpin();
            route.close();
          }),
        ],
        'Moja karta',
      );
    },
    'Ustawienia karty',
  );
}
