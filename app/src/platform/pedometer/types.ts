/**
 * What the app may do with the activity-recognition permission: `granted`; `denied` (it may be
 * asked for again); `permanentlyDenied` (only the system settings can change it); `restricted`
 * (the device has no step counter or the owner's policy forbids it).
 */
export type ActivityPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** Ends a subscription; calling it again does nothing. */
export interface PedometerSubscription {
  remove(): void;
}

/** The device's step counter and the permission that guards it. */
export interface PedometerPort {
  permissionStatus(): Promise<ActivityPermission>;
  /** Asks the user (where the system still allows asking) and answers the resulting status. */
  requestPermission(): Promise<ActivityPermission>;
  /** Opens this app's page of the system settings, where a refused permission is given back. */
  openAppSettings(): Promise<void>;
  /**
   * Cumulative step counts, from an origin the platform chooses: only differences between two
   * readings mean anything.
   */
  watchStepCount(
    onSteps: (steps: number) => void,
    onError: (error: unknown) => void,
  ): PedometerSubscription;
  /** Whether the user is walking or standing, where the platform tells. */
  watchPedestrianStatus(
    onStatus: (status: string) => void,
    onError: (error: unknown) => void,
  ): PedometerSubscription;
}
