import type { BackButtonPort } from './types';

const MARK = { kavraSection: true };
let pushed = false;
let ignoreNextPop = false;
const handlers = new Set<() => boolean>();

function onPopState(): void {
  if (ignoreNextPop) {
    ignoreNextPop = false;
    return;
  }
  if (!pushed) return;
  pushed = false;
  const last = [...handlers].at(-1);
  last?.();
}

const backButton: BackButtonPort = {
  subscribe(handler) {
    if (handlers.size === 0) window.addEventListener('popstate', onPopState);
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
      if (handlers.size === 0) window.removeEventListener('popstate', onPopState);
    };
  },
  sectionShown(isStart) {
    if (!isStart && !pushed) {
      window.history.pushState(MARK, '');
      pushed = true;
    } else if (isStart && pushed) {
      // Back on start by a tap: drop the entry so the browser's back leaves as it would on start.
      pushed = false;
      ignoreNextPop = true;
      window.history.back();
    }
  },
};

export default backButton;
