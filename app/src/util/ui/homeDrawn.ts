import { useEffect } from 'react';

/**
 * The moment the home frame shows its content: the start page marks it when its column is drawn.
 * Work that must not compete with the first frame (opening the browser's store, fetching code for
 * later) waits for it, or for `FALLBACK_MS` after the home frame appeared when the start page
 * cannot draw (an error, another section shown first).
 */
const FALLBACK_MS = 3000;

let markDrawn: (() => void) | undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Rendered with the start page's content: marks the home frame as drawn once it is painted. */
export function HomeDrawnMark() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => markDrawn?.());
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}

/** Effect of the home frame: runs `work` once, when the frame is drawn. */
export function afterHomeFrame(work: () => void): () => void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    work();
  };
  const timer = setTimeout(run, FALLBACK_MS);
  void drawn.then(() => setTimeout(run, 0));
  return () => clearTimeout(timer);
}
