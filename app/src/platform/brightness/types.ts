/**
 * The screen's brightness for this app: raised while a barcode must scan well at the till, then
 * given back to the system. Browsers cannot change it.
 */
export interface BrightnessPort {
  /** Sets the app's screen brightness, 0 to 1. */
  setBrightness(value: number): Promise<void>;
  /** Lets the system decide the brightness again. */
  restoreSystemBrightness(): Promise<void>;
}
