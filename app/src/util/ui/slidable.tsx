/**
 * Swipe-to-remove rows.
 * - `getAction(label, action)`: the end-side pane: a red area one fifth of the row wide with the
 *   label in white bold 14; activating it closes the pane and runs the action.
 * - `SlidableRow({ action, children })`: a row that swipes towards the start to reveal the pane.
 * - `closeSlidables()`: closes every open pane; lists call it when they scroll
 *   (`onScrollBeginDrag={closeSlidables}`).
 */
import type { ReactNode } from 'react';

import { useMotion } from '@/motion';

import { openRows, type SlidableAction } from './openRows';

export type { SlidableAction } from './openRows';

export function getAction(label: string, action: () => void): SlidableAction {
  return { label, action };
}

export function closeSlidables(): void {
  for (const close of [...openRows]) close();
}

/** Until the gesture views have arrived (the browser's first moments) the row stands still. */
export function SlidableRow({ action, children }: { action: SlidableAction; children: ReactNode }) {
  const motion = useMotion(true);
  return motion ? <motion.SwipeRow action={action}>{children}</motion.SwipeRow> : <>{children}</>;
}
