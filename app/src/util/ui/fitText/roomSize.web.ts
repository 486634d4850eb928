/**
 * `useRoomSize()` in the browser: the view's size from the shared resize observer, which reports
 * after the browser's own layout. React Native Web's layout event would measure every view again
 * from a timer, forcing a layout of the page for each of the many badge lines of a grid.
 */
import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { watchSize } from '@/util/ui/observers.web';

import type { RoomProps, Size } from './roomSize';

export type { RoomProps, Size };

export function useRoomSize(): [Size, RoomProps] {
  const [room, setRoom] = useState<Size>({ width: 0, height: 0 });
  const ref = useRef<View | null>(null);
  useEffect(() => {
    const node: unknown = ref.current;
    if (!(node instanceof Element)) return undefined;
    return watchSize(node, (size) =>
      setRoom((was) => (was.width === size.width && was.height === size.height ? was : size)),
    );
  }, []);
  return [room, { ref }];
}
