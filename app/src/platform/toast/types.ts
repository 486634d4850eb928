/**
 * Short bottom messages. The UI kit's overlay host installs the presenter; until then (and while no
 * screen exists) a toast is dropped silently.
 */
export interface ToastPort {
  show(text: string): void;
  setPresenter(presenter: ((text: string) => void) | undefined): void;
}
