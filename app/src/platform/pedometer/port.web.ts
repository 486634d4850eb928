import type { PedometerPort, PedometerSubscription } from './types';

const nothing: PedometerSubscription = { remove() {} };

// Browsers give no step count, so the permission reads as refused and the streams stay silent.
const pedometer: PedometerPort = {
  permissionStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  async openAppSettings() {
    // A web page has no settings page of its own to open.
  },
  watchStepCount: () => nothing,
  watchPedestrianStatus: () => nothing,
};

export default pedometer;
