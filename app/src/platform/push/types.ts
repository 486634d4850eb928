/** The data part of a push message; every value is a text. */
export type PushData = Record<string, string | undefined>;

/**
 * The push service. Phones use the platform's push messages with one notification channel; the
 * browser listens to the reference backend's message stream for its token.
 */
export interface PushPort {
  /** Starts the service, registers the background handler and prepares notifications. */
  initialize(): Promise<void>;
  /** This installation's push token, or nothing when the service gives none. */
  getToken(): Promise<string | undefined>;
  /** Subscribes to messages received while the app is in the foreground. */
  onForegroundMessage(handler: (data: PushData) => void): () => void;
  /**
   * From the moment the home frame shows: asks for the notification permission with the shopper's
   * first tap, where a platform asks only from a tap (browsers), once ever. Returns the function
   * that stops waiting; elsewhere it does nothing.
   */
  askPermissionOnFirstTap(): () => void;
}
