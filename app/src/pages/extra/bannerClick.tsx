/**
 * `bannerClick(context)`: what a tap on the EXTRA banner (or its button) does. With a coupon
 * saved today it leads to the EXTRA page, or explains the one-a-day limit once that coupon is
 * used; otherwise it draws the coupon of the day, records the draw at once and opens the game.
 * A won game leads to the success dialog, whose "Zapisz" saves the coupon for today.
 *
 * Loaded with the first tap, so the games stay out of the start-up code.
 */
import { api } from '@/data/api';
import type { Coupon } from '@/domain/Coupon';
import { models } from '@/provider/models';
import { showBottomDialog } from '@/util/ui/dialogs';
import { overlayStack, type OverlayRoute } from '@/util/ui/overlay/overlayStack';

import { dailyLimitText, ErrorDialog, noCouponsLeftText } from './ErrorDialog';
import {
  availableCoupons,
  getExtraNotUsedCoupon,
  getExtraSavedTodayUsedCoupon,
  isNoActivatedOrOngoing,
  lotteryCoupon,
} from './extraRules';
import { resultWidget } from './ExtraSuccessDialogWidget';
import { chooseGame, type GameChoice, type GameHome } from './gameChoice';
import { GameWidget } from './GameWidget';

export interface BannerContext {
  home: GameHome;
  /** Switches the home frame to the EXTRA page. */
  openExtraPage: () => void;
  /** Whether the start page that was tapped is still shown. */
  isShown: () => boolean;
}

/** The sheet of the game being played; a second game never opens over it. */
let playing: OverlayRoute | undefined;

export async function bannerClick({ home, openExtraPage, isShown }: BannerContext): Promise<void> {
  if (playing !== undefined && overlayStack.isShown(playing.key)) return;
  const couponModel = models().coupon;
  const saved = getExtraSavedTodayUsedCoupon(couponModel.used);
  if (saved !== undefined) {
    const shopId = models().settings.settings.shop_id;
    if (saved.coupon_id === undefined || shopId === undefined) return;
    // Without the toast a failed fetch shows nothing: the tap simply had no effect.
    const answer = await api.fetchShopCoupon(saved.coupon_id, shopId);
    if (!isShown() || answer.data === undefined) return;
    if (isNoActivatedOrOngoing(answer.data, models().coupon.used)) openExtraPage();
    else showBottomDialog(<ErrorDialog content={dailyLimitText} />);
    return;
  }
  const available = availableCoupons(home.couponsExtra ?? []);
  if (available.length === 0) {
    showBottomDialog(<ErrorDialog content={noCouponsLeftText} />);
    return;
  }
  if (!isShown()) return;
  const coupon = getExtraNotUsedCoupon(available, couponModel);
  if (coupon === undefined) {
    showBottomDialog(<ErrorDialog content={noCouponsLeftText} />);
    return;
  }
  const draw = lotteryCoupon(coupon);
  couponModel.usedCoupon(draw);
  const game = chooseGame(home);
  if (game === undefined) return;
  playing = showGame(game, coupon, home, () => {
    if (!isShown()) return;
    resultWidget(coupon, (dialog) => save(coupon, draw.lottery_date, dialog, openExtraPage));
  });
}

/**
 * Opens the game's sheet. Its `onWon` counts once: a second call (a late step, a second spin end)
 * would otherwise open a second success dialog and close whatever lies under it. A game may go on
 * in a sheet of its own (the opened box replaces the grid of boxes); a win then still counts,
 * while a game whose sheet the user closed can no longer win.
 */
function showGame(game: GameChoice, coupon: Coupon, home: GameHome, won: () => void): OverlayRoute {
  const before = new Set(overlayStack.entries.map((e) => e.key));
  let done = false;
  let goesOn = false;
  const onWon = () => {
    if (done) return;
    if (overlayStack.isShown(route.key)) route.close();
    else if (!goesOn) return;
    done = true;
    won();
  };
  const route: OverlayRoute = showBottomDialog(
    <GameWidget game={game} coupon={coupon} onWon={onWon} />,
    {
      // Dragging would fight with scratching the card.
      enableDrag: home.boxes === undefined && home.scratch === undefined,
      bottomPadding: false,
    },
  );
  // Settles after the code that closed the sheet, so a sheet the game opened in its place is there.
  void route.closed.then(() => {
    goesOn = overlayStack.entries.some(
      (e) => !e.closing && e.key !== route.key && !before.has(e.key),
    );
  });
  return route;
}

function save(
  coupon: Coupon,
  drawnAt: number | undefined,
  dialog: OverlayRoute,
  openExtraPage: () => void,
): void {
  if (!overlayStack.isShown(dialog.key)) return;
  const couponModel = models().coupon;
  const record = couponModel.used.find((u) => u.coupon_id === coupon.id) ?? {
    ...lotteryCoupon(coupon),
    lottery_date: drawnAt,
  };
  couponModel.usedCoupon({ ...record, save_date: Date.now() });
  dialog.close();
  openExtraPage();
}
