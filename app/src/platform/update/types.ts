/**
 * Newer versions of the app itself. On phones a build published through the update service is
 * looked up and installed; in the browser the page the server hands out now is compared with
 * the one that is running, and a reload takes the newer one.
 */
export interface UpdatePort {
  /** Whether a newer version is ready to be taken; false whenever that cannot be told. */
  isUpdateAvailable(): Promise<boolean>;
  /** Takes the newer version and restarts the app on it. */
  applyUpdate(): Promise<void>;
}
