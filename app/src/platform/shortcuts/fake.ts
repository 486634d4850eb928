/*
 * Plays the app icon's shortcuts in memory: the port and the tests work on the same
 * `fakeShortcuts` object.
 */
import type { Shortcut, ShortcutsPort } from './types';

/** `choose(id)` is a shortcut chosen while the app runs; `initial` the one that started it. */
export const fakeShortcuts = {
  items: [] as Shortcut[],
  initial: undefined as string | undefined,
  listeners: [] as ((id: string) => void)[],
  choose(id: string): void {
    // Loops over a copy, since `subscribe` pushes in place and a listener added meanwhile would be
    // called too.
    for (const listener of [...this.listeners]) listener(id);
  },
  reset(): void {
    this.items = [];
    this.initial = undefined;
    this.listeners = [];
  },
};

const shortcuts: ShortcutsPort = {
  async setItems(items) {
    fakeShortcuts.items = [...items];
  },
  initial() {
    return fakeShortcuts.initial;
  },
  subscribe(listener) {
    fakeShortcuts.listeners.push(listener);
    return () => {
      // Removes every entry of this function, even if it was subscribed twice.
      fakeShortcuts.listeners = fakeShortcuts.listeners.filter((l) => l !== listener);
    };
  },
};

export default shortcuts;
