/**
 * `useBusyGuard()`: a form's send guard. `run(task)` starts the task unless one started by the
 * same form is still running, in which case the tap does nothing. The flag is a ref, not state:
 * two taps within one frame both see the state of the render before them, a ref sees the first.
 */
import { useCallback, useRef } from 'react';

export function useBusyGuard(): (task: () => Promise<void>) => void {
  const busy = useRef(false);
  return useCallback((task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void task().finally(() => {
      busy.current = false;
    });
  }, []);
}
