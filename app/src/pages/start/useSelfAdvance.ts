import { useEffect } from 'react';

import type { PageController } from '@/util/ui/grid';

export const ADVANCE_MS = 10_000;

/**
 * Moves every pager to its next page every 10 s for as long as the calling page is mounted. The
 * home frame mounts only the section it shows, so the rows stand still under another section;
 * a controller whose row is not built has no pager to move and ignores the step.
 */
export function useSelfAdvance(controllers: readonly PageController[]): void {
  useEffect(() => {
    const timer = setInterval(() => {
      for (const controller of controllers) controller.nextPage();
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [controllers]);
}
