import type { Settings } from '@/db/records/Settings';

type Registrar = (settings: Settings) => Promise<unknown>;

let registrar: Registrar | undefined;

/** The backend call that registers the device; installed by the endpoint layer at start. */
export function setDeviceRegistrar(next: Registrar | undefined): void {
  registrar = next;
}

/** Sends the device registration for these settings; not awaited, failures are silent. */
export function registerDevice(settings: Settings): void {
  registrar?.(settings).catch(() => undefined);
}
