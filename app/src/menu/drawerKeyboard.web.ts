import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { overlayStack } from '@/util/ui/overlay';

const focusable = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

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
    const controls = (): HTMLElement[] => Array.from(root.querySelectorAll<HTMLElement>(focusable));
    // The panel is still sliding in; scrolling it into view would shift the whole clipped frame.
    controls()[0]?.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent): void => {
      if (overlayStack.openCount > 0) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        onClose();
        return;
      }
      if (event.key !== 'Tab') return;
      const list = controls();
      const first = list[0];
      const last = list[list.length - 1];
      if (first === undefined || last === undefined) return;
      const active = document.activeElement;
      const inside = active instanceof Node && root.contains(active);
      const wrapTo = event.shiftKey
        ? !inside || active === first
          ? last
          : undefined
        : !inside || active === last
          ? first
          : undefined;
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
