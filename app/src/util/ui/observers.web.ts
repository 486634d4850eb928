/**
 * One resize observer and one intersection observer for every element that asks, rather than one
 * each: a grid of tiles would otherwise keep hundreds. Both report after the browser's own layout,
 * so listening never forces one.
 */
type Listener<T> = (value: T) => void;

function shared<O extends ResizeObserver | IntersectionObserver, T>(
  make: (dispatch: (target: Element, value: T) => void) => O,
) {
  const listeners = new Map<Element, Listener<T>>();
  let observer: O | undefined;
  return (element: Element, listener: Listener<T>): (() => void) => {
    observer ??= make((target, value) => listeners.get(target)?.(value));
    listeners.set(element, listener);
    observer.observe(element);
    return () => {
      listeners.delete(element);
      observer?.unobserve(element);
    };
  };
}

export interface BoxSize {
  width: number;
  height: number;
}

/** Calls `listener` with the element's border-box size whenever it changes (and once at first). */
export const watchSize = shared<ResizeObserver, BoxSize>(
  (dispatch) =>
    new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize[0];
        dispatch(entry.target, {
          width: box?.inlineSize ?? entry.contentRect.width,
          height: box?.blockSize ?? entry.contentRect.height,
        });
      }
    }),
);

/** Calls `listener` whenever the element comes into the window or leaves it (and once at first). */
export const watchVisibility = shared<IntersectionObserver, boolean>(
  (dispatch) =>
    new IntersectionObserver((entries) => {
      for (const entry of entries) dispatch(entry.target, entry.isIntersecting);
    }),
);
