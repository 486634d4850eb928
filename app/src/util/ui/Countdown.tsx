/**
 * A view that rebuilds its content every second until an end moment, then runs `onEnd` once.
 * The clock is read through `Date.now()` on every tick (never counted from the ticks), so a
 * backgrounded tab or a faked clock in tests and journeys always shows the true time left.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

const TICK_MS = 1000;

export function Countdown(props: {
  endsAt: number;
  onEnd?: () => void;
  children: (now: number) => ReactNode;
}): ReactElement {
  const { endsAt, onEnd, children } = props;
  const [now, setNow] = useState(() => Date.now());
  // The latest completion action runs, without a new `onEnd` restarting the timer.
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ended = false;
    const tick = () => {
      const at = Date.now();
      setNow(at);
      if (at >= endsAt) {
        if (!ended) {
          ended = true;
          onEndRef.current?.();
        }
        return;
      }
      // The last tick lands on the end moment itself rather than up to a second after it.
      timer = setTimeout(tick, Math.min(TICK_MS, endsAt - at));
    };
    tick();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [endsAt]);

  return <>{children(now)}</>;
}
