import type { DeviceIdPort } from './index';

export const fakeDeviceId = { id: 'test-device' };

const deviceId: DeviceIdPort = {
  async getDeviceId() {
    return fakeDeviceId.id;
  },
};

export default deviceId;
