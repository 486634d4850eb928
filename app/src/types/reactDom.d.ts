// react-dom comes with react-native-web but without its type package; the browser map only needs
// portals, to draw our pin views inside the map's own marker elements.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element, key?: string): ReactPortal;
}
