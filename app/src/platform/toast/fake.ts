import type { ToastPort } from './index';

/** Records every toast instead of drawing it. */
export const fakeToast = {
  shown: [] as string[],
  reset(): void {
    this.shown = [];
  },
};

const toast: ToastPort = {
  show(text) {
    fakeToast.shown.push(text);
  },
  setPresenter() {
    // Tests read `fakeToast.shown`; there is nothing to draw.
  },
};

export default toast;
