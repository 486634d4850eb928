import type { Promo } from '@/domain/Promo';
import { showBottomDialog } from '@/util/ui/dialogs';
import type { OverlayRoute } from '@/util/ui/overlay/overlayStack';

import { PromoDialogWidget } from './PromoDialogWidget';

/** Opens the add-to-list dialog of a promotion from the bottom of the screen. */
export function displayPromo(promo: Promo): OverlayRoute {
  return showBottomDialog(<PromoDialogWidget promo={promo} />);
}
