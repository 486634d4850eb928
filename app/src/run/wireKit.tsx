/**
 * Start-up wiring of what the UI kit cannot reach itself: its card shortcut opens the card
 * section, and full-height sheets carry the busy overlay ("c display") above their page.
 */
import { WithLoader } from '@/data/views/LoadingWidget';
import { AppMenuItem } from '@/provider/AppMenuItem';
import { models } from '@/provider/models';
import { registerKitCallbacks } from '@/util/ui/kitCallbacks';

export function wireKit(): void {
  registerKitCallbacks({
    openMyCard: () => {
      models().menu.currentAppMenuItem = AppMenuItem.myCard;
    },
    fullSheetFrame: (page) => <WithLoader label="c display">{page}</WithLoader>,
  });
}
