/**
 * Opening a coupon, the one way every tile, row and wall item does it. By the coupon's activation
 * window it shows the barcode again, refuses with a toast, or starts the activation: the login
 * and card requirements, the coupon card, the confirmation, then (for coupons the backend
 * records) the backend activation, and finally the stored activation and the barcode screen.
 */
import { api } from '@/data/api';
import { isSuccess } from '@/data/ApiData';
import type { UsedCoupon } from '@/db/records/UsedCoupon';
import type { Coupon } from '@/domain/Coupon';
import { fillUsedExpireCouponTime } from '@/domain/couponRules';
import { myCoupon } from '@/domain/MyCoupon';
import toast from '@/platform/toast';
import { AppMenuItem } from '@/provider/AppMenuItem';
import { models } from '@/provider/models';
import { getContext } from '@/provider/NavigationService';
import { getFormatTime, TOAST_DATE_TIME } from '@/util/time/formats';
import { getPeriod } from '@/util/time/Time';
import { TimePeriod } from '@/util/time/TimePeriod';
import { createBusyGuard, STAY_BUSY } from '@/util/ui/busyGuard';
import { showBottomDialog } from '@/util/ui/dialogs';
import { isRouteShown } from '@/util/ui/navigation';
import type { OverlayRoute } from '@/util/ui/overlay/overlayStack';

import {
  displayAlertCardCoupon,
  displayAlertCoupon,
  displayAlertLoginCoupon,
} from './couponAlerts';
import { CouponEanDialog } from './CouponEanDialog';
import { CouponInfoDialog } from './CouponInfoDialog';

export type Activated = (coupon: Coupon) => void;

/** The pause between the backend's answer and the barcode, so the busy overlay can fade first. */
const BACKEND_PAUSE_MS = 300;

/** Toasts need the navigator and the text bundle; before both exist they are dropped. */
function showToast(text: string): void {
  if (getContext()?.labels !== undefined) toast.show(text);
}

export function displayCoupon(coupon: Coupon, isExtra: boolean, activated?: Activated): void {
  const { settings, user, coupon: couponModel } = models();
  fillUsedExpireCouponTime(coupon, couponModel.used);
  switch (getPeriod(myCoupon(coupon))) {
    case TimePeriod.ended:
      showToast('Kupon został wykorzystany');
      return;
    case TimePeriod.ongoing:
      displayEanCoupon(coupon);
      return;
    case TimePeriod.future:
      showToast(`Kupon aktywny od${getFormatTime(coupon.startDate, TOAST_DATE_TIME)}`);
      return;
    case TimePeriod.undefined:
      break;
  }
  if (coupon.onlyForRegisteredUser === true && !user.isLogged) {
    const alert = displayAlertLoginCoupon(() => {
      alert.close();
      models().menu.currentAppMenuItem = AppMenuItem.myAccount;
    });
    return;
  }
  const card = settings.settings.card;
  if (coupon.forCardholdersOnly === true && (card === undefined || card === '')) {
    const alert = displayAlertCardCoupon(() => {
      alert.close();
      models().menu.currentAppMenuItem = AppMenuItem.myCard;
    });
    return;
  }
  show(coupon, isExtra, activated ?? (() => undefined));
}

/** The coupon card, then the confirmation, then the activation. */
export function show(coupon: Coupon, isExtra: boolean, activated: Activated): void {
  const card = displayInfoCoupon(coupon, () => {
    card.close();
    confirm(coupon, isExtra, activated);
  });
}

export function displayInfoCoupon(coupon: Coupon, onPress: () => void): OverlayRoute {
  return showBottomDialog(<CouponInfoDialog coupon={coupon} onPress={onPress} />);
}

function confirm(coupon: Coupon, isExtra: boolean, activated: Activated): void {
  // One activation per confirmation: further taps while the backend answers are ignored, and a
  // failed attempt frees the button again so the user can retry.
  const guard = createBusyGuard();
  const confirmation = displayAlertCoupon(() =>
    guard(async () => {
      if (coupon.onlyForRegisteredUser !== true) {
        saveAndShowEan(coupon, isExtra, activated, confirmation);
        return STAY_BUSY;
      }
      // A plain async action despite its `use` prefix, not a React hook: renamed for the hook rules.
      const activateOnBackend = useCouponOnlyForRegistered;
      const done = await activateOnBackend(coupon, (answer) => {
        saveAndShowEan(answer, isExtra, activated, confirmation);
      });
      return done ? STAY_BUSY : undefined;
    }),
  );
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Activates a registered-only coupon on the backend and, after the pause, runs `onSuccess` with
 * the coupon of the answer (it carries the window the backend recorded). A failure has already
 * been shown by the pipeline; it resolves to false and nothing is stored.
 */
export async function useCouponOnlyForRegistered(
  coupon: Coupon,
  onSuccess: (answer: Coupon) => void,
): Promise<boolean> {
  const result = await api.useCoupon(coupon.id);
  if (!isSuccess(result)) return false;
  await pause(BACKEND_PAUSE_MS);
  onSuccess(result.data);
  return true;
}

/** A new record for an activation at `now`. */
export function saveCoupon(coupon: Coupon, isExtra: boolean, now: number = Date.now()): UsedCoupon {
  return {
    coupon_id: coupon.id,
    activation_date: now,
    save_date: now,
    lottery_date: undefined,
    extra: isExtra ? 1 : 0,
  };
}

/**
 * Stores the activation and shows the barcode. An existing record (an EXTRA draw) keeps its
 * other fields. Only the confirmation itself is closed: by the time a backend activation
 * answers, the user may have closed it and be looking at something else.
 */
export function saveAndShowEan(
  coupon: Coupon,
  isExtra: boolean,
  activated: Activated,
  confirmation?: OverlayRoute,
): void {
  const couponModel = models().coupon;
  const now = Date.now();
  const existing = couponModel.used.find((u) => u.coupon_id === coupon.id);
  const record =
    existing !== undefined
      ? { ...existing, activation_date: now }
      : saveCoupon(coupon, isExtra, now);
  couponModel.usedCoupon(record);
  activated(coupon);
  if (confirmation !== undefined && isRouteShown(confirmation.key)) confirmation.close();
  displayEanCoupon(coupon);
}

export function displayEanCoupon(coupon: Coupon): OverlayRoute {
  return showBottomDialog(<CouponEanDialog coupon={coupon} />);
}
