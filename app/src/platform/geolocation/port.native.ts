/*
 * Answers the geolocation port through expo-location. Checking and requesting permission both pass
 * Expo's response through `permission`, which reduces it to the app's own values.
 */
import * as Location from 'expo-location';

import type { GeolocationPort, LocationPermission } from './types';

function permission(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) {
    // Only foreground access is asked for, so a grant is always "while in use".
    return 'whileInUse';
  }
  if (answer.status === Location.PermissionStatus.DENIED) {
    // A refusal is final only when the system will not show the question again.
    return answer.canAskAgain ? 'denied' : 'deniedForever';
  }
  return 'undetermined';
}

const geolocation: GeolocationPort = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permission(await Location.requestForegroundPermissionsAsync()),
  async getLastKnownPosition() {
    const last = await Location.getLastKnownPositionAsync();
    // Expo gives null when it has no position; the port's answer for that is undefined.
    return last ? { latitude: last.coords.latitude, longitude: last.coords.longitude } : undefined;
  },
};

export default geolocation;
