/*
 * Forwards each toast to the presenter installed last; nothing is queued.
 */
import type { ToastPort } from './types';

let presenter: ((text: string) => void) | undefined;

const toast: ToastPort = {
  show(text) {
    presenter?.(text);
  },
  setPresenter(next) {
    presenter = next;
  },
};

export default toast;
