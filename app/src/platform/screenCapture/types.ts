/**
 * Keeps screenshots and screen recordings from showing the app while something must not be
 * copied (a barcode at the till). Browsers cannot block capture.
 */
export interface ScreenCapturePort {
  prevent(): Promise<void>;
  allow(): Promise<void>;
}
