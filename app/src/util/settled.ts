/**
 * The "settled" mark of the browser build: `data-settled="true"` on the page's root element while
 * no request is on its way and no finite element animation runs, "false" otherwise. Tests of the
 * whole app wait on it instead of on the clock. Phones have no page element; there it marks
 * nothing.
 */

let pending = 0;

function show(): void {
  const root = (globalThis as { document?: Document }).document?.documentElement;
  if (root) root.dataset.settled = pending === 0 ? 'true' : 'false';
}

show();

/**
 * Marks the page busy until the returned function is called (once; more calls do nothing). The
 * mark clears two frames later, so what the finished work changes is drawn by then.
 */
export function unsettle(): () => void {
  pending += 1;
  show();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    const end = (): void => {
      pending -= 1;
      show();
    };
    const frame = (globalThis as { requestAnimationFrame?: (run: () => void) => number })
      .requestAnimationFrame;
    if (frame === undefined) end();
    else frame(() => frame(end));
  };
}

/** Busy while `work` runs. */
export async function settling<T>(work: () => Promise<T>): Promise<T> {
  const settle = unsettle();
  try {
    return await work();
  } finally {
    settle();
  }
}
