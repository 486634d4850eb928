/**
 * What the kit needs from the layers above it, registered once at start-up: the kit draws the
 * card shortcut and the full-height sheets, the app decides what the shortcut opens and what
 * frames a full-height sheet (the busy overlay). Until then the shortcut does nothing and a
 * sheet shows its page bare.
 */
import type { ReactNode } from 'react';

export interface KitCallbacks {
  openMyCard(): void;
  fullSheetFrame(page: ReactNode): ReactNode;
}

let callbacks: KitCallbacks = {
  openMyCard: () => undefined,
  fullSheetFrame: (page) => page,
};

export function registerKitCallbacks(next: KitCallbacks): void {
  callbacks = next;
}

export const kitCallbacks = (): KitCallbacks => callbacks;
