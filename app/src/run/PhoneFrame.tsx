import type { ReactNode } from 'react';

/** Phones show the app as it is. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return children;
}
