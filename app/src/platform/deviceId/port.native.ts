/*
 * Reads the device id from Expo: the Android id, or the vendor id elsewhere, with null turned into
 * ''.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdPort } from './types';

const deviceId: DeviceIdPort = {
  async getDeviceId() {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
};

export default deviceId;
