import { useCallback, useSyncExternalStore } from 'react';

import type { Observable } from '@/util/Observable';

/** Re-renders the calling component after every notification of `model` and returns it. */
export function useModel<M extends Observable>(model: M): M {
  const getSnapshot = useCallback(() => model.version, [model]);
  useSyncExternalStore(model.subscribe, getSnapshot, getSnapshot);
  return model;
}
