/**
 * `useRoomSize()`: the size a view was laid out at, and the props that make the view report it.
 * Phones hear it from the view's layout event; the browser has its own build (`roomSize.web.ts`).
 */
import { useState, type RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

export interface RoomProps {
  onLayout?: (e: LayoutChangeEvent) => void;
  ref?: RefObject<View | null>;
}

export function useRoomSize(): [Size, RoomProps] {
  const [room, setRoom] = useState<Size>({ width: 0, height: 0 });
  return [
    room,
    {
      onLayout: (e) =>
        setRoom({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height }),
    },
  ];
}
