import type { BackButtonPort } from './types';

/*
 * The history mirrors the back steps the app can take. Each entry the app pushes carries its
 * depth: 1 for "away from the start section", one more for each open overlay. A move to a lower
 * depth that the app did not start is the user's back button, and runs the back handlers once per
 * step. The app's own steps back (a sheet closed by its action, a tap on "Start") go back in the
 * history too; the browser moves asynchronously, so nothing is pushed until it has arrived.
 */

const depthOf = (state: unknown): number =>
  typeof state === 'object' &&
  state !== null &&
  'kavraDepth' in state &&
  typeof state.kavraDepth === 'number'
    ? state.kavraDepth
    : 0;

const handlers: (() => boolean)[] = [];
let awayFromStart = false;
let overlays = 0;
/** The depth of the entry the browser shows (a reload keeps the entry, and with it the depth). */
let depth = depthOf(window.history.state);
let ownStepUnderWay = false;
let listening = false;

const wanted = (): number => (awayFromStart ? 1 : 0) + overlays;

function keepInStep(): void {
  if (ownStepUnderWay) return;
  while (depth < wanted()) {
    depth += 1;
    window.history.pushState({ kavraDepth: depth }, '');
  }
  if (depth > wanted()) {
    ownStepUnderWay = true;
    window.history.go(wanted() - depth);
  }
}

function back(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

function onPopState(event: PopStateEvent): void {
  const reached = depthOf(event.state);
  const steps = depth - reached;
  depth = reached;
  if (ownStepUnderWay) {
    ownStepUnderWay = false;
    keepInStep();
  } else if (steps > 0) {
    // A step nobody takes leaves the history one entry short; the next change restores it.
    for (let i = 0; i < steps; i += 1) back();
  } else {
    // Forward, into entries the app has already left: there is nothing to show there.
    keepInStep();
  }
}

function onKeyDown(event: KeyboardEvent): void {
  // Escape closes the topmost sheet or dialog; without one it means nothing here.
  if (event.key !== 'Escape' || event.defaultPrevented || overlays === 0) return;
  if (back()) event.preventDefault();
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
}

const backButton: BackButtonPort = {
  subscribe(handler) {
    listen();
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
  sectionShown(isStart) {
    listen();
    awayFromStart = !isStart;
    keepInStep();
  },
  overlaysShown(count) {
    listen();
    overlays = count;
    keepInStep();
  },
};

export default backButton;
