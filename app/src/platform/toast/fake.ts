import type { ToastPort } from './types';

/** Records every toast instead of drawing it. */
export const fakeToast = {
  shown: [] as string[],
  /** What the overlay host installed to draw toasts. */
  presenter: undefined as ((text: string) => void) | undefined,
  /** Draws a toast the way the real port would once a presenter is installed. */
  present(text: string): void {
    this.presenter?.(text);
  },
  reset(): void {
    this.shown = [];
  },
};

const toast: ToastPort = {
  show(text) {
    fakeToast.shown.push(text);
  },
  setPresenter(presenter) {
    fakeToast.presenter = presenter;
  },
};

export default toast;
