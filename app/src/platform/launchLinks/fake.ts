/*
 * Plays the launch links in memory: a test sets `initial` before the app asks for it, then calls
 * `open` to reach the current subscribers.
 */
import type { LaunchLinksPort } from './types';

/** `open(url)` is a link opened while the app runs. */
export const fakeLaunchLinks = {
  initial: undefined as string | undefined,
  listeners: [] as ((url: string) => void)[],
  open(url: string): void {
    // Loops over a copy, so a listener that subscribes another during the call does not have it
    // run for this address.
    for (const listener of [...this.listeners]) listener(url);
  },
  reset(): void {
    this.initial = undefined;
    this.listeners = [];
  },
};

const launchLinks: LaunchLinksPort = {
  async initialLink() {
    return fakeLaunchLinks.initial;
  },
  subscribe(listener) {
    fakeLaunchLinks.listeners.push(listener);
    return () => {
      fakeLaunchLinks.listeners = fakeLaunchLinks.listeners.filter((l) => l !== listener);
    };
  },
};

export default launchLinks;
