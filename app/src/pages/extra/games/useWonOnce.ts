import { useCallback, useEffect, useRef } from 'react';

/** `fn` that runs on its first call only. */
export function once(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}

/**
 * `onWon` guarded so that it runs once per game and never after the game's view is gone: a
 * second threshold, a late step or a spin ending after the dialog closed would otherwise open a
 * second success dialog and close a route that is not the game's.
 */
export function useWonOnce(onWon: () => void): () => void {
  const done = useRef(false);
  const mounted = useRef(false);
  const latest = useRef(onWon);
  useEffect(() => {
    latest.current = onWon;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (done.current || !mounted.current) return;
    done.current = true;
    latest.current();
  }, []);
}
