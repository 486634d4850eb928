import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { controlsOf, tabWrapTarget } from '@/util/ui/focusCycle.web';
import { overlayStack } from '@/util/ui/overlay';

/**
 * While the drawer is open it holds the keyboard: focus moves to its first row, Tab and
 * Shift+Tab cycle through its rows only, and Escape closes it. On closing, focus goes back to
 * where it was (the "Więcej" tab). A sheet or dialog opened above the drawer keeps the keys.
 */
export function useDrawerKeyboard(panel: RefObject<View | null>, onClose: () => void): void {
  useEffect(() => {
    const root = panel.current as unknown as HTMLElement | null;
    if (root === null) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The panel is still sliding in; scrolling it into view would shift the whole clipped frame.
    controlsOf(root)[0]?.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent): void => {
      if (overlayStack.openCount > 0) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        onClose();
        return;
      }
      if (event.key !== 'Tab') return;
      const wrapTo = tabWrapTarget(root, controlsOf(root), event.shiftKey);
      if (wrapTo !== undefined) {
        event.preventDefault();
        wrapTo.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (before?.isConnected === true) before.focus({ preventScroll: true });
    };
  }, [panel, onClose]);
}
