/**
 * `useOverlayRoute()`: inside a sheet or dialog, its `{ key, close }`; undefined elsewhere.
 * Content uses it to close its own overlay rather than whatever happens to be on top.
 */
import { createContext, useContext } from 'react';

export interface OverlayRouteHandle {
  key: string;
  close: () => void;
}

export const OverlayRouteContext = createContext<OverlayRouteHandle | undefined>(undefined);

export const useOverlayRoute = (): OverlayRouteHandle | undefined =>
  useContext(OverlayRouteContext);
