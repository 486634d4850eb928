import geolocation, { type GeolocationPort } from '@/platform/geolocation';

/**
 * Whether the shop list may use the device's position: the location service must be on and the
 * permission not refused. A plain refusal is asked about once more; a refusal for good is not.
 * An undetermined answer counts as allowed, because on the web the browser asks only when the
 * position itself is requested.
 */
export async function handleLocationPermission(
  port: GeolocationPort = geolocation,
): Promise<boolean> {
  try {
    if (!(await port.isLocationServiceEnabled())) return false;
    let permission = await port.checkPermission();
    if (permission === 'denied') permission = await port.requestPermission();
    return permission !== 'denied' && permission !== 'deniedForever';
  } catch {
    // A location service that cannot answer is treated like one that is off: the list still works.
    return false;
  }
}
