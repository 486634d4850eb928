import { useRef } from 'react';

/**
 * Wraps a send so that taps while it runs are dropped: one request per press, whatever the
 * impatience. The flag is a ref, not state, so a second tap within the same frame is dropped too.
 */
export function useSingleFlight<A extends unknown[]>(
  send: (...args: A) => Promise<void>,
): (...args: A) => void {
  const running = useRef(false);
  return (...args: A) => {
    if (running.current) return;
    running.current = true;
    send(...args)
      // Sends answer every outcome themselves; a fault after one must not leave the button dead.
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  };
}
