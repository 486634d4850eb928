import type { NotificationHost } from './browserNotifications';
import type { PushData } from './types';

/** The installed app's icon, beside every notification. */
const ICON = '/icons/icon-192.png';

/**
 * A message that arrives while the app is open is shown in the system's notification area too,
 * as phones present it, once the shopper allowed notifications. `imageBase` is the backend's
 * address, before "/files/" and the message's picture.
 */
export async function presentForeground(
  data: PushData,
  host: NotificationHost,
  imageBase: string,
): Promise<void> {
  if (host.permission() !== 'granted') return;
  const title = data.title ?? '';
  const body = data.body ?? '';
  // An empty message would be an empty banner: the inbox alone shows it.
  if (title === '' && body === '') return;
  const image = data.image ? `${imageBase}/files/${data.image}` : undefined;
  try {
    await host.show(title, { body, tag: data.id, icon: ICON, image });
  } catch {
    // A notification the browser refuses to show leaves the message in the inbox, as it is.
  }
}
