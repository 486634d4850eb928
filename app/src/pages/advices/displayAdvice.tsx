import type { Advice } from '@/domain/Advice';
import { showSimpleBottomDialog } from '@/util/ui/dialogs';
import type { OverlayRoute } from '@/util/ui/overlay/overlayStack';

import { AdviceDetails } from './AdviceDetails';

/** Opens a recipe's or article's details in a full-height sheet. */
export function displayAdvice(advice: Advice): OverlayRoute {
  return showSimpleBottomDialog(<AdviceDetails advice={advice} />);
}
