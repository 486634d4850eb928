/** A swipe row's end-side pane: its label and what activating it does. */
export interface SlidableAction {
  label: string;
  action: () => void;
}

/** The close calls of the rows whose pane is open. */
export const openRows = new Set<() => void>();
