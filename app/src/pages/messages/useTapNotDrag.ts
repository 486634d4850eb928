import { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far a finger may travel between touching and lifting for it still to count as a tap. */
const TAP_SLOP = 10;

interface Point {
  x: number;
  y: number;
}

const pointOf = (event: GestureResponderEvent | undefined): Point | undefined => {
  const native = event?.nativeEvent;
  if (native === undefined || typeof native.pageX !== 'number') return undefined;
  return { x: native.pageX, y: native.pageY };
};

/**
 * Press handlers that ignore a press ending a drag. A swipe row lets its content keep the touch
 * in the browser, so the drag that opens the pane would otherwise also land as a tap on the row.
 */
export function useTapNotDrag(onTap: () => void): {
  onPressIn: (event: GestureResponderEvent) => void;
  onPress: (event: GestureResponderEvent) => void;
} {
  const start = useRef<Point | undefined>(undefined);
  const onPressIn = useCallback((event: GestureResponderEvent) => {
    start.current = pointOf(event);
  }, []);
  const onPress = useCallback(
    (event: GestureResponderEvent) => {
      const from = start.current;
      const to = pointOf(event);
      start.current = undefined;
      const moved =
        from !== undefined &&
        to !== undefined &&
        Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP;
      if (!moved) onTap();
    },
    [onTap],
  );
  return { onPressIn, onPress };
}
