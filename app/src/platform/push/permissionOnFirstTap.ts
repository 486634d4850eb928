import type { KeyValuePort } from '@/platform/keyValue';

import type { NotificationHost } from './browserNotifications';

/** Marks that the shopper was asked once: a refusal or a dismissed prompt is never asked again. */
export const NOTIFICATIONS_ASKED = 'notificationsAsked';

/** Ends of a tap; the first to come asks (a touch ends in `pointerup`, a mouse in `click`). */
const TAP_ENDS = ['pointerup', 'click'] as const;
/** On the tap's way down: no control can stop it before it is seen. */
const CAPTURE = { capture: true };

/**
 * Browsers show the notification prompt only from a tap: this waits for the shopper's first tap
 * on `page` and asks then, once ever.
 * Returns the function that stops waiting.
 */
export function askOnFirstTap(
  page: EventTarget,
  host: NotificationHost,
  store: KeyValuePort,
): () => void {
  let stopped = false;
  const stop = () => {
    stopped = true;
    for (const type of TAP_ENDS) page.removeEventListener(type, onTap, CAPTURE);
  };
  function onTap() {
    stop();
    // Asked inside the tap's handler, before anything is awaited.
    // Whatever the answer, the inbox gets the messages; only the banners depend on it.
    host.requestPermission().catch(() => undefined);
    // A mark that cannot be written only means the prompt may come once more.
    store.setString(NOTIFICATIONS_ASKED, '1').catch(() => undefined);
  }
  const wait = async () => {
    if (host.permission() !== 'default') return;
    // An unreadable mark asks nothing: better silent than asking twice.
    const asked = await store.getString(NOTIFICATIONS_ASKED).catch(() => 'unknown');
    if (asked !== undefined || stopped) return;
    for (const type of TAP_ENDS) page.addEventListener(type, onTap, CAPTURE);
  };
  void wait();
  return stop;
}
