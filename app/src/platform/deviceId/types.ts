/** The platform's id of this device (empty when the platform gives none). */
export interface DeviceIdPort {
  getDeviceId(): Promise<string>;
}
