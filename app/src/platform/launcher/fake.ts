/*
 * Stands in for the launcher by noting each address in a shared record, which tests read and clear
 * with `reset`.
 */
import type { LauncherPort } from './types';

/** Records opened addresses; `openable` decides what `canOpen` answers. */
export const fakeLauncher = {
  opened: [] as string[],
  asked: [] as string[],
  openable: (_url: string): boolean => true,
  reset(): void {
    this.opened = [];
    this.asked = [];
    this.openable = () => true;
  },
};

const launcher: LauncherPort = {
  async canOpen(url) {
    // Noted before `openable` runs, so an address it refuses is recorded too.
    fakeLauncher.asked.push(url);
    return fakeLauncher.openable(url);
  },
  async open(url) {
    fakeLauncher.opened.push(url);
  },
};

export default launcher;
