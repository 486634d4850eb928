/**
 * What the page uses of the browser's system notifications, so the rules above it can be tried
 * with a stand-in: the permission, its prompt, and where a notification is shown.
 */
export interface NotificationOptionsLike {
  body: string;
  tag?: string;
  icon?: string;
  image?: string;
}

export interface NotificationHost {
  /** The permission, or nothing where the browser has no notifications. */
  permission(): NotificationPermission | undefined;
  /** The browser's prompt; it shows only when asked inside a tap's handler. */
  requestPermission(): Promise<NotificationPermission>;
  /** Shows a notification in the system's notification area. */
  show(title: string, options: NotificationOptionsLike): Promise<void>;
}

/** The page's own `Notification`, shown through the service worker where one is in charge. */
export function browserNotifications(): NotificationHost {
  const api = (globalThis as { Notification?: typeof Notification }).Notification;
  return {
    permission: () => api?.permission,
    requestPermission: () => api?.requestPermission() ?? Promise.resolve('denied'),
    async show(title, options) {
      const worker = await globalThis.navigator?.serviceWorker?.getRegistration();
      // Phones' browsers show notifications only through a worker; a page without a running one
      // (the development server, the first minute of a first visit) shows them itself where the
      // browser lets it.
      if (worker?.active) await worker.showNotification(title, options);
      else if (api) new api(title, options);
    },
  };
}
