import { createMotionPedometer, type MotionSource } from './motionPedometer';

/** `DeviceMotionEvent` as iOS Safari and recent Chrome extend it. */
type GuardedMotionEvent = typeof DeviceMotionEvent & {
  requestPermission?: () => Promise<'granted' | 'denied'>;
};

/** The browser's motion sensor, or nothing where the page cannot have one. */
function browserMotion(): MotionSource | undefined {
  if (typeof window === 'undefined' || typeof DeviceMotionEvent === 'undefined') return undefined;
  const guarded = DeviceMotionEvent as GuardedMotionEvent;
  const request = guarded.requestPermission;
  return {
    requestPermission: typeof request === 'function' ? () => request.call(guarded) : undefined,
    listen(onSample, onEmpty) {
      const handler = (event: DeviceMotionEvent) => {
        const a = event.accelerationIncludingGravity;
        // A browser without the sensor sends one reading with every value empty.
        if (a === null || a.x === null || a.y === null || a.z === null) onEmpty?.();
        else onSample({ t: event.timeStamp, x: a.x, y: a.y, z: a.z });
      };
      window.addEventListener('devicemotion', handler);
      return () => window.removeEventListener('devicemotion', handler);
    },
  };
}

const { port, askFromTap } = createMotionPedometer(browserMotion());

export { askFromTap };
export default port;
