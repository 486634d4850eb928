// react-dom comes with react-native-web but without its type package; tests of the browser-only
// views mount them into jsdom through its client root.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }

  export function createRoot(container: Element): Root;
}
