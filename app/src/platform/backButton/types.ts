/**
 * The back action of the home frame. `handler` returns true when it took the back press (the app
 * stays), false to let it through (leaving the app on phones, the previous page in a browser).
 * In the browser a history entry stands for "not on the start section", so the browser's back
 * button returns to it.
 */
export interface BackButtonPort {
  subscribe(handler: () => boolean): () => void;
  /** Tells whether the shown section is the start one (the browser keeps its history in step). */
  sectionShown(isStart: boolean): void;
}
