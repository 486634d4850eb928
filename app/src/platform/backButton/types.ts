/**
 * The back action of the app. `handler` returns true when it took the back press (the app stays),
 * false to let it through (leaving the app on phones, the previous page in a browser); the newest
 * handler is asked first. In the browser a history entry stands for "not on the start section"
 * and one more for each open overlay, so the browser's back button takes the same steps as a
 * phone's; Escape takes that step too while an overlay is open.
 */
export interface BackButtonPort {
  subscribe(handler: () => boolean): () => void;
  /** Tells whether the shown section is the start one (the browser keeps its history in step). */
  sectionShown(isStart: boolean): void;
  /** Tells how many sheets and dialogs are open (the browser keeps its history in step). */
  overlaysShown(count: number): void;
}
