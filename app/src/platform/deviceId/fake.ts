/*
 * Gives tests a fixed device id, read from a mutable object on each call.
 */
import type { DeviceIdPort } from './types';

export const fakeDeviceId = { id: 'test-device' };

const deviceId: DeviceIdPort = {
  async getDeviceId() {
    return fakeDeviceId.id;
  },
};

export default deviceId;
