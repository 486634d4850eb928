import type { Contest } from '@/domain/Contest';
import { showSimpleBottomDialog } from '@/util/ui/dialogs';
import type { OverlayRoute } from '@/util/ui/overlay/overlayStack';

import { ContestDetails } from './ContestDetails';

/** Opens a contest's details in a full-height sheet. */
export function displayContest(contest: Contest): OverlayRoute {
  return showSimpleBottomDialog(<ContestDetails contest={contest} />);
}
