import { createStepDetector, type MotionSample } from './stepDetector';
import type { ActivityPermission, PedometerPort, PedometerSubscription } from './types';

/** The device's motion sensor, as a browser offers it. */
export interface MotionSource {
  /**
   * Where the browser guards the sensor behind a permission: iOS Safari asks the user only when
   * called inside a tap's handler (outside one it answers an earlier decision, or rejects);
   * Chrome answers its site setting for motion sensors.
   */
  requestPermission?: () => Promise<'granted' | 'denied'>;
  /**
   * Starts delivering readings; the returned function stops it. `onEmpty` hears of a reading
   * without values, which is how a browser tells that it will never have any.
   */
  listen(onSample: (sample: MotionSample) => void, onEmpty?: () => void): () => void;
}

export interface MotionPedometer {
  port: PedometerPort;
  /** Asks for the sensor, synchronously inside the handler of the tap that opens the game. */
  askFromTap(): void;
}

/** How long a sensor may stay silent before the device counts as having none. */
export const SENSOR_WAIT_MS = 1000;

const nothing: PedometerSubscription = { remove() {} };

/**
 * A pedometer made of the motion sensor and the step detector. Without a sensor (no source, an
 * empty reading, or no reading within `SENSOR_WAIT_MS`) the permission reads `restricted`; a
 * refused permission reads `denied`. Each step subscription has a detector of its own and reports
 * 0 with its first reading, so the game's baseline is the moment it started listening and its
 * first step counts.
 */
export function createMotionPedometer(source: MotionSource | undefined): MotionPedometer {
  // The prompt's answer holds for the page's life; a rejected request (no tap) may be made again.
  let prompt: Promise<'granted' | 'denied'> | undefined;

  const ask = (request: () => Promise<'granted' | 'denied'>) => {
    const asked = request().catch((): 'denied' => {
      prompt = undefined;
      return 'denied';
    });
    prompt = asked;
    return asked;
  };

  const sensorAnswers = (): Promise<boolean> =>
    new Promise((resolve) => {
      if (source === undefined) {
        resolve(false);
        return;
      }
      let stop: (() => void) | undefined;
      const done = (found: boolean) => {
        clearTimeout(timer);
        stop?.();
        stop = undefined;
        resolve(found);
      };
      const timer = setTimeout(() => done(false), SENSOR_WAIT_MS);
      stop = source.listen(
        () => done(true),
        () => done(false),
      );
    });

  const withSensor = async (): Promise<ActivityPermission> =>
    (await sensorAnswers()) ? 'granted' : 'restricted';

  const port: PedometerPort = {
    async permissionStatus() {
      if (source === undefined) return 'restricted';
      if (source.requestPermission === undefined) return withSensor();
      // Not asked yet reads as refused, so the game asks.
      if ((await prompt) !== 'granted') return 'denied';
      return withSensor();
    },
    async requestPermission() {
      if (source === undefined) return 'restricted';
      const { requestPermission } = source;
      if (requestPermission === undefined) return withSensor();
      const answer = await (prompt ?? ask(requestPermission));
      return answer === 'granted' ? withSensor() : 'denied';
    },
    async openAppSettings() {
      // A web page has no settings page of its own to open.
    },
    watchStepCount(onSteps) {
      if (source === undefined) return nothing;
      const detector = createStepDetector();
      let started = false;
      const stop = source.listen((sample) => {
        const added = detector.push(sample);
        if (!started || added > 0) onSteps(detector.steps);
        started = true;
      });
      let live = true;
      return {
        remove() {
          if (!live) return;
          live = false;
          stop();
        },
      };
    },
    // The detector tells steps, not whether the user walks: no walking-status feed, as on phones.
    watchPedestrianStatus: () => nothing,
  };

  return {
    port,
    askFromTap() {
      const requestPermission = source?.requestPermission;
      if (requestPermission !== undefined && prompt === undefined) ask(requestPermission);
    },
  };
}
