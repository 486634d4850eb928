/**
 * The overlay stack: bottom sheets, full-height sheets and centred dialogs, drawn above the
 * navigator by `OverlayHost` in the order they were opened.
 *
 * - `overlayStack.push(kind, content, options)` opens one and returns its `OverlayRoute`
 *   (`key`, `close()`, `closed` — resolved once it is closed).
 * - `overlayStack.closeTopmost()`, `close(key)`, `isShown(key)`, `topKey()`.
 * - `overlayStack.handleBackPress()`: the system back action; closes the topmost overlay and
 *   reports whether it did.
 *
 * A closed overlay leaves the stack at once (so `isShown` and `closeTopmost` see the new top) but
 * stays drawn, marked `closing`, until its exit animation calls `finish`.
 */
import type { ReactNode } from 'react';

import { Observable } from '@/util/Observable';

export type OverlayKind = 'sheet' | 'fullSheet' | 'dialog';

export interface OverlayOptions {
  /** Sheets only: the sheet follows a downward drag and closes when dragged far enough. */
  enableDrag?: boolean;
}

export interface OverlayEntry {
  readonly key: string;
  readonly kind: OverlayKind;
  readonly content: ReactNode;
  readonly enableDrag: boolean;
  readonly closing: boolean;
}

export interface OverlayRoute {
  readonly key: string;
  close(): void;
  /** Resolves when the overlay has been closed (by code, handle, drag or the back button). */
  readonly closed: Promise<void>;
}

let counter = 0;

class OverlayStack extends Observable {
  private items: OverlayEntry[] = [];
  private readonly waiters = new Map<string, () => void>();

  /** Everything to draw, bottom first, including overlays that are animating out. */
  get entries(): readonly OverlayEntry[] {
    return this.items;
  }

  push(kind: OverlayKind, content: ReactNode, options: OverlayOptions = {}): OverlayRoute {
    counter += 1;
    const key = `overlay-${kind}-${counter}`;
    const closed = new Promise<void>((resolve) => this.waiters.set(key, resolve));
    this.items = [
      ...this.items,
      { key, kind, content, enableDrag: options.enableDrag ?? true, closing: false },
    ];
    this.notify();
    return { key, closed, close: () => this.close(key) };
  }

  isShown(key: string): boolean {
    return this.items.some((e) => e.key === key && !e.closing);
  }

  topKey(): string | undefined {
    for (let i = this.items.length - 1; i >= 0; i -= 1) {
      const entry = this.items[i];
      if (entry && !entry.closing) return entry.key;
    }
    return undefined;
  }

  get openCount(): number {
    return this.items.filter((e) => !e.closing).length;
  }

  close(key: string): boolean {
    if (!this.isShown(key)) return false;
    this.items = this.items.map((e) => (e.key === key ? { ...e, closing: true } : e));
    this.waiters.get(key)?.();
    this.waiters.delete(key);
    this.notify();
    return true;
  }

  closeTopmost(): boolean {
    const key = this.topKey();
    return key !== undefined && this.close(key);
  }

  /** Drops a closed overlay once its exit animation has finished. */
  finish(key: string): void {
    const next = this.items.filter((e) => !(e.key === key && e.closing));
    if (next.length === this.items.length) return;
    this.items = next;
    this.notify();
  }

  handleBackPress(): boolean {
    return this.closeTopmost();
  }

  /** Closes and forgets everything at once (tests, and a host that goes away). */
  clear(): void {
    for (const resolve of this.waiters.values()) resolve();
    this.waiters.clear();
    this.items = [];
    this.notify();
  }
}

export const overlayStack = new OverlayStack();
