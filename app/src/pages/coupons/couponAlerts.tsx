/**
 * The three bottom alerts of a coupon: the confirmation before an activation, and the refusals
 * for guests and for users without a loyalty card. Each gets the action of its one button and
 * returns its overlay route, so the caller can tell later whether it is still the one shown.
 */
import { colors } from '@/util/theme';
import { displayAlert } from '@/util/ui/dialogs';
import type { OverlayRoute } from '@/util/ui/overlay/overlayStack';

const CONFIRM_TITLE = 'Czy na pewno chcesz\nwykorzystać ten kupon?';
const CONFIRM_TEXT =
  'Po jego aktywowaniu kupon będzie ważny przez 2 godziny do wykorzystania.\n\nPo tym czasie brak jest możliwości ponownego wykorzystania!';
const LOGIN_TITLE = 'Kupon jest dostępny tylko dla zalogowanych użytkowników';
const CARD_TITLE = 'Kupon tylko dla posiadaczy Karty Stałego Klienta';

export function displayAlertCoupon(onPress: () => void): OverlayRoute {
  return displayAlert({
    title: CONFIRM_TITLE,
    subtitle: CONFIRM_TEXT,
    buttonLabel: 'Aktywuj',
    buttonColor: colors.confirm,
    onPress,
  });
}

export function displayAlertLoginCoupon(onPress: () => void): OverlayRoute {
  return displayAlert({
    title: LOGIN_TITLE,
    buttonLabel: 'Zaloguj się',
    buttonColor: colors.accentAction,
    onPress,
  });
}

export function displayAlertCardCoupon(onPress: () => void): OverlayRoute {
  return displayAlert({
    title: CARD_TITLE,
    buttonLabel: 'Dodaj kartę',
    buttonColor: colors.accentAction,
    onPress,
  });
}
