import type { BackButtonPort } from './types';

/** `press()` behaves like the hardware back button: the latest handler first. */
export const fakeBackButton = {
  handlers: [] as (() => boolean)[],
  shown: [] as boolean[],
  overlays: [] as number[],
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return false;
  },
  reset(): void {
    this.handlers = [];
    this.shown = [];
    this.overlays = [];
  },
};

const backButton: BackButtonPort = {
  subscribe(handler) {
    fakeBackButton.handlers.push(handler);
    return () => {
      fakeBackButton.handlers = fakeBackButton.handlers.filter((h) => h !== handler);
    };
  },
  sectionShown(isStart) {
    fakeBackButton.shown.push(isStart);
  },
  overlaysShown(count) {
    fakeBackButton.overlays.push(count);
  },
};

export default backButton;
