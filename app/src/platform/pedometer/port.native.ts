import { Pedometer } from 'expo-sensors';
import { Linking } from 'react-native';

import type { ActivityPermission, PedometerPort, PedometerSubscription } from './types';

const nothing: PedometerSubscription = { remove() {} };

function permission(answer: Pedometer.PermissionResponse): ActivityPermission {
  if (answer.status === Pedometer.PermissionStatus.GRANTED) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

async function withSensor(read: () => Promise<Pedometer.PermissionResponse>) {
  if (!(await Pedometer.isAvailableAsync())) return 'restricted';
  return permission(await read());
}

const pedometer: PedometerPort = {
  permissionStatus: () => withSensor(() => Pedometer.getPermissionsAsync()),
  requestPermission: () => withSensor(() => Pedometer.requestPermissionsAsync()),
  openAppSettings: () => Linking.openSettings(),
  watchStepCount(onSteps, onError) {
    try {
      const subscription = Pedometer.watchStepCount((result) => onSteps(result.steps));
      return { remove: () => subscription.remove() };
    } catch (error) {
      onError(error);
      return nothing;
    }
  },
  // expo-sensors reports steps only; there is no walking-status feed to pass on.
  watchPedestrianStatus: () => nothing,
};

/** Phones ask for activity recognition from any moment: the game asks when it opens. */
export function askFromTap(): void {}

export default pedometer;
