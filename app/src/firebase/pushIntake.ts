import { settings } from '@/config/settings';
import type { FcmNotification } from '@/domain/FcmNotification';
import deviceId from '@/platform/deviceId';
import push, { type PushData } from '@/platform/push';
import { models } from '@/provider/models';

/** The device id sent with the fallback push token. */
export async function getId(now: number = Date.now()): Promise<string> {
  const id = await deviceId.getDeviceId();
  return id !== '' ? `ANDROID_${id}` : `UNDEFINED_${now}`;
}

/** Turns a push payload into an inbox message; a payload without a decimal id is dropped. */
export function notificationFromPush(
  data: PushData,
  baseUrl: string = settings().apiBaseUrl,
): FcmNotification | undefined {
  const id = data.id ?? '';
  if (!/^\d+$/.test(id)) return undefined;
  const image = data.image ?? '';
  return {
    id: Number.parseInt(id, 10),
    title: data.title ?? '',
    body: data.body ?? '',
    image: image !== '' ? `${baseUrl}/files/${image}` : undefined,
    read: false,
    createDate: data.createDate ?? '',
  };
}

/** Puts a received message at the top of the inbox while the app's screens exist. */
export function showPushNotification(data: PushData, screensExist: boolean): void {
  const message = notificationFromPush(data);
  if (message && screensExist) models().messages.insertMessage(message);
}

/** Subscribes to foreground messages for the rest of the run. */
export function initializeBackgroundFirebase(screensExist: () => boolean): () => void {
  return push.onForegroundMessage((data) => showPushNotification(data, screensExist()));
}
